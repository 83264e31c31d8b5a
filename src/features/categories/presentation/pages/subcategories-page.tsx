/*
 * Shows one level of the category tree: a heading, the children as tappable rows, then the
 * category's own courses as cards. The route id selects the notifier, and AsyncPage passes the
 * loaded answer to the list. A tap goes through categoryTapRoute, so a child with children of its
 * own can open this same page again with another id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { ListHeading, NotFound } from '../widgets/catalogue-texts';

/** A category's children, then its courses; a category without children shows "not_found". */
export function SubcategoriesPage() {
  const { id } = useRouteArgs('SubcategoriesRoute');
  const notifier = useProvider(subCategoryNotifierProvider.of(id));
  // A missing value and a length of 0 are both falsy, so the title is undefined before loading and
  // for a category without children.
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

function Subcategories({ items }: { items: CategoryItems }) {
  // This hook has to stay above the early return, so that hooks run in the same order at every
  // render.
  const scroll = usePageScroll();
  // Only the children decide this: an answer with no children but two courses still shows the
  // not-found text.
  if (items.categories.length === 0) return <NotFound />;
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.content}>
      <ListHeading text={items.categoryTitle} />
      {items.categories.map((category) => (
        <BasicSubcategoryWidget
          key={category.id}
          category={category}
          onPress={() => void AppRouter.pushRoute(categoryTapRoute(category))}
        />
      ))}
      <View style={styles.courses}>
        {items.courses.map((course) => (
          <CourseCard key={course.id} course={course} pageType={PageType.Category} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  courses: { gap: 8, marginTop: 12 },
});
