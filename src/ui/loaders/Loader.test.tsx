/*
 * Renders both loaders under a light or dark theme and checks the spinner, the box around it and
 * the test ids. The helpers read the tree of the latest render, so each must be called after
 * `renderThemed`. The two differ when idle: Loader keeps its box, while AbsLoader leaves nothing
 * behind.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { AbsLoader, Loader } from './Loader';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The query form returns an empty array when there is no spinner, so the idle case can assert a
 * length of 0 instead of catching an error.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
/**
 * Needs a single root host element: when nothing is drawn the JSON is null and this throws, so the
 * idle AbsLoader test looks at the JSON itself.
 */
const outerBox = () => flat((screen.toJSON() as ReactTestRendererJSON).props.style);

describe('Loader', () => {
  // The last row passes a colour under the dark theme to show that the caller's value wins over
  // the theme's.
  it.each([
    { dark: false, props: {}, spinner: { color: Colors.primary, size: 'large' } },
    { dark: true, props: {}, spinner: { color: Colors._primary, size: 'large' } },
    { dark: true, props: { color: '#123456', size: 'small' as const }, spinner: { color: '#123456', size: 'small' } },
  ])('while loading (dark $dark, $props) holds a spinner $spinner', ({ dark, props, spinner }) => {
    renderThemed(<Loader loading {...props} />, { dark });

    expect(spinners()).toHaveLength(1);
    expect(spinners()[0]!.props).toMatchObject(spinner);
    const indicator = screen.getByTestId('AppLoader_indicator_testID');
    expect(indicator.props.accessible).toBe(true);
    expect(indicator).toBeBusy();
  });

  // The same box in both states means that content around the loader does not jump when loading
  // starts or ends.
  it.each([{ loading: true }, { loading: false }])('keeps its height and margin with loading $loading', ({ loading }) => {
    renderThemed(<Loader loading={loading} />);
    expect(outerBox()).toMatchObject({ height: Size._h100, marginVertical: Size.l });
  });

  it('shows nothing inside its box when not loading, whatever height it is given', () => {
    renderThemed(<Loader height={40} />);

    expect(spinners()).toHaveLength(0);
    expect(outerBox().height).toBe(40);
  });

  it('takes the caller test id and accessible flag over its own', () => {
    renderThemed(<Loader loading testID="listFooter" accessible={false} />);

    expect(screen.queryByTestId('AppLoader_indicator_testID')).toBeNull();
    expect(screen.getByTestId('listFooter').props.accessible).toBe(false);
  });
});

describe('AbsLoader', () => {
  // Without overrides the overlay takes the theme's background and the spinner its primary colour;
  // the last row replaces both.
  it.each([
    { dark: false, props: {}, overlay: Colors.background, spinner: Colors.primary },
    { dark: true, props: {}, overlay: Colors._background, spinner: Colors._primary },
    { dark: false, props: { background: '#EEEEEE', color: '#111111' }, overlay: '#EEEEEE', spinner: '#111111' },
  ])('while loading (dark $dark, $props) covers its parent in $overlay', ({ dark, props, overlay, spinner }) => {
    renderThemed(<AbsLoader loading {...props} />, { dark });

    expect(outerBox()).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9, backgroundColor: overlay });
    expect(screen.getByTestId('AbsLoader_indicator_testID').props).toMatchObject({ color: spinner, size: 'large' });
  });

  it('takes no space at all when not loading', () => {
    renderThemed(<AbsLoader loading={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
