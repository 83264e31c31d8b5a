/*
 * Feeds withoutFirstRoute small hand-made stacks and checks which keys remain and where the focus
 * lands.
 */
import { withoutFirstRoute } from './core-navigation';

describe('withoutFirstRoute', () => {
  const route = (name: string, key: string) => ({ name, key });
  it.each([
    [
      'removes the course page below the top',
      [route('HomeRoute', 'h'), route('CourseDetailsRoute', 'c1'), route('InstructorRoute', 'i')],
      2,
      { keys: ['h', 'i'], index: 1 },
    ],
    [
      'removes only the first of several',
      [
        route('HomeRoute', 'h'),
        route('CourseDetailsRoute', 'c1'),
        route('CourseDetailsRoute', 'c2'),
      ],
      2,
      { keys: ['h', 'c2'], index: 1 },
    ],
    ['leaves a stack without one alone', [route('HomeRoute', 'h')], 0, null],
  ])('%s', (_label, routes, index, expected) => {
    const result = withoutFirstRoute({ routes, index } as never, 'CourseDetailsRoute');
    // A null result passes through as null. In the first case the route removed at 1 lies below
    // the focus at 2, so the index drops to 1.
    expect(result && { keys: result.routes.map((r) => r.key), index: result.index }).toEqual(
      expected,
    );
  });
});
