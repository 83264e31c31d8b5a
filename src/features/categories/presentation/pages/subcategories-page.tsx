/*
 * Shows one category's children and courses: the route's id picks a notifier from the family,
 * AsyncPage frames it, and the loaded CategoryItems go to the inner list. The children are drawn
 * in that list's header and the courses are its rows, so both scroll as one. Tapping a child
 * pushes the route that categoryTapRoute picks for it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useProvider } from '@/core/providers';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { CourseCard } from '@/core/widgets/previews/course-card';
import { AppRouter } from '@/router/app-router';
import { useRouteArgs } from '@/router/use-route-args';
import type { CategoryItems } from '../../domain/entities/category-items';
import { categoryTapRoute } from '../logic/category-route';
import { subCategoryNotifierProvider } from '../providers/categories-providers';
import { BasicSubcategoryWidget } from '../widgets/basic-subcategory-widget';
import { NotFound } from '@/core/widgets/page/status-views';
import { ListHeading } from '../widgets/catalogue-texts';

/** A category's children, then its courses; a category without children shows "not_found". */
export function SubcategoriesPage() {
  const { id } = useRouteArgs('SubcategoriesRoute');
  const notifier = useProvider(subCategoryNotifierProvider.of(id));
  // The title stays undefined until there is a value with at least one child, so the frame gets
  // none while nothing is loaded or when the body shows NotFound.
  const title = notifier.value?.categories.length ? notifier.value.categoryTitle : undefined;
  return (
    <AsyncPage
      notifier={notifier}
      title={title}
      showLeading
      pullToRefresh
      testID="page-SubcategoriesRoute"
    >
      {(items) => <Subcategories items={items} />}
    </AsyncPage>
  );
}

/** The children above, then the courses, drawn only near the screen: a category may hold many. */
function Subcategories({ items }: { items: CategoryItems }) {
  // Hooks must run in the same order on each render, so this call stays above the early return.
  const scroll = usePageScroll();
  // Only the children decide: a category with courses but no children ends here too, and its
  // courses are not drawn.
  if (items.categories.length === 0) return <NotFound />;
  return (
    <FlatList
      {...scroll}
      data={items.courses}
      keyExtractor={(course) => String(course.id)}
      renderItem={({ item }) => <CourseCard course={item} pageType={PageType.Category} />}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View style={styles.header}>
          <ListHeading text={items.categoryTitle} />
          {items.categories.map((category) => (
            <BasicSubcategoryWidget
              key={category.id}
              category={category}
              onPress={() => void AppRouter.pushRoute(categoryTapRoute(category))}
            />
          ))}
        </View>
      }
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { marginBottom: 12 },
  gap: { height: 8 },
});
