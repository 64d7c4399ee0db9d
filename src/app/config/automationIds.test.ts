import { namedAutomationIds } from '@/app/config/__fixtures__/automationIdNames';
import { AutomationElement, AutomationIds } from '@/app/config/automationIds';
import { generateAutomationId } from '@/utils/automationId';

function leaves(node: object, path = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[`${path}${key}`, value]] : leaves(value as object, `${path}${key}.`),
  );
}

const table = new Map(leaves(AutomationIds));

describe('AutomationIds', () => {
  it('carries every name that a screen or component reads, exactly as named', () => {
    const wrong = Object.entries(namedAutomationIds)
      .filter(([path, name]) => table.get(path) !== name)
      .map(([path, name]) => `${path}: expected ${JSON.stringify(name)}, has ${JSON.stringify(table.get(path))}`);
    expect(wrong).toEqual([]);
  });

  it('has only non-empty names without blanks', () => {
    const bad = [...table].filter(([, name]) => !/^\S+$/.test(name)).map(([path]) => path);
    expect(bad).toEqual([]);
  });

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
    expect(AutomationElement).toEqual({
      ACTION: 'action',
      IMAGE: 'image',
      TEXT: 'text',
      ICON: 'icon',
      INPUT: 'input',
    });
  });
});
