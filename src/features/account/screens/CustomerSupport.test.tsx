import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { urlOpener } from '@/platform/urlOpener';
import { createStoreWithoutPersistence } from '@/store/store';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { supportMailLink } from '../support/supportLinks';
import { CustomerSupport } from './CustomerSupport';

// Jest hoists this above the imports, so the screen's link helpers get the mock too. Links count
// as opened unless a test queues another answer.
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => true) } }));

const open = jest.mocked(urlOpener.open);
const CALL = 'customerSupportCallUsBtn_action_testID';
const MAIL = 'customerSupportEmailUsBtn_action_testID';

function mount() {
  render(
    <Provider store={createStoreWithoutPersistence()}>
      <CustomerSupport />
    </Provider>,
  );
}

/**
 * The async act lets the promises started by the press settle, so alerts can be checked straight
 * afterwards.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('CustomerSupport', () => {
  afterEach(() => fakeAlerts.reset());

  it('shows the title, the desk hours under "Call Us" and the address under "Email Us"', async () => {
    mount();
    // The glyph fonts finish loading after the first drawing.
    await act(async () => undefined);
    expect(screen.getByTestId('customerSupportTitle_text_testID')).toHaveTextContent('Customer Support');
    expect(screen.getByTestId(CALL)).toHaveTextContent(/Call Us$/);
    expect(screen.getByTestId(MAIL)).toHaveTextContent(/Email Us$/);
    expect(screen.getByText('Mon - Fri: 7 am - 7 pm CST\nSat: 8 am - 5 pm CST\nSun: 10 am - 6 pm CST')).toBeTruthy();
    expect(screen.getByText('support@orvanta.com')).toBeTruthy();
  });

  it.each([
    ['opened', true],
    ['refused', false],
  ])('hands the telephone link to the opener and shows nothing when it is %s', async (_case, opened) => {
    // Applies to the next call only; later calls fall back to the default of true.
    open.mockResolvedValueOnce(opened);
    mount();
    await tap(CALL);
    expect(open).toHaveBeenCalledWith('tel:18005550100');
    expect(fakeAlerts.shown()).toEqual([]);
  });

  it('mails support with the subject percent-encoded, which a strict parser reads back whole', async () => {
    mount();
    await tap(MAIL);
    expect(open).toHaveBeenCalledWith('mailto:support@orvanta.com?subject=Customer%20Support%20Request');
    const link = new URL(supportMailLink());
    expect(link.protocol).toBe('mailto:');
    expect(link.pathname).toBe('support@orvanta.com');
    // Reading a parameter turns both %20 and + into a space, so it is the exact string checked
    // above that pins the %20 form.
    expect(link.searchParams.get('subject')).toBe('Customer Support Request');
    expect(fakeAlerts.shown()).toEqual([]);
  });

  it('without a mail app shows only the no-client alert, with the default button', async () => {
    // A false answer stands for a device on which nothing can open the mail link.
    open.mockResolvedValueOnce(false);
    mount();
    await tap(MAIL);
    expect(fakeAlerts.shown()).toHaveLength(1);
    expect(fakeAlerts.last()).toMatchObject({ title: 'We could not find your email client', message: undefined });
    expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['OK']);
  });
});
