/*
 * Draws the items pages in two layers. ItemsPage gives the notifier to AsyncPage and, once there
 * is a view, passes both on to ItemsPageBody. There the view supplies the title and the chips,
 * while the notifier supplies what a tapped chip changes: the selected level and the grid's items.
 */
import { FlatList, StyleSheet } from 'react-native';
import { useListenable } from '@/core/async/use-listenable';
import type { LoadState } from '@/core/async/load-state';
import type { Tagged } from '@/core/async/tagged';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import type { ItemsNotifier } from '../notifiers/items-notifier';
import type { ItemsView } from '../notifiers/items-view';
import { NotFound } from '@/core/widgets/page/status-views';
import { ListHeading } from './catalogue-texts';
import { useGridColumns } from './grid-columns';
import { InstructorCourseWidget } from './instructor-course-widget';
import { LevelChips } from './level-chips';

/**
 * Used for the cell width and for the row styles, which must agree: a row of n cells has n - 1
 * gaps and two edges, so n + 1 spacings. At a window width of 400 there are two columns, and a
 * cell is floor((400 - 12) / 2) = 194 wide.
 */
const SPACING = 4;

export interface ItemsPageBodyProps {
  notifier: ItemsNotifier<Tagged>;
  view: ItemsView;
  showCourseName: boolean;
}

/** An items page: the frame over its notifier, with the shared body once the items are in. */
export function ItemsPage({
  notifier,
  showCourseName,
  testID,
}: {
  notifier: ItemsNotifier<LoadState<ItemsView>>;
  showCourseName: boolean;
  testID: string;
}) {
  return (
    <AsyncPage notifier={notifier} title={notifier.value?.title ?? ''} showLeading pullToRefresh testID={testID}>
      {(view) => <ItemsPageBody notifier={notifier} view={view} showCourseName={showCourseName} />}
    </AsyncPage>
  );
}

/** The shared body of the items pages: heading, level chips and the grid of items. */
export function ItemsPageBody({ notifier, view, showCourseName }: ItemsPageBodyProps) {
  // Redraws the body when the notifier changes; gridItems and selectedLevel are read from it
  // during render, so without this a tapped chip would not show its effect.
  useListenable(notifier);
  const scroll = usePageScroll();
  const { columns, cellWidth } = useGridColumns(SPACING);
  // Tests the whole list rather than the filtered gridItems, and comes after the hooks so that
  // their order stays the same on each render.
  if (view.instructors.length === 0) return <NotFound />;
  // FlatList cannot change numColumns while mounted, so the key contains the column count and a
  // new count mounts a fresh list. The index in keyExtractor keeps keys unique when items share a
  // courseId or have none, as in 'none-3'.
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

const styles = StyleSheet.create({
  row: { gap: SPACING, paddingHorizontal: SPACING, marginBottom: SPACING },
  content: { paddingBottom: 24 },
});
