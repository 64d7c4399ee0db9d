/*
 * Presses benefit cards and follows a press to its two effects: the address handed to the URL
 * opener, and the analytics event naming the benefit and the tab. The opener is mocked to succeed
 * unless a test queues another answer. Events are collected by a fake and awaited, as they may
 * arrive after the press has returned. The closing tests leave the screen aside and call the link
 * builder directly with different base addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openableUrl } from '@/platform/openableUrl';
import { urlOpener } from '@/platform/urlOpener';
import { createStoreWithoutPersistence } from '@/store/store';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { until } from '../__fixtures__/signedInSession';
import { benefitLinksFrom } from '../benefits/benefitLinks';
import { MemberBenefits } from './MemberBenefits';

// babel-jest lifts this call above the imports, so the settings are in place before the modules
// that read them load. The factory therefore requires its helper itself and writes the address out
// instead of using BASE.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({
    SEGMENT_KEY: 'test-write-key',
    BASE_WEB_URL: 'https://www.orvanta.example/',
  }),
);
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => true) } }));

type Props = Parameters<typeof MemberBenefits>[0];
const BASE = 'https://www.orvanta.example/';
const open = jest.mocked(urlOpener.open);
const benefitEvents = () => fakeAnalytics.tracked().filter((call) => call.event === 'member benefits');

/**
 * Builds a navigation state holding just a tab's first route and this screen. Nothing else in the
 * test names the tab, so the Tab value in the event has to come from that state.
 */
function mount(firstRoute: 'Home' | 'You') {
  const navigation = {
    getState: () => ({ routeNames: [firstRoute, 'Member Benefits'], routes: [{ name: firstRoute }, { name: 'Member Benefits' }] }),
  } as unknown as Props['navigation'];
  render(
    <Provider store={createStoreWithoutPersistence()}>
      <MemberBenefits navigation={navigation} route={{ key: 'mb', name: 'Member Benefits' } as Props['route']} />
    </Provider>,
  );
}

describe('MemberBenefits', () => {
  it.each([
    ['Unlimited Expert Skills Tests, 200+ Tests', 'members/testlist', 'unlimited expert skills tests', 'Home'],
    ['Career Advice Q&A Library', 'job-search-career-advice', 'career advice q&a library', 'You'],
    ['LinkedIn Learning Video Courses', 'learning#learning-center-courses-anchor', 'linkedin learning video courses', 'You'],
    ['Job Search Checklist', 'members/tips', 'job search checklist', 'Home'],
  ] as const)('"%s" opens the base address + "%s" and reports "%s" in the %s tab', async (card, path, benefitName, tab) => {
    mount(tab);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: card })));
    expect(open).toHaveBeenCalledWith(`${BASE}${path}`);

    await until(() => benefitEvents().length === 1, 'the benefit event');
    expect(benefitEvents()[0]!.properties).toMatchObject({
      action: 'clicked',
      'screen name': 'member benefits',
      'benefit name': benefitName,
      'App Screen Name': 'Member Benefits',
      Tab: tab,
    });
  });

  it('shows the four cards in two columns, the skill tests with their second line', () => {
    mount('Home');
    // The order is that of the tree, one column after the other: the advice library sits below the
    // skill tests, and the two remaining cards form the second column.
    expect(screen.getAllByRole('link').map((card) => card.props.accessibilityLabel)).toEqual([
      'Unlimited Expert Skills Tests, 200+ Tests',
      'Career Advice Q&A Library',
      'LinkedIn Learning Video Courses',
      'Job Search Checklist',
    ]);
    expect(screen.getByText('200+ Tests')).toBeTruthy();
  });

  it('sends two events and opens the page twice for two presses, also when the page cannot be opened', async () => {
    // One queued answer for each of the two presses; further calls would fall back to the default
    // of true.
    open.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    mount('You');
    const card = screen.getByRole('link', { name: 'Job Search Checklist' });
    // Both presses fall in one act, with no wait for the first to finish, so a guard against
    // double presses would show up as a missing call or event.
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await until(() => benefitEvents().length === 2, 'both events');
    // Compares the entire call list, so a call left over from an earlier test would fail here too.
    expect(open.mock.calls).toEqual([[`${BASE}members/tips`], [`${BASE}members/tips`]]);
    expect(benefitEvents()).toHaveLength(2);
  });

  it.each([
    ['that ends in "/"', 'https://a.example/'],
    ['without its closing "/"', 'https://a.example'],
  ])('builds every link from a base address %s with one slash before the path', (_case, base) => {
    // Both base addresses must give identical links: the slash is added when missing and not
    // doubled when present.
    expect(benefitLinksFrom({ BASE_WEB_URL: base })).toEqual({
      skillTest: 'https://a.example/members/testlist',
      careerAdvice: 'https://a.example/job-search-career-advice',
      learningCourses: 'https://a.example/learning#learning-center-courses-anchor',
      jobSearchChecklist: 'https://a.example/members/tips',
      memberPerks: 'https://a.example/members/savings',
    });
  });

  it('without a base address leaves bare paths, which the opener refuses', () => {
    const links = benefitLinksFrom({ BASE_WEB_URL: '' });
    expect(links.skillTest).toBe('members/testlist');
    expect(openableUrl(links.skillTest)).toBeNull();
  });
});
