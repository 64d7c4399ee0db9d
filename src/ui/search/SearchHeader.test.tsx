/*
 * Draws the search header under a themed store and checks what it shows and whom it tells. The
 * header opens the save-search page through a module-wide navigation service, so a mock is handed
 * in there before each test rather than passed as a prop. The first group covers the save button,
 * the second the field with its glyphs. Looks are read back from the props of the drawn elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { Icon, Icons } from '@/ui/icons';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { SearchHeader } from './SearchHeader';
import { provideSearchNavigation } from './searchNavigation';

/**
 * Merges nested style arrays into one object, a later entry winning over an earlier one. An
 * element without a style gives an empty object, so reading a key yields undefined instead of
 * throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// The returned promise makes Jest wait for the three families drawn below: Feather for the search
// glyph, AntDesign for the clear glyph and Ionicons for a caller's own choice.
beforeAll(() => Promise.all([Icons.Feather.loadFont(), Icons.AntDesign.loadFont(), Icons.Ionicons.loadFont()]));

const navigate = jest.fn();
beforeEach(() => provideSearchNavigation({ navigate }));
// The provided service is module state, so the mock is swapped for one that does nothing once the
// tests end.
afterAll(() => provideSearchNavigation({ navigate: () => undefined }));

/**
 * Both names carry Header because the tests that use them pass that componentName; without it the
 * field is findJobs_searchInput_input_testID.
 */
const FIELD_ID = 'findJobs_searchInputHeader_input_testID';
const CLEAR_ID = 'findJobs_searchInputHeader_action_testID';
const glyphNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => `${icon.props.type}:${icon.props.name}`);

describe('SearchHeader save button', () => {
  it.each([
    { searchSaved: undefined, label: 'Save', type: 'Save' },
    { searchSaved: null, label: 'Save', type: 'Save' },
    { searchSaved: { saved: false }, label: 'Save', type: 'Save' },
    { searchSaved: { saved: true }, label: 'Saved', type: 'Edit' },
  ])('with $searchSaved reads "$label" and opens the save-search page for $type', ({ searchSaved, label, type }) => {
    renderThemed(<SearchHeader componentName="Header" searchSaved={searchSaved} />);

    const button = screen.getByTestId('saveButtonHeader_action_testID');
    expect(screen.getByTestId('saveText_text_testID')).toHaveTextContent(label);
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('SaveSearchModal', { type });
  });

  it('draws its label white, bold and at a fixed size', () => {
    renderThemed(<SearchHeader />);
    const label = screen.getByText('Save');
    expect(flat(label.props.style)).toMatchObject({ color: Colors.white, fontSize: Size.mm, fontWeight: '700' });
    expect(label.props.allowFontScaling).toBe(false);
  });

  it('is left out with hideSaveButton, leaving the field alone in the row', () => {
    renderThemed(<SearchHeader hideSaveButton />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('findJobs_searchInput_input_testID')).toBeTruthy();
  });
});

describe('SearchHeader field', () => {
  it('shows the clear glyph only with showButton, and its press calls onPressButton', () => {
    const onPressButton = jest.fn();
    const { store, rerender } = renderThemed(<SearchHeader componentName="Header" showButton={false} onPressButton={onPressButton} />);
    expect(screen.queryByTestId(CLEAR_ID)).toBeNull();
    expect(glyphNames()).toEqual(['Feather:search']);

    // A rerender replaces the whole tree, so the Provider is given again with the same store.
    rerender(
      <Provider store={store}>
        <SearchHeader componentName="Header" showButton onPressButton={onPressButton} />
      </Provider>,
    );
    // The search glyph is still drawn beside it, so the list is only asked to contain the clear
    // glyph.
    expect(glyphNames()).toContain('AntDesign:close');
    fireEvent.press(screen.getByTestId(CLEAR_ID));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it('passes focus, blur, typing and the submit key to the caller, submitting as a search', () => {
    // One shared list records the order of the calls as well as their arguments.
    const calls: string[] = [];
    renderThemed(
      <SearchHeader
        componentName="Header"
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
        onChangeText={(text) => calls.push(`type ${text}`)}
        onSummaryEditing={() => calls.push('submit')}
      />,
    );
    const field = screen.getByTestId(FIELD_ID);
    expect(field.props.returnKeyType).toBe('search');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'nurse');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(calls).toEqual(['focus', 'type nurse', 'submit', 'blur']);
  });

  // Without colours from the caller the text, left glyph and placeholder share the theme's ink.
  // The last row is dark too, yet the caller's two colours win, each in its own place.
  it.each([
    { dark: false, props: {}, placeholder: 'Search for remote jobs', ink: Colors.black, placeholderInk: Colors.black },
    { dark: true, props: {}, placeholder: 'Search for remote jobs', ink: Colors._text, placeholderInk: Colors._text },
    {
      dark: true,
      props: { placeholder: 'Find', leftIconColor: '#111111', placeHolderColor: '#222222' },
      placeholder: 'Find',
      ink: '#111111',
      placeholderInk: '#222222',
    },
  ])('in dark $dark with $props writes in $ink', ({ dark, props, placeholder, ink, placeholderInk }) => {
    renderThemed(<SearchHeader {...props} />, { dark });

    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.placeholder).toBe(placeholder);
    expect(field.props.placeholderTextColor).toBe(placeholderInk);
    expect(flat(field.props.style).color).toBe(ink);
    // This lookup needs exactly one Icon in the tree, which holds because showButton is not
    // passed.
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(ink);
  });

  it('lets the caller style the field last, and leaves out the left glyph when asked', () => {
    renderThemed(<SearchHeader showInputBoxIcon={false} style={{ height: 50, borderRadius: 0 }} />);

    // The caller's height and radius replace the defaults, while the paddings it leaves out stay.
    expect(flat(screen.UNSAFE_getByType(TextInput).props.style)).toMatchObject({
      height: 50,
      borderRadius: 0,
      paddingHorizontal: Size.m * 2.2,
      paddingVertical: Size.vs,
    });
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  it('keeps the left glyph out of touches and of screen readers, in the family the caller names', () => {
    renderThemed(<SearchHeader leftIconType="Ionicons" leftIconName="chevron-back" />);

    expect(glyphNames()).toEqual(['Ionicons:chevron-back']);
    let holder = screen.UNSAFE_getByType(Icon).parent;
    // Climbs from the icon to the nearest ancestor that sets pointerEvents. With none the loop
    // ends at null and the check below fails on undefined.
    while (holder && holder.props.pointerEvents === undefined) holder = holder.parent;
    expect(holder?.props).toMatchObject({ pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
  });
});
