export interface UiTestRunService {
  /** True when a UI-test runner drives this run of the app. */
  isUiTestRun(): boolean;
  /** Ignores every developer warning and removes the developer warning overlay. */
  silenceDeveloperWarnings(): void;
}
