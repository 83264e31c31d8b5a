/*
 * Shows the top categories as a grid. The page gets the shared notifier from its provider and
 * gives it to AsyncPage, whose child function receives the loaded categories and renders the grid.
 * Tapping a cell pushes the subcategories page with that category's id.
 */
import { FlatList, StyleSheet } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import type { Category } from '@/core/entities/category';
import { AppRouter } from '@/router/app-router';
import { categoriesNotifierProvider } from '../providers/categories-providers';
import { ListHeading } from '../widgets/catalogue-texts';
import { useGridColumns } from '../widgets/grid-columns';
import { MainCategoryWidget } from '../widgets/main-category-widget';

/**
 * Feeds both the column calculation and the styles, so the computed cell width and the real gaps
 * stay in step.
 */
const SPACING = 4;

/** The categories tab: the top categories as a grid. */
export function CategoriesPage() {
  const tr = useTr();
  const notifier = useProvider(categoriesNotifierProvider);
  return (
    <AsyncPage
      notifier={notifier}
      title={tr('categories')}
      pullToRefresh
      testID="page-CategoriesRoute"
    >
      {(categories) => <CategoriesGrid categories={categories} />}
    </AsyncPage>
  );
}

function CategoriesGrid({ categories }: { categories: readonly Category[] }) {
  const tr = useTr();
  const scroll = usePageScroll();
  const { columns, cellWidth } = useGridColumns(SPACING);
  // FlatList cannot change numColumns while mounted, so the column count is part of the key: going
  // from 2 to 3 columns mounts a new list. It also accepts columnWrapperStyle only with more than
  // one column.
  return (
    <FlatList
      {...scroll}
      key={`columns-${columns}`}
      testID="categories-grid"
      data={categories}
      numColumns={columns}
      keyExtractor={(category) => String(category.id)}
      ListHeaderComponent={<ListHeading text={tr('categories')} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <MainCategoryWidget
          category={item}
          width={cellWidth}
          onPress={() => void AppRouter.push('SubcategoriesRoute', { id: item.id })}
        />
      )}
    />
  );
}

/**
 * The gap separates cells within a row only, so marginBottom provides the space between rows.
 */
const styles = StyleSheet.create({
  row: { gap: SPACING, paddingHorizontal: SPACING, marginBottom: SPACING },
  content: { paddingBottom: 24 },
});
