// The root component's module and everything it needs: the store and the local database.
import App, { startFirstDisplayEarly } from '@/app/App';
// The translation set-up runs when its module loads: English is the language and the fallback.
import { AppName } from '@/app/config/i18n';
import { onBackgroundNotificationEvent } from '@/app/notifications';
import { localNotifications } from '@/platform/notifications';
import { registerRoot } from '@/platform/rootRegistration';
import { limitFontScaling } from '@/platform/textScaling';
import { uiTestRun } from '@/platform/uiTestRun';

// The system font scale may enlarge texts and inputs at most this much.
const MAX_FONT_SIZE_MULTIPLIER = 1.5;

/** Sets up what the app needs before its first render, then registers the root component. */
export function startApp(): void {
  // Warnings and their overlay would cover the screens a UI-test runner looks at.
  if (uiTestRun.isUiTestRun()) uiTestRun.silenceDeveloperWarnings();

  limitFontScaling(MAX_FONT_SIZE_MULTIPLIER);

  localNotifications.onBackgroundEvent(onBackgroundNotificationEvent);

  registerRoot(AppName.name, App);

  // After the root is registered, so that React's first render is already queued when the
  // start-up's first request leaves.
  startFirstDisplayEarly();
}
