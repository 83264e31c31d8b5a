/*
 * Tests the way of a result from a repository call to its use case, and the equality of error
 * states. A small use case throws whatever its parameters carry inside `guardRemote`, which turns
 * the two back-end exceptions into failures; `mapLeftToFailure` then makes those the left side and
 * lets other errors reject. The tables send their errors through that whole path, so the two
 * functions are checked working together.
 */
import {
  BadRequestException,
  DecodingError,
  HttpError,
  ServerException,
} from '@/core/error/exceptions';
import { BadRequestFailure, Failure, ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import { guardRemote } from './guard-remote';
import { ErrorState } from './state-notifier';
import { mapLeftToFailure } from './task';
import type { UseCase } from './use-case';

/**
 * One shared object, so that `toBe(meta)` below can prove the failure holds this very instance and
 * not an equal copy.
 */
const meta = new Meta('Token is invalid', 403, true, '0.1');

/** A use case built the way every feature builds one: the repository guard inside the pipeline. */
class GetThing implements UseCase<string, { fails?: unknown }> {
  call(params: { fails?: unknown }) {
    return mapLeftToFailure(() =>
      guardRemote(async () => {
        // Thrown inside the guarded call, so the error meets the guard before the pipeline sees
        // it.
        if (params.fails !== undefined) throw params.fails;
        return 'thing';
      }),
    );
  }
}

describe('the result pipeline', () => {
  it('delivers the value as the right side', async () => {
    const result = await new GetThing().call({});
    expect(
      result.fold(
        () => 'left',
        (value) => value,
      ),
    ).toBe('thing');
  });

  it.each([
    [
      'ServerException',
      new ServerException(meta),
      ServerFailure,
      'Server Failure 403: Token is invalid',
    ],
    [
      'BadRequestException',
      new BadRequestException(meta),
      BadRequestFailure,
      'Bad Request Failure 403: Token is invalid',
    ],
  ])('turns a %s into a left failure with the same meta', async (_name, thrown, kind, text) => {
    const result = await new GetThing().call({ fails: thrown });
    expect(result.isLeft()).toBe(true);
    // The cast hides that a right side would give undefined here; the checks that follow would
    // then fail.
    const failure = result.fold(
      (f) => f,
      () => undefined,
    ) as Failure;
    expect(failure).toBeInstanceOf(kind);
    expect(failure.meta).toBe(meta);
    expect(failure.toString()).toBe(text);
    expect(`${failure}`).toBe(text);
  });

  it.each([
    ['a decoding error', new DecodingError('$.id', 'expected an integer, got null')],
    ['an HTTP error', new HttpError(500, 'https://api.test/x')],
    ['a connection error', new TypeError('Failed to fetch')],
    ['a programming error', new RangeError('bug')],
    ['a thrown non-error', { odd: true }],
  ])('rejects with the very same object for %s, stack kept', async (_name, thrown) => {
    // Read before the call, because the same object comes back: a stack rewritten on the way shows
    // up as a difference. The plain object has no stack, so there both sides are undefined.
    const stack = (thrown as { stack?: string }).stack;
    const error = await new GetThing().call({ fails: thrown }).catch((e: unknown) => e);
    expect(error).toBe(thrown);
    expect((error as { stack?: string }).stack).toBe(stack);
  });

  // No guard takes part here: what arrives is already a `Failure`, and it must become the left
  // side itself, not wrapped in a new one.
  it('keeps a failure thrown by a repository that maps by itself', async () => {
    const failure = new BadRequestFailure(meta);
    const result = await mapLeftToFailure(() => Promise.reject(failure));
    expect(
      result.fold(
        (f) => f,
        () => undefined,
      ),
    ).toBe(failure);
  });
});

describe('error states', () => {
  class SplashError extends ErrorState {}
  class OtherError extends ErrorState {}

  // SplashError('a') and OtherError('a') share base class and message, so only the comparison of
  // constructors tells them apart.
  it.each([
    ['the same message', new SplashError('a'), new SplashError('a'), true],
    ['another message', new SplashError('a'), new SplashError('b'), false],
    ['another state class', new SplashError('a'), new OtherError('a'), false],
    ['a bare string', new SplashError('a'), 'a', false],
  ])('compared with %s', (_name, one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
  });
});
