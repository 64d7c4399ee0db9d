import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import type { MenuItem } from '@/app/config/appConstants';
import { buildSettings, isResetReviewPromptEnabled, type BuildSettings } from '@/app/config/buildSettings';
import { TextContent } from '@/app/config/textContent';

/** A testers' row after the menu that puts the review prompt back to its first-run state. */
export const REVIEW_RESET_ROW: MenuItem = {
  title: TextContent.Settings.resetReviewPrompt,
  accessibilityLabel: accessibilityAltText.settingsListItem.resetReviewPrompt,
};

/**
 * Whether this build shows the review-reset row. The settings are handed on explicitly, since
 * the check's own default is the record its module read when it loaded.
 */
export const showsReviewResetRow = (settings: BuildSettings = buildSettings): boolean =>
  isResetReviewPromptEnabled(settings);

/** The row that asks before it deletes the account instead of opening a page. */
export const isDeleteAccountRow = (title: string): boolean => title === TextContent.Settings.deleteAccount;

/** What a screen's navigation handle tells about the stack that holds it. */
export interface StackStateSource {
  getState(): { routeNames?: readonly string[]; routes?: readonly { name: string }[] };
}

/** The tab a screen is shown in: the first route of its stack ("You", "Home"). */
export function tabNameOf(navigation: StackStateSource): string {
  const state = navigation.getState();
  return state.routeNames?.[0] ?? state.routes?.[0]?.name ?? '';
}
