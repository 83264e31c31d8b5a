/*
 * Lets the learner switch between bookmarked courses and bookmarked lessons. One notifier supplies
 * both arrays together, so changing the tab only picks another array and starts no request here.
 * The page owns the chosen tab, because the floating bar that changes it and the child function
 * that reads it sit in different slots of AsyncPage. Each list handles its own empty case, so one
 * tab can show the empty text while the other is filled.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import type { TranslationKey } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import type { CourseCardModel } from '@/core/models/course-card-model';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { CourseCard } from '@/core/widgets/previews/course-card';
import { LessonPreview } from '@/core/widgets/previews/lesson-preview';
import type { LessonPreview as LessonPreviewEntity } from '@/core/entities/lesson-preview';
import { bookmarkNotifierProvider } from '../providers/profile-providers';
import { EmptyText, ListHeading } from '../widgets/centred-text';

/**
 * The value also ends the testID of its button, as in "bookmark-tab-videos", so renaming one
 * changes that id too.
 */
type BookmarkTab = 'courses' | 'videos';

/** Bookmarked courses and lessons in two tabs, with the tab bar floating over the lists. */
export function BookmarkPage() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(bookmarkNotifierProvider);
  // Plain component state: the choice is lost when the page unmounts, and the page opens on the
  // courses again.
  const [tab, setTab] = useState<BookmarkTab>('courses');
  return (
    <AsyncPage
      notifier={notifier}
      title={tr('bookmarked')}
      showLeading
      pageColor={theme.colors.pageLight}
      testID="page-BookmarkRoute"
      // Over the lists, in the frame's floating slot; not while nothing is loaded yet.
      floatingActionButton={
        notifier.phase === 'loading' ? undefined : <FloatingTabs tab={tab} onChange={setTab} />
      }
    >
      {(bookmarks) =>
        tab === 'courses' ? (
          <BookmarkedCoursesTab courses={bookmarks.courses} />
        ) : (
          <BookmarkedLessonsTab lessons={bookmarks.lessons} />
        )
      }
    </AsyncPage>
  );
}

function FloatingTabs({
  tab,
  onChange,
}: {
  tab: BookmarkTab;
  onChange: (tab: BookmarkTab) => void;
}) {
  const tr = useTr();
  const theme = useAppTheme();
  // The value selects the list and the key names the translated label. The two strings happen to
  // match, but they have separate types and can change independently.
  const tabs: { value: BookmarkTab; key: TranslationKey }[] = [
    { value: 'courses', key: 'courses' },
    { value: 'videos', key: 'videos' },
  ];
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: theme.colors.card }]}>
      {tabs.map(({ value, key }) => {
        const selected = value === tab;
        return (
          <Pressable
            key={value}
            testID={`bookmark-tab-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(value)}
            style={styles.tab}
          >
            <Text style={[theme.text.titleMedium, selected ? theme.font(700) : null]}>
              {tr(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The two tabs are different component types, so switching unmounts one list and mounts the other;
 * a list's scroll offset is not kept here.
 */
function BookmarkedCoursesTab({ courses }: { courses: readonly CourseCardModel[] }) {
  const tr = useTr();
  const scroll = usePageScroll();
  // This return must stay below the hooks: the array can go from empty to filled while the tab is
  // mounted, and React needs the same hook calls on every render.
  if (courses.length === 0) return <EmptyText text={tr('empty_item')} />;
  // The bottom padding of 68 + 16 = 84 exceeds the 52 high tab bar, so the last card can be
  // scrolled out from under it.
  return (
    <FlatList
      {...scroll}
      testID="bookmarked-courses"
      data={courses}
      keyExtractor={(course) => String(course.id)}
      ListHeaderComponent={<ListHeading text={tr('bookmarked')} />}
      renderItem={({ item }) => (
        <CourseCard course={item} showBookmark pageType={PageType.Profile} />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.list, { paddingBottom: 68 + 16 }]}
    />
  );
}

function BookmarkedLessonsTab({ lessons }: { lessons: readonly LessonPreviewEntity[] }) {
  const tr = useTr();
  const scroll = usePageScroll();
  if (lessons.length === 0) return <EmptyText text={tr('empty_item')} />;
  // Here 60 + 24 gives the same 84 of bottom padding as the courses list. A change to the height
  // of the tab bar has to be weighed against both sums.
  return (
    <FlatList
      {...scroll}
      testID="bookmarked-lessons"
      data={lessons}
      keyExtractor={(lesson) => String(lesson.lessonId)}
      ListHeaderComponent={<ListHeading text={tr('bookmarked')} />}
      renderItem={({ item }) => <LessonPreview lesson={item} showBookmark />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.list, { paddingBottom: 60 + 24 }]}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The negative bottom margin of the tabs moves the bar 8 lower than its slot would otherwise place
 * it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  gap: { height: 4 },
  tabs: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginBottom: -8,
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    elevation: 4,
    boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
