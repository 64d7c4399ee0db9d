/**
 * The browser's own history, on the web build. The phones have none: their form does nothing.
 */
export interface BrowserHistory {
  /**
   * Makes the back and forward buttons pass over every address that `isShown` refuses, such as the
   * signed-in app's addresses once the user has signed out; gives the undo.
   */
  skipAddresses(isShown: (path: string) => boolean): () => void;
}

export const browserHistory: BrowserHistory = {
  skipAddresses(isShown) {
    if (typeof window === 'undefined') return () => undefined;
    // A page cannot remove history entries; it steps over them instead, in the usual direction.
    const onPopState = () => {
      const { pathname, search } = window.location;
      if (!isShown(pathname + search)) window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
