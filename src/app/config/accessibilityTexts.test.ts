/*
 * Checks the label table for exact spellings, for agreement with the settings menu titles and for
 * the form of its keys and texts. The exact checks compare single entries, while two recursive
 * walks go through the whole table, collect the dotted paths of entries that break a rule and
 * expect an empty list, so a failure shows which entries are wrong. The settings check depends on
 * `menuKeys`, which finds keys in `TextContent.Settings` by their text.
 */
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { TextContent } from '@/app/config/textContent';

describe('accessibilityAltText', () => {
  it('keeps the leading blank of the contact-information and support labels', () => {
    expect(accessibilityAltText.settingsListItem.contactInfo).toBe(' Contact Information settings');
    expect(accessibilityAltText.settingsListItem.customerSupport).toBe(' Customer Support settings');
  });

  it('labels every settings menu title, plus the review-prompt reset entry', () => {
    // Both sides are sorted because only the set of keys matters here, not the order in which
    // either table declares them.
    expect(Object.keys(accessibilityAltText.settingsListItem).sort()).toEqual(
      [...menuKeys(TextContent.Settings), 'resetReviewPrompt'].sort(),
    );
  });

  it.each([
    ['savedJob', 'savedJobEmptyImage', 'savedJobsEmpty'],
    ['savedSearch', 'emptySearchImage', 'savedSearchEmpty'],
    ['savedCompanies', 'savedCompanyEmptyImage', 'savedCompaniesEmpty'],
    ['findJobs', 'noMatchFound', 'No Match Found'],
  ] as const)('gives the empty view of %s the automation name %s', (group, key, name) => {
    const entries: Record<string, string> = accessibilityAltText[group];
    expect(entries[key]).toBe(name);
  });

  it('names the review site RateSphere in the sign-up rating row and the first slide', () => {
    expect(accessibilityAltText.SignupPage.ratingRow).toBe('4.6 out of 5 from 10,000+ reviews on RateSphere\n');
    expect(accessibilityAltText.Onboarding.SlideImage1).toMatch(/ on RateSphere /);
  });

  it('names its groups and keys as plain identifiers, without blanks', () => {
    const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
    const irregular: string[] = [];
    const visit = (node: object, path: string) => {
      for (const [key, value] of Object.entries(node)) {
        if (!identifier.test(key)) irregular.push(`${path}${key}`);
        // A string is a leaf; anything else is walked as a nested group, with the path growing as
        // in `Wizard.jobSalary.infoIcon`.
        if (typeof value !== 'string') visit(value as object, `${path}${key}.`);
      }
    };
    visit(accessibilityAltText, '');
    expect(irregular).toEqual([]);
  });

  it('has a non-empty label everywhere, also one level down in Wizard', () => {
    const empty: string[] = [];
    const visit = (node: object, path: string) => {
      for (const [key, value] of Object.entries(node)) {
        if (typeof value === 'string') {
          if (value.trim() === '') empty.push(`${path}${key}`);
        } else visit(value as object, `${path}${key}.`);
      }
    };
    visit(accessibilityAltText, '');
    expect(empty).toEqual([]);
    expect(accessibilityAltText.Wizard.jobSalary.infoIcon).toBe('Click for more information');
  });
});

// The settings menu titles, without the texts of the push-permission alert that share the group.
function menuKeys(settings: typeof TextContent.Settings): string[] {
  // Titles are listed by value and turned back into their keys below, so a label must use the same
  // key as its title. If another settings text equalled one of these, its key would be returned as
  // well and the comparison would fail.
  const menu = [
    settings.pushNotifications,
    settings.emailPreferences,
    settings.contactInfo,
    settings.password,
    settings.customerSupport,
    settings.faqs,
    settings.termsOfUse,
    settings.privacyPolicy,
    settings.deleteAccount,
  ];
  return Object.entries(settings)
    .filter(([, text]) => (menu as string[]).includes(text))
    .map(([key]) => key);
}
