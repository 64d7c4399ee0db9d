/*
 * Renders the benefits step with a real store and presses it as a person would. Navigation, the
 * survey event and the trait setter are replaced by mocks, so the cases can check what the screen
 * reports and where it goes. Ticks are read back through the checkbox's accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { setWizardBenefits } from '@/analytics/traits/userTraits';
import { navigationService } from '@/app/navigation/navigationService';
import { createStoreWithoutPersistence } from '@/store/store';

import { JobBenefits } from './JobBenefits';

// Jest hoists these mock calls above the imports, so the screen receives the mocked modules when
// it loads.
jest.mock('@/app/navigation/navigationService', () => ({ navigationService: { navigate: jest.fn() } }));
// The module's other exports stay real; the survey event alone is replaced, and it still returns a
// promise as an async call would.
jest.mock('@/analytics/events/eventDispatcher', () => ({
  ...jest.requireActual('@/analytics/events/eventDispatcher'),
  wizardOnboardingSurveyEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/analytics/traits/userTraits', () => ({
  ...jest.requireActual('@/analytics/traits/userTraits'),
  setWizardBenefits: jest.fn(),
}));

type Props = Parameters<typeof JobBenefits>[0];

/**
 * Takes the first match, since getByTestId would throw if several elements carried the same ID.
 */
const box = (name: string) => screen.getAllByTestId(`${name}checkBox_action_testID`)[0]!;
const label = (name: string) => screen.getByText(name);
const isTicked = (name: string) => Boolean(box(name).props.accessibilityState?.checked);

describe('benefits step', () => {
  // The screen doesn't read its props, so an empty object will do. Each mount gets a new store,
  // and no state passes between cases.
  const mount = () =>
    render(
      <Provider store={createStoreWithoutPersistence()}>
        <JobBenefits {...({} as Props)} />
      </Provider>,
    );

  // Clears the recorded calls but keeps the mock implementations, so the call counts below start
  // from zero.
  beforeEach(() => jest.clearAllMocks());

  it('shows the last step full, its title and the button, and reports its view once', () => {
    mount();
    expect(screen.getByTestId('jobBenefits_StepBar_view_testID').props.accessibilityLabel).toBe('100% complete');
    expect(screen.getByTestId('jobBenefitsTitle_text_testID')).toHaveTextContent('What benefits are you looking for?');
    expect(screen.getByTestId('jobBenefits_action_testID').props.accessibilityLabel).toBe('Find your next remote job!');
    expect(wizardOnboardingSurveyEvent).toHaveBeenCalledTimes(1);
    expect(wizardOnboardingSurveyEvent).toHaveBeenCalledWith({ action: 'viewed', 'screen name': 'benefits' });
  });

  // In the last case Health is ticked, Dental is ticked, Health is unticked and then ticked again.
  // It rejoins at the end, which gives "Dental Insurance,Health Insurance".
  it.each([
    ['nothing ticked', [], undefined],
    ['one ticked and unticked', [box, box].map((tap) => [tap, 'Health Insurance'] as const), undefined],
    [
      'box and label taps in ticking order',
      [
        [box, 'Health Insurance'],
        [label, 'Dental Insurance'],
        [label, 'Health Insurance'],
        [box, 'Health Insurance'],
      ] as const,
      'Dental Insurance,Health Insurance',
    ],
  ])('with %s reports its trait, if any, and opens the loader', (_case, taps, trait) => {
    mount();
    // The element is looked up again before each press, so the press reaches the handler of the
    // latest render.
    for (const [target, name] of taps) fireEvent.press(target(name));
    fireEvent.press(screen.getByTestId('jobBenefits_action_testID'));
    // With nothing ticked the setter must not be called at all, not even with an empty value;
    // navigation happens either way.
    if (trait) expect(setWizardBenefits).toHaveBeenCalledWith(trait);
    else expect(setWizardBenefits).not.toHaveBeenCalled();
    expect(navigationService.navigate).toHaveBeenCalledWith('JobFlexibilityLoader');
  });

  // Checking the two unpressed boxes as well shows that a press changes its own row alone.
  it('ticks exactly the names in the selection', () => {
    mount();
    fireEvent.press(box('Vision Insurance'));
    expect(['Health Insurance', 'Dental Insurance', 'Vision Insurance'].map(isTicked)).toEqual([false, false, true]);
  });
});
