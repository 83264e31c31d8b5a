/*
 * Renders the lesson, level and course controls together and checks that their start buttons are
 * present on every platform except iOS. The engine and group functions are mocked but the
 * stored-streams adapter is real, so the expected difference comes from the platform the test runs
 * under.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LessonStatus } from '@/core/config/enums';
import { VideoObject } from '@/core/entities/video-object';
import { Lesson } from '@/features/course/domain/entities/lesson';
import { FakeEngine } from '../testing/fake-downloads';
import { GroupDownloadButton } from './group-download-button';
import { LessonDownloadButton } from './lesson-download-button';

// The platform's own stored-streams adapter answers here: AVPlayer (iOS) plays no stored HLS, so
// nothing is offered to download there; Android offers lessons and groups.
const mockEngine = new FakeEngine();
// Jest hoists this call above the imports, so mockEngine may only be read inside the returned
// function, at render time, when it is assigned. The groups must report themselves restored, with
// none running, or the group buttons would render nothing or the running controls instead of the
// offer.
jest.mock('../../downloads', () => ({
  downloads: () => mockEngine,
  downloadGroup: () => undefined,
  downloadGroupsRestored: () => true,
  watchDownloadGroups: () => () => undefined,
}));

const lesson = new Lesson({
  lessonId: 2,
  status: LessonStatus.FREE,
  lessonsSupplementaries: [],
  video: new VideoObject({ title: 'Lesson two', videos: 'https://media.example/s/clip2/master.m3u8?sig=a', captions: [] }),
});

it(`${Platform.OS}: a lesson row and the level and course controls ${Platform.OS === 'ios' ? 'offer no download' : 'offer the download'}`, () => {
  render(
    <>
      <LessonDownloadButton lesson={lesson} courseId={1} courseTitle="Course one" />
      <GroupDownloadButton kind="level" groupKey="level-1-0" lessons={[lesson]} courseId={1} courseTitle="Course one" />
      <GroupDownloadButton kind="course" groupKey="course-1" lessons={[lesson]} courseId={1} courseTitle="Course one" />
    </>,
  );
  const offered = Platform.OS !== 'ios';
  for (const id of ['lesson-download-2-start', 'group-download-level-1-0-start', 'group-download-course-1-start']) {
    expect(screen.queryByTestId(id) !== null).toBe(offered);
  }
});
