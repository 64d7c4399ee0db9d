import { LogBox, NativeModules, Platform, Settings } from 'react-native';

import type { UiTestRunService } from './uiTestRun.types';

export type { UiTestRunService } from './uiTestRun.types';

interface UiTestDetectorModule {
  isMaestro?: boolean;
}

// The test harness ships a native detector; on iOS it may set a launch setting instead.
function detectorSaysSo(): boolean {
  const detector = NativeModules.MaestroDetector as UiTestDetectorModule | undefined;
  return detector?.isMaestro === true;
}

function iosSettingSaysSo(): boolean {
  if (Platform.OS !== 'ios') return false;
  try {
    return Boolean(Settings.get('isMaestro'));
  } catch {
    return false;
  }
}

export const uiTestRun: UiTestRunService = {
  isUiTestRun: () => detectorSaysSo() || iosSettingSaysSo(),
  silenceDeveloperWarnings: () => LogBox.ignoreAllLogs(true),
};
