/*
 * Checks both sides of `Either` with the same calls, one right holding 2 and one left holding
 * 'no'.
 */
import { isLeft, isRight, left, right, type Either } from './either';

describe('Either', () => {
  const ok: Either<string, number> = right(2);
  const bad: Either<string, number> = left('no');

  it('folds, maps and falls back by side', () => {
    expect(
      ok.fold(
        (l) => `left ${l}`,
        (r) => `right ${r}`,
      ),
    ).toBe('right 2');
    expect(
      bad.fold(
        (l) => `left ${l}`,
        (r) => `right ${r}`,
      ),
    ).toBe('left no');
    expect(ok.map((n) => n * 10).getOrElse(() => 0)).toBe(20);
    // The left skips the multiplication, and the fallback receives 'no', whose length is 2; the
    // right gives 2 * 10 = 20.
    expect(bad.map((n) => n * 10).getOrElse((l) => l.length)).toBe(2);
  });

  it('narrows by side', () => {
    expect([isLeft(ok), isRight(ok), isLeft(bad), isRight(bad)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    if (bad.isLeft()) expect(bad.value).toBe('no');
    if (ok.isRight()) expect(ok.value).toBe(2);
  });
});
