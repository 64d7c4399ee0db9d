/*
 * Tests the You screen by rendering it with a fake navigation object and a spy in place of
 * navigationService.navigate. Row presses are checked through the calls the spy records. The
 * header button is not part of the screen's own tree, so mount takes it from the captured
 * setOptions call and renders it separately.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import { themeStore } from '@/ui/testing/themed';

import { You } from './You';

type YouProps = Parameters<typeof You>[0];
type HeaderRight = () => ReactNode;

/**
 * Each tuple holds the row's index, its title, the route it opens and its accessibility label.
 * Title and route differ only for the third row, which opens 'ListPage'.
 */
const ROWS = [
  [0, 'Job Search Preferences', 'Job Search Preferences', 'Job Search Preferences'],
  [1, 'Notes', 'Notes', 'Notes'],
  [2, 'Job Applications', 'ListPage', 'Job Applications'],
] as const;

/**
 * Builds a fresh store and navigation for each test and returns the render result with two helpers
 * for drawing the header control and redrawing the screen.
 */
function mount() {
  const setOptions = jest.fn<void, [{ headerRight?: HeaderRight }]>();
  const navigation = { setOptions } as unknown as YouProps['navigation'];
  const store = themeStore(false);
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const screenElement = () => <You navigation={navigation} route={{ key: 'You-1', name: 'You' } as YouProps['route']} />;
  const view = render(wrap(screenElement()));
  /** Draws the header's right control as the stack would. */
  const drawHeaderRight = () => {
    // Takes the latest options, as a later setOptions call would replace an earlier headerRight.
    const headerRight = setOptions.mock.calls.at(-1)?.[0].headerRight;
    if (!headerRight) throw new Error('no header control was installed');
    // This is a second render, so screen queries made afterwards look into the header control and
    // no longer into the You screen.
    render(wrap(<>{headerRight()}</>));
  };
  // Redraws with the same navigation object, which is what lets a test see whether the effect runs
  // again.
  return { ...view, setOptions, drawHeaderRight, drawAgain: () => view.rerender(wrap(screenElement())) };
}

describe('You', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps real navigation from running while the calls are still
    // recorded.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the three rows in order inside the scrolling view', () => {
    mount();
    const list = screen.getByTestId('youScreen_view_testID');
    // Matches come back in tree order, so comparing titles also checks the order of the rows. The
    // pattern takes a single digit, enough for indexes 0 to 2.
    expect(within(list).getAllByTestId(/^youListItem_action_\d_testID$/).map((node) => node.props.children)).toEqual(
      ROWS.map(([, title]) => title),
    );
  });

  it.each(ROWS)('row %i, "%s", opens %s with the job-applications type from its title and its chevron', (index, title, route, label) => {
    mount();
    const titleNode = screen.getByTestId(`youListItem_action_${index}_testID`);
    const chevron = screen.getByTestId(`youListItem_icon_${index}_testID`);
    expect(titleNode.props.accessibilityLabel).toBe(label);
    expect(titleNode).toHaveTextContent(title);
    expect(chevron.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Chevron right icon' });

    fireEvent.press(titleNode);
    fireEvent.press(chevron);
    // Comparing the whole call list also proves that each press navigates exactly once.
    expect(navigate.mock.calls).toEqual([
      [route, { type: 'jobApplication' }],
      [route, { type: 'jobApplication' }],
    ]);
  });

  it('installs the settings button once, which opens Settings without params each time it is pressed', () => {
    const { setOptions, drawHeaderRight, drawAgain } = mount();
    drawAgain();
    expect(setOptions).toHaveBeenCalledTimes(1);

    drawHeaderRight();
    const button = screen.getByTestId('youSettingsBtn_action_testID');
    expect(button.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Settings icon to update job search preferences',
    });
    fireEvent.press(button);
    fireEvent.press(button);
    // The one-element argument lists show that neither params nor the press event reach navigate.
    expect(navigate.mock.calls).toEqual([['Settings'], ['Settings']]);
  });
});
