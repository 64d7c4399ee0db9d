/*
 * Runs the browser opener against a spied window.open and checks both its promise and its side
 * effects. An https page goes to window.open with the isolating features, while a refused address
 * reaches neither window.open nor the page's location.
 */
import { urlOpener } from './urlOpener';

describe('urlOpener in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('opens a web page in a tab that cannot reach back into the app', async () => {
    await expect(urlOpener.open('https://jobs.example.com/apply')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://jobs.example.com/apply', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,<script>alert(1)</script>', '/relative'])(
    'neither opens nor navigates to %j',
    async (address) => {
      // Addresses that are not http go through window.location.assign, so the spy alone would miss
      // them.
      const before = window.location.href;
      await expect(urlOpener.open(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(before);
    },
  );
});
