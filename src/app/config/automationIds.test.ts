/*
 * Checks the nested table of automation names and the test ids built from it. The table is
 * flattened once, at load, into a map from dotted path to name. The first three tests read that
 * map: for the form of keys and names, for duplicates inside a group, and for names repeated
 * across groups. The remaining tests pin single names and pass two of them through
 * `generateAutomationId` to fix the form of the finished id.
 */
import { AutomationElement, AutomationIds } from '@/app/config/automationIds';
import { generateAutomationId } from '@/utils/automationId';

/**
 * Descends until it meets a string, adding a dot after each group key: `{ login: { loginBtn: 'x' }
 * }` gives `['login.loginBtn', 'x']`. Whatever is not a string is taken for a group, so a number
 * in the table would add no entry and escape the checks below.
 */
function leaves(node: object, path = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[`${path}${key}`, value]] : leaves(value as object, `${path}${key}.`),
  );
}

const table = new Map(leaves(AutomationIds));
/**
 * Cuts at the last dot, so `screens.home.homePage.homeEventItemButton` belongs to
 * `screens.home.homePage`, a group apart from `screens.home`. The path must contain a dot.
 */
const groupOf = (path: string) => path.slice(0, path.lastIndexOf('.'));
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

// A name that is no plain identifier ends up in test ids as it is, so each one is deliberate.
const NAMES_WITH_PUNCTUATION: Readonly<Record<string, string>> = { 'screens.notePage.noteInput': 'noteInput:' };

// Names that two groups share: their elements are never on one screen at the same time.
const NAMES_SHARED_ACROSS_SCREENS = ['searchInput', 'inputBox', 'suggestedComponentName', 'educationLevel'];

describe('AutomationIds', () => {
  it('has only plain identifiers for keys and names, but for the deliberate exceptions', () => {
    const badKeys = [...table.keys()].filter((path) => !path.split('.').every((part) => IDENTIFIER.test(part)));
    // An exception holds for one path and one name together: `noteInput:` passes at
    // `screens.notePage.noteInput` and fails anywhere else.
    const badNames = [...table]
      .filter(([path, name]) => !IDENTIFIER.test(name) && NAMES_WITH_PUNCTUATION[path] !== name)
      .map(([path, name]) => `${path}: ${JSON.stringify(name)}`);
    expect(badKeys).toEqual([]);
    expect(badNames).toEqual([]);
    // The opposite direction: an exception whose path has gone or whose name has changed fails
    // here, which keeps the list from outliving its reason.
    for (const [path, name] of Object.entries(NAMES_WITH_PUNCTUATION)) expect(table.get(path)).toBe(name);
  });

  it('gives no two elements of one group the same name, so their test ids cannot collide', () => {
    const seen = new Map<string, string>();
    const collisions: string[] = [];
    for (const [path, name] of table) {
      const id = `${groupOf(path)} ${name}`;
      // `seen` keeps the first path for a name, so a third duplicate is reported against the first
      // one and not the second.
      const earlier = seen.get(id);
      if (earlier) collisions.push(`${earlier} and ${path}: ${name}`);
      else seen.set(id, path);
    }
    expect(collisions).toEqual([]);
  });

  it('shares a name between groups only where the screens say so', () => {
    const groupsByName = new Map<string, Set<string>>();
    // A set counts a name repeated inside one group once; that case is left to the collision test.
    for (const [path, name] of table) groupsByName.set(name, (groupsByName.get(name) ?? new Set()).add(groupOf(path)));
    const shared = [...groupsByName].filter(([, groups]) => groups.size > 1).map(([name]) => name);
    // Equality works both ways: a newly shared name fails, and so does a listed name that is no
    // longer shared. The constant is copied because `sort` reorders in place.
    expect(shared.sort()).toEqual([...NAMES_SHARED_ACROSS_SCREENS].sort());
  });

  // These names do not follow from their keys, so each is pinned as literal text; tidying one in
  // the table would change the test ids built from it.
  it.each([
    [AutomationIds.screens.login.loginBtn, 'loginLoginBtn'],
    [AutomationIds.screens.filterModal.filterAnyWhereSwitch, 'filterLnyWhereSwitch'],
    [AutomationIds.screens.findJobs.findJobs, 'findJobs_'],
    [AutomationIds.screens.jobWizardTitle.selectedJobs, 'selcetedJobs'],
    [AutomationIds.screens.introCarousal.carouselImage, 'introCarousalImage'],
    [AutomationIds.screens.introCarousal.carouselText, 'introCarouselText'],
    [AutomationIds.screens.jobDetails.jobDetailsTitleTxt, 'job_details_TitleTxt'],
    [AutomationIds.screens.home.homePage.homeEventItemButton, 'eventItemButton'],
    [AutomationIds.components.companyOverview.CompanyOverviewWorkFlexibilityTxt, 'CompanyOverview_workFlexibilityTxt'],
    [AutomationIds.modals.appUpdate.updateButton, 'appUpdatePopupUpdateButton'],
  ])('keeps the irregular name %j', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('names the sign-up rating row after the review site', () => {
    expect(AutomationIds.screens.signup.rateSphereRow).toBe('rateSphereRow');
    expect(AutomationIds.screens.signup).not.toHaveProperty('siteJabberRow');
  });

  it('builds test ids from names unchanged, punctuation included', () => {
    expect(generateAutomationId(AutomationElement.INPUT, AutomationIds.screens.notePage.noteInput).testID).toBe(
      'noteInput:_input_testID',
    );
    expect(generateAutomationId(AutomationElement.ACTION, AutomationIds.screens.login.loginBtn).testID).toBe(
      'loginLoginBtn_action_testID',
    );
  });
});

describe('AutomationElement', () => {
  it('names the five element kinds', () => {
    // `toEqual` compares the whole object, so a sixth kind fails here as well as a renamed one.
    expect(AutomationElement).toEqual({
      ACTION: 'action',
      IMAGE: 'image',
      TEXT: 'text',
      ICON: 'icon',
      INPUT: 'input',
    });
  });
});
