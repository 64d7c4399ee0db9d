/*
 * These tests draw the two picture components and read back the properties and styles that reach
 * React Native's `Image` and the frame around it. The header source is module state shared by the
 * tests: a test installs a builder before it draws, and the builder is taken out again afterwards.
 * For the logo component the cases follow one choice, between a loading ring, the remote logo, the
 * stand-by logo and nothing at all. Expected sizes are worked out from the same constants the kit
 * uses, so they move with the scaling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { images } from '@/assets/images/images';
import { w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, MyDarkTheme, MyLightTheme, Size } from '@/ui/theme';

import { AppUiImage } from './AppUiImage';
import { DEFAULT_LOGO_SIZE, ImageContainer } from './ImageContainer';
import { provideImageRequestHeaders } from './imageRequestHeaders';

/**
 * Merges nested style arrays into one plain object, later entries winning. An absent style becomes
 * `{}`, so a caller can read a property without a check.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, which lets the loading test
 * assert that no picture is drawn.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);
/**
 * Also asserts that no second picture is on the screen, so a stand-by logo drawn beside the remote
 * one would fail the test.
 */
const onlyPicture = () => {
  const [picture, ...others] = pictures();
  expect(others).toHaveLength(0);
  return picture!;
};

describe('AppUiImage', () => {
  // The source outlives a test because it sits in a module variable; without this reset its
  // headers would carry over into the next test.
  afterEach(() => provideImageRequestHeaders(() => ({})));

  it('asks for a remote picture with the identification headers, taken again at each drawing', () => {
    // The builder closes over this variable, so a later change shows up only if the builder is
    // called again.
    let version = '1.0.0';
    provideImageRequestHeaders(() => ({ 'User-Agent': `Agent_${version}`, AppPortalCD: 'OVX' }));
    const logo = { uri: 'https://cdn.example.test/logo.png' };
    const { rerender } = render(<AppUiImage source={logo} />);
    expect(onlyPicture().props.source).toEqual({ uri: logo.uri, headers: { 'User-Agent': 'Agent_1.0.0', AppPortalCD: 'OVX' } });

    version = '1.1.0';
    // The same source object goes in again and only the style differs, so a new version in the
    // headers must come from a second call of the builder.
    rerender(<AppUiImage source={logo} style={{ width: 3 }} />);
    expect(onlyPicture().props.source.headers['User-Agent']).toBe('Agent_1.1.0');
    // The caller's record must stay as it was: the headers belong in a new object, not written
    // into the one passed in.
    expect(logo).toEqual({ uri: 'https://cdn.example.test/logo.png' });
  });

  // Both sides set `Accept-Language`: the caller's `fr` gives way to `en-US`, while `Range`, which
  // has no counterpart, stays.
  it('keeps a caller header beside the identification headers, which win a clash', () => {
    provideImageRequestHeaders(() => ({ 'Accept-Language': 'en-US' }));
    renderThemed(<AppUiImage source={{ uri: 'https://x.test/a.png', headers: { Range: 'bytes=0-', 'Accept-Language': 'fr' } }} />);
    expect(onlyPicture().props.source.headers).toEqual({ Range: 'bytes=0-', 'Accept-Language': 'en-US' });
  });

  it.each([
    { label: 'a picture of the image tables', source: images.companyDefLightLogo },
    { label: 'a record with an empty address', source: { uri: '' } },
  ])('passes $label on unchanged', ({ source }) => {
    // A builder with a header is installed on purpose, so that a source wrongly given headers
    // would differ from the one passed in.
    provideImageRequestHeaders(() => ({ AppPortalCD: 'OVX' }));
    renderThemed(<AppUiImage source={source} />);
    // `toBe` compares identity: even an equal copy of the source would fail here.
    expect(onlyPicture().props.source).toBe(source);
  });

  it('draws "cover" as an image unless told otherwise, and passes the rest on', () => {
    renderThemed(<AppUiImage source={images.companyDefLightLogo} testID="pic" style={{ width: 7 }} />);
    expect(onlyPicture().props).toMatchObject({ resizeMode: 'cover', accessibilityRole: 'image', testID: 'pic' });
    expect(flat(onlyPicture().props.style)).toMatchObject({ width: 7 });
  });
});

describe('ImageContainer', () => {
  const ring = () => {
    // The ring carries no test id, so it is recognised by its border width of `w(3)`. Comparing
    // the type with the string 'View' picks the host element and passes over the components
    // wrapped around it. A change of the ring's border width has to be made here too.
    const [view] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View' && flat(node.props.style).borderWidth === w(3));
    return flat(view!.props.style);
  };

  // Only the type `company` takes the given size, falling back to the default logo size. A missing
  // or different type gets half the default whatever the size says: `other` with size 90 still
  // expects `DEFAULT_LOGO_SIZE / 2`.
  it.each([
    { type: 'company', size: 40, dark: false, diameter: 40, color: Colors.gray5 },
    { type: 'company', size: undefined, dark: true, diameter: DEFAULT_LOGO_SIZE, color: Colors.gray5 },
    { type: undefined, size: 40, dark: false, diameter: DEFAULT_LOGO_SIZE / 2, color: Colors.gray5 },
    { type: 'other', size: 90, dark: true, diameter: DEFAULT_LOGO_SIZE / 2, color: Colors.gray7 },
  ])('while loading with type $type and size $size in the dark theme $dark: a ring of $diameter', ({ type, size, dark, diameter, color }) => {
    // An address is given as well, which shows that `loading` takes precedence over it.
    renderThemed(<ImageContainer loading type={type} size={size} uri="https://x.test/logo.png" />, { dark });
    expect(pictures()).toHaveLength(0);
    // The corner radius stays at half the default logo size for every diameter; it does not follow
    // the ring.
    expect(ring()).toMatchObject({ width: diameter, height: diameter, borderColor: color, borderRadius: DEFAULT_LOGO_SIZE / 2 });
  });

  it('pulses its loading ring at once, forth and back, without end', () => {
    // The spies must be in place before the render, as the pulse starts on mounting. They still
    // call the real functions, so the animation is truly built.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderThemed(<ImageContainer loading type="company" />);
    expect(loop).toHaveBeenCalledTimes(1);
    // The second argument would hold the number of iterations; left out, `Animated.loop` repeats
    // endlessly.
    expect(loop.mock.calls[0]![1]).toBeUndefined();
    const steps = timing.mock.calls.map(([, config]) => config);
    expect(steps.map(({ toValue, delay }) => ({ toValue, delay }))).toEqual([
      { toValue: 1, delay: undefined },
      { toValue: 0.7, delay: undefined },
    ]);
    // An easing value above 0.5 at half time means that the pulse runs fast at first and slows
    // towards its end.
    const forth = steps[0]!.easing!;
    expect(forth(0.5)).toBeGreaterThan(0.5);
    expect(ring().opacity).toBeDefined();
    unmount();
    jest.restoreAllMocks();
  });

  // All three forms of a missing address count alike. A null tree means that not even an empty
  // frame is left to take up room.
  it.each([{ uri: undefined }, { uri: '' }, { uri: null }])('draws nothing for the missing logo $uri with isLogoEmptyCheck', ({ uri }) => {
    renderThemed(<ImageContainer uri={uri} isLogoEmptyCheck />);
    expect(screen.toJSON()).toBeNull();
  });

  // Each theme has its own stand-by picture and frame colours, while the picture's size is the
  // same in both.
  it.each([
    { dark: false, picture: images.companyDefLightLogo, background: MyLightTheme.colors.background, border: MyLightTheme.colors.palGray2 },
    { dark: true, picture: images.companyDefDarkLogo, background: MyDarkTheme.colors.background, border: MyDarkTheme.colors.palGray2 },
  ])('draws the stand-by logo of the dark theme $dark when there is no address', ({ dark, picture, background, border }) => {
    renderThemed(<ImageContainer testID="logo" accessibilityLabel="Acme" style={{ margin: 3 }} />, { dark });
    const drawn = onlyPicture();
    expect(drawn.props).toMatchObject({ source: picture, testID: 'logo', resizeMode: 'contain' });
    expect(flat(drawn.props.style)).toMatchObject({ width: DEFAULT_LOGO_SIZE / 1.5, height: DEFAULT_LOGO_SIZE / 1.5 });
    // The label sits on the frame and the test id on the picture, so the two are looked up
    // separately.
    const box = screen.getByLabelText('Acme');
    expect(box.props.accessibilityRole).toBe('image');
    expect(flat(box.props.style)).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1, padding: Size.m, alignSelf: 'flex-start', margin: 3 });
  });

  // In the light theme a logo is 1.5 times as wide as high, so size 30 gives 45 by 30, and an
  // explicit 50 by 20 beats the size. In the dark theme the logo is square and width and height
  // are ignored: size 30 gives 30 by 30, and no size gives the default divided by 1.24.
  it.each([
    { dark: false, size: undefined, width: undefined, height: undefined, expected: { width: DEFAULT_LOGO_SIZE * 1.5, height: DEFAULT_LOGO_SIZE } },
    { dark: false, size: 30, width: undefined, height: undefined, expected: { width: 45, height: 30 } },
    { dark: false, size: 30, width: 50, height: 20, expected: { width: 50, height: 20 } },
    { dark: true, size: undefined, width: 50, height: 20, expected: { width: DEFAULT_LOGO_SIZE / 1.24, height: DEFAULT_LOGO_SIZE / 1.24 } },
    { dark: true, size: 30, width: 50, height: 20, expected: { width: 30, height: 30 } },
  ])('sizes a remote logo in the dark theme $dark with size $size, width $width, height $height', ({ dark, size, width, height, expected }) => {
    renderThemed(<ImageContainer uri="https://x.test/logo.png" size={size} width={width} height={height} resizeMode="cover" testID="logo" />, { dark });
    const drawn = onlyPicture();
    expect(drawn.props.source.uri).toBe('https://x.test/logo.png');
    expect(drawn.props).toMatchObject({ testID: 'logo', resizeMode: 'cover' });
    expect(flat(drawn.props.style)).toMatchObject(expected);
  });

  // The disc is `Size.m` wider than the logo, and a radius of half that width makes it round.
  it.each([
    { dark: true, disc: { backgroundColor: Colors.white, width: 30 + Size.m, height: 30 + Size.m, borderRadius: (30 + Size.m) / 2 } },
    { dark: false, disc: {} },
  ])('sets a remote logo on a white disc only in the dark theme ($dark)', ({ dark, disc }) => {
    renderThemed(<ImageContainer uri="https://x.test/logo.png" size={30} accessibilityLabel="Acme" accessible style={{ padding: 4 }} />, { dark });
    const frame = screen.getByLabelText('Acme');
    expect(frame.props.accessible).toBe(true);
    // `toEqual` rather than `toMatchObject`: in the light theme the frame must carry the caller's
    // padding and nothing more.
    expect(flat(frame.props.style)).toEqual({ padding: 4, ...disc, ...(dark ? { alignItems: 'center', justifyContent: 'center' } : {}) });
  });

  it.each([
    { dark: false, standBy: images.companyDefLightLogo },
    { dark: true, standBy: images.companyDefDarkLogo },
  ])('puts the stand-by logo in place of a logo that fails to load, and tries a new address afresh (dark $dark)', ({ dark, standBy }) => {
    const { rerender, store } = renderThemed(<ImageContainer uri="https://x.test/gone.png" testID="logo" accessibilityLabel="Acme" />, { dark });
    // The test renderer loads no picture, so the failure has to be sent by hand.
    fireEvent(onlyPicture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(onlyPicture().props.source).toBe(standBy);
    expect(flat(screen.getByLabelText('Acme').props.style)).toMatchObject({ borderWidth: 1, padding: Size.m });

    // `rerender` is given a whole tree, so the Provider is repeated, with the same store to keep
    // the theme of the first render.
    rerender(
      <Provider store={store}>
        <ImageContainer uri="https://x.test/new.png" testID="logo" accessibilityLabel="Acme" />
      </Provider>,
    );
    // The earlier failure must not stick to the component: it counts for the address that failed,
    // not for the next one.
    expect(onlyPicture().props.source.uri).toBe('https://x.test/new.png');
  });

  it('draws nothing for a logo that fails to load with isLogoEmptyCheck', () => {
    renderThemed(<ImageContainer uri="https://x.test/gone.png" isLogoEmptyCheck />);
    fireEvent(onlyPicture(), 'error', { nativeEvent: { error: 'not found' } });
    // With the flag set, a failed load ends like a missing address, with no stand-by logo.
    expect(screen.toJSON()).toBeNull();
  });
});
