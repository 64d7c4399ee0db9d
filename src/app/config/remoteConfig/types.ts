/** One filter tab or filter group: the label shown and the job-filter field it stands for. */
export interface FilterOption {
  readonly name: string;
  /** A job-filter field, or "all" and "reset". */
  readonly key: string;
}

export interface AppReviewMinimums {
  readonly minimumAppLaunchCount: number;
  readonly minimumDaysSinceLastReviewed: number;
}

/**
 * The app-wide remote configuration. It is replaced as a whole, never changed in place, so a
 * reader that took it keeps a consistent set of values.
 */
export interface RemoteConfig {
  /** A downloaded file may give it as text; compare through `versionAsNumber`. */
  readonly version: number | string;
  readonly enableVisitorFlow: boolean;
  readonly signOutCalled: boolean;
  readonly uploadExperimentCalled: boolean;
  readonly enableWizardFlow: boolean;
  readonly optimizedVisitorFlow: boolean;
  readonly enableUploadExperiment?: boolean;
  readonly appReviewMinimums: AppReviewMinimums;
  /** The filter tabs above the job results; the last entry is the reset button. */
  readonly filterOptionList: readonly FilterOption[];
  /** The filter groups of the filter page. */
  readonly allFilterList: readonly FilterOption[];
  readonly defaultJobCategories: readonly string[];
  /** Further keys of a downloaded configuration, as the file host sent them. */
  readonly [key: string]: unknown;
}

export type SessionFlags = Partial<Pick<RemoteConfig, 'signOutCalled' | 'uploadExperimentCalled'>>;
