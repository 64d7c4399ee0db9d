/*
 * Renders the browser's page view, an iframe with a spinner over it, and follows it from mount to
 * load, when the spinner goes and text selection is either turned off or left alone. Each case
 * fires the load event by hand, so the states before and after it can be checked in turn.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { LocalPageView } from './localPageView';

let root: Root | undefined;
let container: HTMLElement;

function mount(selectableText: boolean) {
  container = document.createElement('div');
  // The frame has a contentDocument only while it is attached to the document.
  document.body.append(container);
  act(() => {
    root = createRoot(container);
    root.render(<LocalPageView fileName="termsofuse.html" title="Terms of Use" selectableText={selectableText} />);
  });
  return container.querySelector('iframe')!;
}

const spinnerShown = () => container.querySelector('[role="progressbar"]') !== null;

describe('local page view in the browser', () => {
  afterEach(() => {
    act(() => root?.unmount());
    container.remove();
  });

  it.each([
    [false, 'none'],
    [true, ''],
  ])('frames the page served beside the app; with selectable text %s the root reads user-select "%s" after load', (selectableText, userSelect) => {
    const frame = mount(selectableText);
    expect(frame.getAttribute('src')).toBe('/termsofuse.html');
    expect(frame.getAttribute('title')).toBe('Terms of Use');
    expect(spinnerShown()).toBe(true);

    // The test document loads no pages; the frame gets one written in before its load event.
    const page = frame.contentDocument!;
    page.open();
    page.write('<!DOCTYPE html><html><body><p>Terms</p></body></html>');
    page.close();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // Opening the page for writing replaced its root element, so the root is read afresh.
    const rootElement = frame.contentDocument!.documentElement;
    expect(rootElement.style.getPropertyValue('user-select')).toBe(userSelect);
    expect(spinnerShown()).toBe(false);
  });
});
