/*
 * Shows one instructor, picked by the route's id, with a share action in the bar. The notifier
 * belongs to that id; AsyncPage follows it and calls the child function with the instructor, and
 * the body stacks three sections in one scroll view. The route's course id travels through
 * untouched to the course section.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useProvider } from '@/core/providers';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { ShareIcon } from '@/core/widgets/previews/share-icon';
import { useRouteArgs } from '@/router/use-route-args';
import type { Instructor } from '@/core/entities/instructor';
import { useSixPagesBack } from '../logic/six-pages-back';
import { instructorNotifierProvider } from '../providers/instructor-providers';
import {
  InstructorBio,
  InstructorCourses,
  InstructorPersonalInformation,
} from '../widgets/instructor-sections';

/** An instructor: photo, name, description, encyclopaedia link, courses and biography. */
export function InstructorPage() {
  const { instructorId, courseId } = useRouteArgs('InstructorRoute');
  const notifier = useProvider(instructorNotifierProvider.of(instructorId));
  // The title threshold follows the photo, which is as tall as the window is wide up to its cap:
  // at a width of 390 the photo is 390 tall and the threshold 418.
  const { width } = useWindowDimensions();
  useSixPagesBack();
  // The share icon is absent until a value exists, since the name is the title of what is shared.
  return (
    <AsyncPage
      notifier={notifier}
      title={notifier.value?.name ?? ''}
      titleThreshold={width + 28}
      showLeading
      actions={notifier.value ? <ShareIcon onPress={() => void notifier.share()} /> : null}
      pullToRefresh
      testID="page-InstructorRoute"
    >
      {(instructor) => <InstructorBody instructor={instructor} courseId={courseId} />}
    </AsyncPage>
  );
}

function InstructorBody({
  instructor,
  courseId,
}: {
  instructor: Instructor;
  /**
   * Null when the route names no course; the course section accepts that.
   */
  courseId: number | null;
}) {
  const scroll = usePageScroll();
  // The scroll props are spread first, so the props written after them win over any of the same
  // name.
  return (
    <ScrollView
      {...scroll}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={styles.content}
    >
      <InstructorPersonalInformation instructor={instructor} />
      <InstructorCourses instructor={instructor} courseId={courseId} />
      <InstructorBio instructor={instructor} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
