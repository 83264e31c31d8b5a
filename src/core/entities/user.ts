/*
 * Holds the learner's personal details and the credit packages they have running. Fields are taken
 * over as given, and a change of profile needs a new object because the properties are read-only.
 */
import type { Gender } from '@/core/config/enums';
import type { ActiveCreditPackage } from './active-credit-package';

export interface UserFields {
  currency?: string;
  firstName: string;
  lastName: string;
  email?: string;
  gender: Gender;
  /** City id. */
  city?: number;
  /** Province id. */
  state?: number;
  activeCreditPackages: readonly ActiveCreditPackage[];
}

/** The learner's profile. */
export class User {
  readonly currency: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | undefined;
  readonly gender: Gender;
  readonly city: number | undefined;
  readonly state: number | undefined;
  /**
   * Required even when nothing is running: an empty array stands for no active package, so readers
   * need no undefined check.
   */
  readonly activeCreditPackages: readonly ActiveCreditPackage[];

  constructor(f: UserFields) {
    this.currency = f.currency;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.email = f.email;
    this.gender = f.gender;
    this.city = f.city;
    this.state = f.state;
    this.activeCreditPackages = f.activeCreditPackages;
  }
}
