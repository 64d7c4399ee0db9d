import type { BrowserHistory } from './browserHistory';

/** The phones keep no browser history. */
export const browserHistory: BrowserHistory = {
  skipAddresses: () => () => undefined,
};
