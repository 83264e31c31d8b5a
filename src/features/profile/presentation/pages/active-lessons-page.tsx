/*
 * Shows the lessons the learner can watch now as a scrolling list, or a short text when there are
 * none. The page takes its notifier from the provider and hands it to AsyncPage, whose child
 * function receives the lessons and picks between the two views. A non-empty array goes on to a
 * list that draws one preview per lesson.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { LessonPreview as LessonPreviewEntity } from '@/core/entities/lesson-preview';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { LessonPreview } from '@/core/widgets/previews/lesson-preview';
import { activeLessonsNotifierProvider } from '../providers/profile-providers';
import { EmptyText, ListHeading } from '../widgets/centred-text';

/** The lessons the learner can watch now, each with its validity. */
export function ActiveLessonsPage() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(activeLessonsNotifierProvider);
  return (
    <AsyncPage
      notifier={notifier}
      title={tr('active_lessons')}
      showLeading
      pageColor={theme.colors.pageLight}
      testID="page-ActiveLessonsRoute"
    >
      {(lessons) =>
        lessons.length === 0 ? (
          <EmptyText text={tr('empty_item')} />
        ) : (
          <ActiveLessonList lessons={lessons} />
        )
      }
    </AsyncPage>
  );
}

/**
 * A component of its own because it calls hooks: inside the page's child function they would run
 * only when the array is not empty, which React does not allow. Lesson ids serve as row keys, so
 * they must be unique within the array.
 */
function ActiveLessonList({ lessons }: { lessons: readonly LessonPreviewEntity[] }) {
  const tr = useTr();
  const scroll = usePageScroll();
  return (
    <FlatList
      {...scroll}
      data={lessons}
      keyExtractor={(lesson) => String(lesson.lessonId)}
      ListHeaderComponent={<ListHeading text={tr('active_lessons')} />}
      renderItem={({ item }) => <LessonPreview lesson={item} showValidity />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * FlatList puts this between rows only, not after the last one.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 4 },
});
