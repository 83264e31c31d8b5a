/*
 * Lays out the found courses, lessons and instructors as one scrolling list of preview cards. The
 * cards are all built at once, and an empty group simply adds nothing. A tap on a card while the
 * keyboard is open reaches the card, because the list lets its children handle taps first.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { PageType } from '@/core/config/enums';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { CourseCard } from '@/core/widgets/previews/course-card';
import { InstructorPreview } from '@/core/widgets/previews/instructor-preview';
import { LessonPreview } from '@/core/widgets/previews/lesson-preview';
import type { SearchResult } from '../../domain/entities/search-result';
import { FORM_COLUMN_WIDTH } from '@/core/widgets/page/page-base';

/** Courses, then lessons, then instructors; categories are not shown. */
export function SearchResults({ result }: { result: SearchResult }) {
  // Spread before the list's own props, so on a shared name the props written here win.
  const scroll = usePageScroll();
  return (
    <ScrollView
      {...scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="search-results"
    >
      {result.courses.map((course) => (
        <CourseCard key={`c${course.id}`} course={course} pageType={PageType.Course} />
      ))}
      {result.lessons.map((lesson) => (
        <LessonPreview key={`l${lesson.lessonId}`} lesson={lesson} />
      ))}
      {result.instructors.map((instructor) => (
        <InstructorPreview key={`i${instructor.id}`} instructor={instructor} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // a centred column on a wide window; the list scrolls from anywhere in it
  content: { gap: 8, paddingVertical: 8, width: '100%', maxWidth: FORM_COLUMN_WIDTH, alignSelf: 'center' },
});
