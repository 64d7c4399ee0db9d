/*
 * Runs `showAlert` and the host together in a real DOM tree, from raising an alert to closing it
 * by button, by a click beside it or by Escape. Each test gets a freshly mounted host, but the
 * alert queue is shared by them all and has to be emptied in between. The Escape cases rely on
 * real event propagation through the window, the document and the body.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AlertHost, showAlert } from './alert';
import { alertQueue } from './alertQueue';

/** The alert host drawn into the page, as the web build's root places it. */
function mountHost() {
  const container = document.createElement('div');
  document.body.append(container);
  let root: Root | undefined;
  // `act` flushes the effects too, so the host has subscribed to the queue before `mountHost`
  // returns.
  act(() => {
    root = createRoot(container);
    root.render(<AlertHost />);
  });
  const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const buttonTexts = () =>
    Array.from(container.querySelectorAll<HTMLElement>('[data-testid^="alert-button-"]'), (button) => button.textContent);
  const click = (element: HTMLElement | null) => {
    // A missing element fails the test here; an optional call would let it pass without any click.
    if (!element) throw new Error('nothing to click');
    act(() => element.click());
  };
  const unmount = () => {
    act(() => root?.unmount());
    container.remove();
  };
  return { byTestId, buttonTexts, click, unmount };
}

describe('the alert dialog in a browser', () => {
  // Kept in a `let` because the last test swaps in a second host, which `afterEach` must then be
  // the one to unmount.
  let page: ReturnType<typeof mountHost>;
  beforeEach(() => {
    page = mountHost();
  });
  afterEach(() => {
    // Cleared while the host is still mounted, hence the `act` around it.
    act(() => alertQueue.clear());
    page.unmount();
  });

  it('shows the oldest alert as a modal dialog, and runs the pressed button once the dialog has closed', () => {
    const openWhenPressed: number[] = [];
    // Records how many alerts are in the queue at the moment the action runs, to be checked after
    // the click.
    const retry = jest.fn(() => openWhenPressed.push(alertQueue.current().length));

    act(() => {
      showAlert('Oops!', 'You must be connected to the internet', [
        { text: 'Try Again', onPress: retry },
        { text: 'Cancel', style: 'cancel' },
      ]);
      showAlert('Second');
    });

    const dialog = page.byTestId('alert-dialog');
    expect(dialog?.getAttribute('role')).toBe('alertdialog');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(page.byTestId('alert-title')?.textContent).toBe('Oops!');
    expect(page.byTestId('alert-message')?.textContent).toBe('You must be connected to the internet');
    expect(page.buttonTexts()).toEqual(['Try Again', 'Cancel']);

    page.click(page.byTestId('alert-button-0'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Only the second alert was still waiting when the action ran.
    expect(openWhenPressed).toEqual([1]);
    expect(page.byTestId('alert-title')?.textContent).toBe('Second');
    // 'Second' has no message, so the message element is left out altogether.
    expect(page.byTestId('alert-message')).toBeNull();
    expect(page.buttonTexts()).toEqual(['OK']);

    page.click(page.byTestId('alert-button-0'));
    expect(page.byTestId('alert-dialog')).toBeNull();
  });

  const clickBeside = () => page.click(page.byTestId('alert-backdrop'));
  // Dispatched on the body, the event passes the window's capture listener first and then bubbles
  // to the document. `void` drops the boolean result, so that `act` gets a callback returning
  // nothing.
  const pressEscape = () => act(() => void document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));

  // The last two columns are the title still showing afterwards, with null for a closed dialog,
  // and the number of `onDismiss` calls.
  it.each([
    ['a click beside it', clickBeside, 'stays open when not cancelable', {}, 'Fixed', 0],
    ['a click beside it', clickBeside, 'closes without a choice when cancelable', { cancelable: true }, null, 1],
    ['Escape', pressEscape, 'stays open when not cancelable', {}, 'Fixed', 0],
    ['Escape', pressEscape, 'closes without a choice when cancelable', { cancelable: true }, null, 1],
  ])('on %s %s', (_how, close, _case, options, titleAfter, dismissals) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() => showAlert('Fixed', 'stays', [{ text: 'Cancel', onPress }], { ...options, onDismiss }));

    close();

    expect(page.byTestId('alert-title')?.textContent ?? null).toBe(titleAfter);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    // Closing without a choice must not run the 'Cancel' button's action, even though it is the
    // only button.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps Escape from the page under the dialog while it shows, and lets it through once it is gone', () => {
    const underneath = jest.fn();
    // The document comes after the window on the event's path, so this listener stays silent only
    // if the host stops the event there.
    document.addEventListener('keydown', underneath);
    try {
      act(() => showAlert('Fixed', 'stays'));
      pressEscape();
      expect(underneath).not.toHaveBeenCalled();

      page.click(page.byTestId('alert-button-0'));
      pressEscape();
      // Two Escapes were sent, and only the one after the dialog closed arrives, which shows that
      // the host removed its listener.
      expect(underneath).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, so the listener cannot reach into later tests.
      document.removeEventListener('keydown', underneath);
    }
  });

  it('draws an alert raised before the host was on the page', () => {
    // With no host mounted nobody is subscribed, so the alert has to wait in the queue until the
    // new host reads it on mounting.
    page.unmount();
    act(() => showAlert('Early', 'raised during start-up'));

    page = mountHost();

    expect(page.byTestId('alert-title')?.textContent).toBe('Early');
  });
});
