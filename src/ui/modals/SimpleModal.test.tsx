/*
 * Checks when the modal window shows its content, what its dismissal reports and how its frame,
 * dimmed body and grab bar are styled. Most tests render once through the themed helper; the open
 * and close test uses a local one that can redraw the same tree with new props. The body and the
 * grab bar are located by background colour, so these checks depend on those colours staying
 * distinct.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderThemed, themeStore } from '@/ui/testing/themed';
import { Colors, Styles } from '@/ui/theme';

import { SimpleModal, type SimpleModalProps } from './SimpleModal';

/**
 * Flattening a missing style gives undefined; the empty object lets the searches below read a
 * property from unstyled views too.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Keeps host elements, whose type is the string 'View', and skips the component wrappers that
 * carry the same style and would be counted twice.
 */
const hostViews = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'View');
/**
 * Matches the overlay colour at 0.6, the opacity the modal uses; if the two differ, nothing is
 * found and the style check fails.
 */
const body = () => hostViews().find((node) => flat(node.props.style).backgroundColor === Colors.darkOverlayColor(0.6));

/**
 * Returns a function that redraws with new props. The store is created once and shared by the
 * draws, so a redraw updates the mounted modal instead of starting with a different store.
 */
function renderModal(props: SimpleModalProps) {
  const store = themeStore(false);
  const draw = (next: SimpleModalProps): ReactElement => (
    <Provider store={store}>
      <SimpleModal {...next}>
        <Text>How are we doing?</Text>
      </SimpleModal>
    </Provider>
  );
  const view = render(draw(props));
  return (next: SimpleModalProps) => view.rerender(draw(next));
}

describe('SimpleModal', () => {
  it.each([
    { componentName: undefined, testID: 'SimpleModal_modal_testID' },
    { componentName: 'AppReview', testID: 'AppReviewSimpleModal_modal_testID' },
  ])('with componentName $componentName has the test id $testID', ({ componentName, testID }) => {
    renderThemed(<SimpleModal visible componentName={componentName} />);
    expect(screen.getByTestId(testID).props.accessible).toBe(true);
  });

  it('opens while visible and closes when the caller sets visible to false', () => {
    // Starting from no props also covers the default: `visible` is false.
    const redraw = renderModal({});
    expect(screen.queryByText('How are we doing?')).toBeNull();
    redraw({ visible: true });
    expect(screen.getByText('How are we doing?')).toBeTruthy();
    redraw({ visible: false });
    expect(screen.queryByText('How are we doing?')).toBeNull();
  });

  it('is a transparent window that fades, with no handler for the system close request', () => {
    renderThemed(<SimpleModal visible />);
    const { props } = screen.UNSAFE_getByType(Modal);
    expect(props).toMatchObject({ transparent: true, animationType: 'fade' });
    // The component sets no handler of its own, so a system back request leaves `visible` as it
    // is.
    expect(props.onRequestClose).toBeUndefined();
  });

  // Only true installs a dismiss handler. The expected value is the full call list, so [[false]]
  // demands exactly one call with the argument false.
  it.each([
    { closeOnSubmit: true, calls: [[false]] },
    { closeOnSubmit: false, calls: [] },
    { closeOnSubmit: undefined, calls: [] },
  ])('when dismissed, closeOnSubmit $closeOnSubmit calls setVisible $calls.length time(s)', ({ closeOnSubmit, calls }) => {
    const setVisible = jest.fn();
    renderThemed(<SimpleModal visible closeOnSubmit={closeOnSubmit} setVisible={setVisible} />);
    // Calls the prop directly to stand for the window's own report; the optional call covers the
    // rows in which no handler is set.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss?.());
    expect(setVisible.mock.calls).toEqual(calls);
  });

  it('centres its content on a body dimmed to 60 % black, caller styles after the defaults', () => {
    renderThemed(<SimpleModal visible style={{ padding: 6 }} modalContainer={{ paddingTop: 2 }} transparent={false} />);
    expect(flat(body()?.props.style)).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 });
    // The frame is recognised by its padding of 2 together with its default centring on the same
    // view, which shows that the caller's style is added to the defaults and does not replace
    // them.
    expect(hostViews().some((node) => flat(node.props.style).paddingTop === 2 && flat(node.props.style).justifyContent === 'center')).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(false);
  });

  it.each([
    { showIndicator: true, bars: 1 },
    { showIndicator: false, bars: 0 },
  ])('shows $bars grab bar (showIndicator $showIndicator)', ({ showIndicator, bars }) => {
    renderThemed(<SimpleModal visible showIndicator={showIndicator} />);
    // The grab bar has no test id, so it is counted by the background colour of the shared style.
    const grabBars = hostViews().filter((node) => flat(node.props.style).backgroundColor === flat(Styles.tabIndicator).backgroundColor);
    expect(grabBars).toHaveLength(bars);
  });
});
