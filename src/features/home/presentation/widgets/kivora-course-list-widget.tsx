/*
 * Shuffles the courses and lays them out by window width: a plain row, a carousel in a centred
 * frame, or a full-width phone carousel. `cardRow` picks the layout, and the same card is drawn in
 * all three. A press on a card opens that course's details.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useTr } from '@/core/i18n/use-locale';
import { ImageView } from '@/core/widgets/previews/image-view';
import { AppRouter } from '@/router/app-router';
import type { CourseList } from '../../domain/entities/home-data';
import { cardRow } from '../logic/card-row';
import { CAROUSEL_ADVANCE_MS } from './advertisement-banners';
import { Carousel } from './carousel';
import { SectionHeading } from './section-heading';
import { useCarousel } from './use-carousel';

/** A copy in random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  // Walks from the end, swapping each item with one at or before it. With [A, B, C] and `random`
  // giving 0.5, i = 2 picks j = 1 and gives [A, C, B]; i = 1 picks j = 1 and changes nothing.
  // `random` must stay below 1, or j would pass i.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** A course on a wide window, its spacing included: as wide as on a 412 phone. */
export const WIDE_FEATURED_WIDTH = 412;
const WIDE_SPACING = 6;
const ASPECT = 4;

/**
 * The service's own featured courses: one image a view, 4:1, endless, every 5 s, shuffled for each
 * new answer. A wide window keeps the phone's image size and shows the images side by side.
 */
export function KivoraCourseListWidget({ courses }: { courses: readonly CourseList[] }) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  // Memoised on the array's identity: a plain redraw keeps the order, while a new array is
  // shuffled again even if its courses are the same.
  const order = useMemo(() => shuffled(courses), [courses]);
  // Created for the row layout too, since hooks must run in the same order on each render; there
  // no carousel is mounted to use it.
  const controller = useCarousel(order.length, { loop: true, autoPlayMs: CAROUSEL_ADVANCE_MS });
  const layout = cardRow(width, order.length, WIDE_FEATURED_WIDTH);
  // (412 - 2 × 6) / 4 = 100: the side margins come off first, so the visible image keeps its 4:1
  // shape.
  const wideHeight = (WIDE_FEATURED_WIDTH - 2 * WIDE_SPACING) / ASPECT;
  const card = (course: CourseList, inSight: boolean) => (
    <Pressable
      testID={`featured-${course.id}`}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => void AppRouter.push('CourseDetailsRoute', { id: course.id, type: PageType.Course })}
      style={[{ flex: 1 }, layout.kind === 'phone' ? null : styles.wideCard]}
    >
      <ImageView url={course.image} width="100%" height="100%" fit="cover" fadeIn={inSight} />
    </Pressable>
  );
  return (
    <View>
      <SectionHeading title={tr('kivora_courses')} />
      {layout.kind === 'row' ? (
        <View testID="home-featured" style={styles.row}>
          {order.map((course, index) => (
            <View key={course.id} testID={`home-featured-page-${index}`} style={{ width: WIDE_FEATURED_WIDTH, height: wideHeight }}>
              {card(course, true)}
            </View>
          ))}
        </View>
      ) : (
        <View style={layout.kind === 'carousel' ? [styles.frame, { width: layout.frameWidth }] : undefined}>
          <Carousel
            testID="home-featured"
            controller={controller}
            {...(layout.kind === 'carousel' ? { height: wideHeight, viewportFraction: layout.viewportFraction } : { aspectRatio: ASPECT })}
            renderItem={(index, _active, inSight) => {
              // The index refers to the shuffled order, not to `courses`; one without a course
              // draws an empty page.
              const course = order[index];
              return course ? card(course, inSight) : null;
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  frame: { alignSelf: 'center' },
  wideCard: { marginHorizontal: WIDE_SPACING, borderRadius: 8, overflow: 'hidden' },
});
