/*
 * Renders the popup over a store without persistence, whose preloaded state sets the popup flag
 * and the theme. The URL opener is replaced by a recorder, so a press on the button runs the real
 * update handler and ends in `opened` instead of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/app/config/buildSettings';
import { createStoreWithoutPersistence } from '@/store/store';
import { initialSettingsState } from '@/store/settingsSlice';
import { initialUserState } from '@/store/userSlice';
import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { AppUpdatePopup, CARD_TEST_ID } from './AppUpdatePopup';

const opened: string[] = [];
// `opened` is touched only when `open` is called, and answering true stands for an address that
// was opened.
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: {
    open: async (address: string) => {
      opened.push(address);
      return true;
    },
  },
}));

beforeEach(() => {
  // Emptying the array in place keeps the one the stub pushes to, so no address carries over into
  // the next test.
  opened.length = 0;
});

function renderPopup(showAppUpdatePopup: boolean, dark = false) {
  const store = createStoreWithoutPersistence({
    user: { ...initialUserState, showAppUpdatePopup },
    settings: { ...initialSettingsState, appTheme: dark ? MyDarkTheme : MyLightTheme },
  });
  return render(
    <Provider store={store}>
      <AppUpdatePopup />
    </Provider>,
  );
}

describe('AppUpdatePopup', () => {
  it('draws nothing while the flag is down', () => {
    renderPopup(false);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title, the message and the one button, with their test ids, and no way to close it', () => {
    renderPopup(true);
    expect(screen.getByTestId('appUpdatePopupTitle_text_testID')).toHaveTextContent('Please update');
    expect(screen.getByTestId('appUpdatePopupMessage_text_testID')).toHaveTextContent(
      'You will have to update this app to the latest version to continue using it.',
    );
    expect(screen.getByTestId('appUpdatePopupUpdateButton_action_testID')).toHaveTextContent('Update');
    // A close control with the button role would raise this count and fail the test.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#1F1F1F'],
  ])('sits on the %s theme card with the carrot button', (_theme, dark, card) => {
    // The carrot colour is the same for both rows; only the card colour follows the theme.
    renderPopup(true, dark);
    const button = screen.getByTestId('appUpdatePopupUpdateButton_action_testID');
    expect(button).toHaveStyle({ backgroundColor: '#FF532A' });
    expect(screen.getByTestId(CARD_TEST_ID)).toHaveStyle({ backgroundColor: card });
  });

  it('opens the store page from "Update" on a phone without in-app updates', async () => {
    renderPopup(true);
    fireEvent.press(screen.getByTestId('appUpdatePopupUpdateButton_action_testID'));
    // The press drops the handler's promise, so there is nothing to await directly. On the path
    // without in-app updates the opener is called before the handler first suspends, so one
    // microtask turn is enough.
    await Promise.resolve();
    expect(opened).toEqual([buildSettings.IOS_APP_URL]);
    // Opening the store does not lower the flag, so the popup stays.
    expect(screen.getByTestId('appUpdatePopupTitle_text_testID')).toBeOnTheScreen();
  });
});
