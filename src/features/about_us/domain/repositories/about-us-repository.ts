/*
 * Lets the use case load the page without knowing its source.
 */
import type { AboutUs } from '../entities/about-us';

export interface AboutUsRepository {
  getAboutUs(): Promise<AboutUs>;
}
