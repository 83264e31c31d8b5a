/** A two-sided result: the left side (by convention a failure) or the right side (a value). */
export type Either<L, R> = Left<L, R> | Right<L, R>;

interface EitherMethods<L, R> {
  isLeft(): boolean;
  isRight(): boolean;
  /** One action for each side; the result of the one that ran. */
  fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;
  /**
   * Changes only a right value; a left passes through with its failure intact. The result of `f`
   * is wrapped as it is, so an `Either` returned from it ends up nested.
   */
  map<U>(f: (value: R) => U): Either<L, U>;
  getOrElse(fallback: (value: L) => R): R;
}

class Left<L, R> implements EitherMethods<L, R> {
  readonly side = 'left' as const;
  constructor(readonly value: L) {}

  isLeft(): this is Left<L, R> {
    return true;
  }

  isRight(): false {
    return false;
  }

  fold<T>(onLeft: (value: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }

  map<U>(_f: (value: R) => U): Either<L, U> {
    // The same instance is returned, since a left holds no right value to convert; only its static
    // type changes, hence the cast.
    return this as unknown as Left<L, U>;
  }

  getOrElse(fallback: (value: L) => R): R {
    return fallback(this.value);
  }
}

class Right<L, R> implements EitherMethods<L, R> {
  readonly side = 'right' as const;
  constructor(readonly value: R) {}

  isLeft(): false {
    return false;
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  map<U>(f: (value: R) => U): Either<L, U> {
    return new Right<L, U>(f(this.value));
  }

  getOrElse(_fallback: (value: L) => R): R {
    return this.value;
  }
}

/**
 * Exported as types only, so other modules build instances through `left` and `right`.
 */
export type { Left, Right };

/**
 * The side that isn't given defaults to never: `left('no')` on its own is an `Either<string,
 * never>`.
 */
export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<L, R>(value);

/**
 * The literal `side` tag tells the two classes apart and narrows the type for the caller.
 */
export const isLeft = <L, R>(either: Either<L, R>): either is Left<L, R> => either.side === 'left';
export const isRight = <L, R>(either: Either<L, R>): either is Right<L, R> =>
  either.side === 'right';
