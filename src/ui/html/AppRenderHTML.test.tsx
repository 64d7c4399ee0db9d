/*
 * Checks what the HTML view keeps, drops and styles when it turns markup into native text. The
 * first group feeds it markup with scripts, frames and handlers and looks at the text, links and
 * log entries that remain; the second looks at theme colours, caller styles and empty input. The
 * URL opener is mocked, so a link press is seen as a call with an address, and the log goes to an
 * array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { urlOpener } from '@/platform/urlOpener';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';
import { setLogSink } from '@/utils/logger';

import { AppRenderHTML } from './AppRenderHTML';

// Jest lifts this call above the imports, so the component gets the mocked opener as well. It
// answers true, as if the address had opened.
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => true) } }));

const open = jest.mocked(urlOpener.open);
/**
 * Falls back to an empty object, so reading a property of a missing style gives undefined instead
 * of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const textStyle = (text: string) => flat(screen.getByText(text).props.style);

/**
 * Each piece has its own visible text or marker, which lets the tests tell which of them were
 * kept. `__pwned` and `alert` occur in code alone, so finding either on screen would mean that
 * code was drawn as text.
 */
const HOSTILE = [
  '<p>Join our team.</p>',
  '<script>window.__pwned = true; alert("script")</script>',
  '<img src=x onerror="window.__pwned = true">',
  '<iframe src="https://evil.example/frame"></iframe>',
  '<object data="https://evil.example/plugin">fallback object</object>',
  '<a href="javascript:window.__pwned=true">Sneaky link</a>',
  '<a href="https://jobs.example.com/apply" onclick="window.__pwned = true">Apply here</a>',
  '<style>p { color: red }</style>',
].join('');

describe('AppRenderHTML with hostile content', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    // Each log call becomes one array of its arguments, the shape that the assertion on `logged`
    // compares with.
    setLogSink((...values) => logged.push(values));
  });

  it('keeps only the text and the web link', () => {
    renderThemed(<AppRenderHTML html={HOSTILE} />);

    expect(screen.getByText('Join our team.')).toBeTruthy();
    expect(screen.getByText('Sneaky link')).toBeTruthy();
    expect(screen.getByText('Apply here')).toBeTruthy();
    for (const gone of [/pwned/, /alert/, /fallback object/, /color: red/]) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Two anchors go in and one link comes out: 'Sneaky link' stays as text but loses its link
    // role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link')).toHaveTextContent('Apply here');
  });

  // The dropped element sits at a different depth in each row: directly in a paragraph, in a list
  // item, and two inline tags down. Removing it must not take the sentence around it along.
  it.each([
    ['a script inside a paragraph', '<p>Apply by Friday <script>window.__pwned = true</script>online.</p>'],
    ['a style inside a list item', '<ul><li>Apply by Friday <style>li { color: red }</style>online.</li></ul>'],
    ['a script deep inside inline text', '<p><strong>Apply by Friday <em><script>steal()</script></em></strong> online.</p>'],
  ])('drops %s with its text, and keeps the text around it', (_case, html) => {
    renderThemed(<AppRenderHTML html={html} />);
    // A pattern and not a string, because the words may be part of a longer text element.
    expect(screen.getByText(/Apply by Friday/)).toBeTruthy();
    for (const gone of [/pwned/, /color: red/, /steal/]) expect(screen.queryByText(gone)).toBeNull();
  });

  it('opens the web link through the URL opener', () => {
    renderThemed(<AppRenderHTML html={HOSTILE} />);
    fireEvent.press(screen.getByText('Apply here'));
    expect(open).toHaveBeenCalledWith('https://jobs.example.com/apply');
  });

  it('turns a link of another scheme into plain text and logs it', () => {
    renderThemed(<AppRenderHTML html={HOSTILE} />);

    // The press is still sent, to show that the text has no handler leading to the opener.
    fireEvent.press(screen.getByText('Sneaky link'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Sneaky link').props.accessibilityRole).not.toBe('link');
    expect(textStyle('Sneaky link')).toMatchObject({ color: Colors.text });
    // Colour and underline are checked too, so the text does not look like a link that fails to
    // respond.
    expect(textStyle('Sneaky link').textDecorationLine).toBeUndefined();
    // The entry has two values: a message containing 'link ignored' and the address as it was
    // written in the markup.
    expect(logged).toContainEqual([expect.stringContaining('link ignored'), 'javascript:window.__pwned=true']);
  });

  it.each([
    ['mailto:hr@example.com', 'Mail us'],
    ['tel:+15551234567', 'Call us'],
  ])('opens %s links through the URL opener too', (href, text) => {
    renderThemed(<AppRenderHTML html={`<p><a href="${href}">${text}</a></p>`} />);
    fireEvent.press(screen.getByText(text));
    expect(open).toHaveBeenCalledWith(href);
  });
});

describe('AppRenderHTML look', () => {
  // The span takes the secondary text colour and the link the primary one; the other tags share
  // the main text colour. The strong text and the plain div are listed to show that they get it as
  // well.
  it.each([
    { dark: false, text: Colors.text, subText: Colors.subText, link: Colors.primary },
    { dark: true, text: Colors._text, subText: Colors._subText, link: Colors._primary },
  ])('styles the tags in the theme colours (dark $dark)', ({ dark, text, subText, link }) => {
    renderThemed(
      <AppRenderHTML
        html={'<h2>Role</h2><p>Para</p><ul><li>Item</li></ul><p><span>Aside</span> <strong>Bold</strong></p><div>Plain div</div><p><a href="https://example.com">Link</a></p>'}
      />,
      { dark },
    );

    expect(textStyle('Role').color).toBe(text);
    expect(textStyle('Para').color).toBe(text);
    expect(textStyle('Item').color).toBe(text);
    expect(textStyle('Aside').color).toBe(subText);
    expect(textStyle('Bold')).toMatchObject({ color: text, fontWeight: '700' });
    expect(textStyle('Plain div').color).toBe(text);
    expect(textStyle('Link').color).toBe(link);
  });

  it('lays a caller\'s tag styles over its own, tag by tag', () => {
    // The overrides give a size and no colour, so the theme colour surviving on both tags shows
    // that styles are merged and not replaced. Bold has no override and keeps its weight.
    renderThemed(<AppRenderHTML html={'<p>Para</p><ul><li>Item</li></ul><p><strong>Bold</strong></p>'} tagsStyles={{ p: { fontSize: 21 }, li: { fontSize: 21 } }} />, { dark: true });

    expect(textStyle('Para')).toMatchObject({ color: Colors._text, fontSize: 21 });
    expect(textStyle('Item')).toMatchObject({ color: Colors._text, fontSize: 21 });
    expect(textStyle('Bold')).toMatchObject({ color: Colors._text, fontWeight: '700' });
  });

  it('keeps inline emphasis but not inline colours or sizes', () => {
    // Of the three inline declarations just the italic one may come through: black would be hard
    // to read on the dark theme, and the text keeps a size other than 40.
    renderThemed(<AppRenderHTML html={'<p style="color:#000000;font-size:40px;font-style:italic">Styled</p>'} />, { dark: true });
    const style = textStyle('Styled');
    expect(style).toMatchObject({ color: Colors._text, fontStyle: 'italic' });
    expect(style.fontSize).not.toBe(40);
  });

  it.each([{ html: '' }, { html: undefined }])('draws only its container for $html', ({ html }) => {
    renderThemed(<AppRenderHTML html={html} containerStyle={{ padding: 3 }} />);
    const container = screen.toJSON();
    // Null children means that nothing was drawn inside the container, not even an empty text.
    expect(container).toMatchObject({ type: 'View', children: null });
    // `toJSON` may be typed as an array; that case passes undefined, which flattens to an empty
    // object and fails the match. The caller's padding joins the container's own flex and margin.
    expect(flat(Array.isArray(container) ? undefined : container?.props.style)).toMatchObject({ flex: 1, marginTop: Size.s, padding: 3 });
  });
});
