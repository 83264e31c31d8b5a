/*
 * Joins a loaded view with the notifier that holds the current level. The title and the chips come
 * from `view`, while the cards and the selected chip come from the notifier; a chip press goes
 * back to the notifier, which leads to a new render. A view without instructors shows the
 * not-found text instead of the list.
 */
import { FlatList, StyleSheet } from 'react-native';
import { useListenable } from '@/core/async/use-listenable';
import type { Tagged } from '@/core/async/tagged';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import type { ItemsNotifier } from '../notifiers/items-notifier';
import type { ItemsView } from '../notifiers/items-view';
import { ListHeading, NotFound } from './catalogue-texts';
import { useGridColumns } from './grid-columns';
import { InstructorCourseWidget } from './instructor-course-widget';
import { LevelChips } from './level-chips';

const SPACING = 4;

export interface ItemsPageBodyProps {
  notifier: ItemsNotifier<Tagged>;
  view: ItemsView;
  showCourseName: boolean;
}

/** The shared body of the items pages: heading, level chips and the grid of items. */
export function ItemsPageBody({ notifier, view, showCourseName }: ItemsPageBodyProps) {
  // The selected level lives in the notifier and not in the props, so without this subscription a
  // chip press would leave the grid as it was.
  useListenable(notifier);
  const scroll = usePageScroll();
  // A width of 400 gives 2 columns of 194, which with three gaps of 4 fill it exactly. The column
  // count is also the list's `key`, because FlatList cannot change `numColumns` on a mounted list.
  const { columns, cellWidth } = useGridColumns(SPACING);
  // Stays below the hooks, which must run in the same order on every render.
  if (view.instructors.length === 0) return <NotFound />;
  return (
    <FlatList
      {...scroll}
      key={`columns-${columns}`}
      testID="items-grid"
      data={notifier.gridItems}
      numColumns={columns}
      keyExtractor={(item, index) => `${item.courseId ?? 'none'}-${index}`}
      ListHeaderComponent={
        <>
          <ListHeading text={view.title} />
          <LevelChips
            chips={view.levelChips}
            selected={notifier.selectedLevel}
            onSelect={(level) => notifier.changeSelectedLevel(level)}
          />
        </>
      }
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <InstructorCourseWidget item={item} width={cellWidth} showCourseName={showCourseName} />
      )}
    />
  );
}

/**
 * Gap and side padding together make `columns + 1` spacings, the number `useGridColumns`
 * subtracts; both must use `SPACING`.
 */
const styles = StyleSheet.create({
  row: { gap: SPACING, paddingHorizontal: SPACING, marginBottom: SPACING },
  content: { paddingBottom: 24 },
});
