import type { UiTestRunService } from './uiTestRun.types';

export type { UiTestRunService } from './uiTestRun.types';

// A browser has neither the native detector nor the developer warning overlay.
export const uiTestRun: UiTestRunService = {
  isUiTestRun: () => false,
  silenceDeveloperWarnings: () => undefined,
};
