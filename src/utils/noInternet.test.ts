/*
 * Runs showNoInternetError against a fake network and reads the outcome from the recorded alerts:
 * connected means true and silence, anything else means false and an alert whose buttons the test
 * presses itself.
 */
import { fakeAlerts } from '../../jest/fakes/alert';
import { fakeNetwork } from '../../jest/fakes/network';
import { showNoInternetError } from './noInternet';

describe('showNoInternetError', () => {
  it('answers true and shows nothing when connected', async () => {
    const retry = jest.fn();
    await expect(showNoInternetError(retry)).resolves.toBe(true);
    expect(fakeAlerts.shown()).toHaveLength(0);
  });

  it('shows the alert when the reachability query itself fails', async () => {
    const { network } = jest.requireMock<typeof import('@/platform/network')>('@/platform/network');
    // Just the next fetch rejects; the catch leaves connected at false, so the flow still reaches
    // the alert.
    jest.spyOn(network, 'fetch').mockRejectedValueOnce(new Error('no answer'));
    await expect(showNoInternetError(jest.fn())).resolves.toBe(false);
    expect(fakeAlerts.last()?.title).toBe('Oops!');
  });

  // Null must count as offline too, since nothing but an isConnected of exactly true passes.
  it.each([false, null])('shows the cancelable alert when reachability is %p and answers false at once', async (state) => {
    fakeNetwork.set(state);
    const retry = jest.fn();
    await expect(showNoInternetError(retry)).resolves.toBe(false);
    const alert = fakeAlerts.last();
    expect(alert).toMatchObject({ title: 'Oops!', message: 'You must be connected to the internet', options: { cancelable: true } });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Try Again', 'Cancel']);
    expect(retry).not.toHaveBeenCalled();

    fakeAlerts.press('Cancel');
    expect(retry).not.toHaveBeenCalled();
    // Cancel took the first alert down, so a second call is needed before "Try Again" can be
    // pressed.
    await showNoInternetError(retry);
    fakeAlerts.press('Try Again');
    expect(retry).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.shown()).toHaveLength(0);
  });
});
