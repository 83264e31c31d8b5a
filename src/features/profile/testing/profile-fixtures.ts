/*
 * Builds the test data for the profile feature: answer metadata, failures, credit packages, a
 * learner and a scripted repository. A test hands fakeRepository a list of answers per operation,
 * runs the code under test, then checks the recorded calls.
 */
import { DurationType, Gender } from '@/core/config/enums';
import { ActiveCreditPackage, Duration, VideoCount } from '@/core/entities/active-credit-package';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { UserModel } from '@/core/models/user-model';
import { Meta } from '@/core/utils/network/api-response';
import type { ProfileRepository } from '../domain/repositories/profile-repository';

/**
 * Takes the status first, whereas Meta takes the message first.
 */
export const meta = (status: number, msg: string) => new Meta(msg, status, true, '1ms');
export const refused = (msg: string) => new BadRequestFailure(meta(403, msg));
export const serverDown = (msg: string) => new ServerFailure(meta(500, msg));
/**
 * Resolves on a later timer turn, after promise callbacks already queued have run. With Jest's
 * fake timers it waits until they are advanced.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export function pkg(
  id: number,
  total: number,
  passed: number,
  videos: number,
  used: number,
  unit: DurationType = DurationType.DAY,
) {
  return new ActiveCreditPackage(
    id,
    new Duration(total, passed),
    new VideoCount(videos, used),
    unit,
  );
}

/**
 * The overrides are spread last, so they replace any default, even with undefined.
 */
export function learner(
  overrides: Partial<ConstructorParameters<typeof UserModel>[0]> = {},
): UserModel {
  return new UserModel({
    currency: 'IRR',
    firstName: 'Negar',
    lastName: 'Tehrani',
    email: 'negar@example.com',
    gender: Gender.FEMALE,
    city: 1,
    state: 1,
    activeCreditPackages: [],
    ...overrides,
  });
}

type Answer = unknown;

/** A repository whose every operation answers from its own queue (a value, or an error to throw). */
export function fakeRepository(answers: Partial<Record<keyof ProfileRepository, Answer[]>> = {}) {
  const calls: { name: keyof ProfileRepository; args: unknown[] }[] = [];
  const answer =
    (name: keyof ProfileRepository) =>
    async (...args: unknown[]) => {
      // Recorded before the answer is chosen, so a call that ends in an error is listed too.
      calls.push({ name, args });
      const queue = answers[name];
      // Answers are used up in order, and shift empties the caller's own array. With no queue, or
      // an empty one, the operation resolves to undefined.
      const next = queue && queue.length > 0 ? queue.shift() : undefined;
      // Thrown inside an async function, so the caller gets a rejected promise. An Error can
      // therefore not be returned as a plain value.
      if (next instanceof Error) throw next;
      return next;
    };
  const repository = Object.fromEntries(
    (
      [
        'getUserData',
        'changeLanguage',
        'logout',
        'deleteAccount',
        'updateProfile',
        'setProfileCreated',
        'signOut',
        'getProfileBookmarks',
        'getActiveLessons',
        'getPurchaseHistory',
      ] as const
    ).map((name) => [name, answer(name)]),
  ) as unknown as ProfileRepository;
  return { repository, calls, names: () => calls.map((c) => c.name) };
}
