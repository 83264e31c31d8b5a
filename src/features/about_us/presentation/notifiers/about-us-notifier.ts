/*
 * Loads the application's version and the about-us page as one unit and turns the outcome into
 * tagged states for the page. The base class runs the load and holds the value; this code supplies
 * the state builders and the fetch, and reads the parts back through getters.
 */
import { LoadNotifier } from '@/core/async/load-notifier';
import type { Tagged } from '@/core/async/tagged';
import type { AboutUs } from '../../domain/entities/about-us';
import type { AboutUsRepository } from '../../domain/repositories/about-us-repository';
import { GetAboutUs } from '../../domain/usecases/get-about-us';

export interface AboutUsPageData {
  aboutUs: AboutUs;
  /** The application's version name, the same text the profile shows. */
  version: string;
}

export type AboutUsState =
  | Tagged<'AboutUsInitial'>
  | (Tagged<'AboutUsLoaded'> & { data: AboutUsPageData })
  | (Tagged<'AboutUsError'> & { message: string });

export interface AboutUsDeps {
  repository: AboutUsRepository;
  versionName: () => Promise<string>;
  reportError: (error: unknown) => void;
}

/** The version and the service's page; a retry reads the version again too. */
export class AboutUsNotifier extends LoadNotifier<AboutUsPageData, AboutUsState> {
  constructor(deps: AboutUsDeps) {
    super(
      {
        loading: () => ({ tag: 'AboutUsInitial' }),
        loaded: (data) => ({ tag: 'AboutUsLoaded', data }),
        error: (message) => ({ tag: 'AboutUsError', message }),
      },
      {
        // These callbacks use deps rather than this, which is not available until super has
        // returned.
        fetch: async () => {
          // The version is awaited first, so if reading it fails, the page is not requested.
          const version = await deps.versionName();
          const result = await new GetAboutUs(deps.repository).call();
          // Pairs the page with the version from the same load, so the two cannot come from
          // different attempts.
          return result.map((aboutUs) => ({ aboutUs, version }));
        },
        reportError: deps.reportError,
      },
    );
  }

  /**
   * Undefined while the base class holds no value.
   */
  get aboutUs(): AboutUs | undefined {
    return this.value?.aboutUs;
  }

  get versionName(): string | undefined {
    return this.value?.version;
  }
}
