/*
 * Loads the about-us page as one value made of the service's content and the application's version
 * name. The notifier hands its three state classes and a fetch function to LoadNotifier, and its
 * getters read both parts back from the loaded value.
 */
import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import { ErrorState, LoadedState, LoadingState } from '@/core/async/load-state';
import type { AboutUs } from '../../domain/entities/about-us';
import type { AboutUsRepository } from '../../domain/repositories/about-us-repository';
import { GetAboutUs } from '../../domain/usecases/get-about-us';

export interface AboutUsPageData {
  aboutUs: AboutUs;
  /** The application's version name, the same text the profile shows. */
  version: string;
}

export class AboutUsInitial extends LoadingState {
  readonly tag = 'AboutUsInitial' as const;
}

export class AboutUsLoaded extends LoadedState<AboutUsPageData> {
  readonly tag = 'AboutUsLoaded' as const;
  constructor(readonly data: AboutUsPageData) {
    super();
  }

  get value(): AboutUsPageData {
    return this.data;
  }
}

export class AboutUsError extends ErrorState {
  readonly tag = 'AboutUsError' as const;
}

/**
 * The literal tag of each member lets a switch narrow this union.
 */
export type AboutUsState = AboutUsInitial | AboutUsLoaded | AboutUsError;

export interface AboutUsDeps {
  repository: AboutUsRepository;
  versionName: () => Promise<string>;
  reportError: (error: unknown) => void;
}

/** The version and the service's page; a retry reads the version again too. */
export class AboutUsNotifier extends LoadNotifier<AboutUsPageData, AboutUsState> {
  constructor(deps: AboutUsDeps) {
    super(
      loadStates(AboutUsInitial, AboutUsLoaded, AboutUsError),
      {
        // The version is awaited first, so if it rejects, the page is not requested and the
        // rejection leaves this function as an exception, not as a failed result. The map touches
        // only a successful result.
        fetch: async () => {
          const version = await deps.versionName();
          const result = await new GetAboutUs(deps.repository).call();
          return result.map((aboutUs) => ({ aboutUs, version }));
        },
        reportError: deps.reportError,
      },
    );
  }

  /**
   * Undefined as long as there is no loaded value, as is the version below.
   */
  get aboutUs(): AboutUs | undefined {
    return this.value?.aboutUs;
  }

  get versionName(): string | undefined {
    return this.value?.version;
  }
}
