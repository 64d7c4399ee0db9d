/*
 * Checks what the empty-state block draws for each combination of props: subtitle emphasis, title,
 * button, picture and loading. Elements are mostly found by test ids that grow out of
 * `componentName`, so those tests also fix the ids. The subtitle tests turn the nested texts into
 * a short markup string, which lets one comparison cover the order, wording and emphasis of the
 * pieces.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { EmptyPageUi, type EmptyPageUiProps } from './EmptyPageUi';

/**
 * Merges style arrays into the values that finally apply, with an empty object for no style so
 * that single properties can be read directly.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * The emphasised pieces are given the same name as the subtitle around them, so this id matches
 * the outer text and its bold parts alike.
 */
const SUBTITLE_ID = 'savedJobsSubtitleText_text_testID';

type HostNode = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of a node in reading order and descends into nested elements, so the text
 * comes out whole however deeply it is wrapped.
 */
const textOf = (node: HostNode): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The host element a nested component draws. */
function hostOf(node: HostNode): HostNode {
  // Components have a function or object as their type and host elements a string. The walk
  // follows first children down to a host element, and stops early where the first child is a
  // string or missing.
  let host = node;
  while (typeof host.type !== 'string' && typeof host.children[0] === 'object') host = host.children[0];
  return host;
}

/** The subtitle as text, its emphasised pieces between asterisks and other nested texts in brackets. */
function subtitleMarkup(): string {
  // Matches come in tree order, parents before children, so the first one is the whole subtitle
  // and not a bold piece.
  const [subtitle] = screen.getAllByTestId(SUBTITLE_ID);
  return subtitle!.children
    .map((child) => {
      if (typeof child === 'string') return child;
      child = hostOf(child);
      // Both conditions are needed: a bold text without the subtitle's id, or a piece with the id
      // but not bold, ends up in brackets and fails the comparison.
      const emphasised = child.props.testID === SUBTITLE_ID && flat(child.props.style).fontWeight === 'bold';
      return emphasised ? `*${textOf(child)}*` : `[${textOf(child)}]`;
    })
    .join('');
}

describe('EmptyPageUi subtitle', () => {
  // The text is split at the emphasised words and a bold piece is put into each gap: "heart" cuts
  // the second row into three pieces with two bold ones between. An empty `boldSubtitle` must
  // return early, since splitting at an empty string would cut between the characters.
  it.each([
    { subtitle: 'Save jobs to find them here', bold: 'Save jobs', markup: '*Save jobs* to find them here' },
    { subtitle: 'Tap the heart, then tap the heart again', bold: 'heart', markup: 'Tap the *heart*, then tap the *heart* again' },
    { subtitle: 'Nothing to show', bold: 'Save', markup: 'Nothing to show' },
    { subtitle: 'Nothing to show', bold: '', markup: 'Nothing to show' },
    { subtitle: 'Nothing to show', bold: undefined, markup: 'Nothing to show' },
  ])('"$subtitle" with "$bold" emphasised reads $markup', ({ subtitle, bold, markup }) => {
    renderThemed(<EmptyPageUi componentName="savedJobs" title="No saved jobs" subtitle={subtitle} boldSubtitle={bold} />);
    expect(subtitleMarkup()).toBe(markup);
  });

  it('puts the emphasised text and a blank before a composed subtitle', () => {
    renderThemed(<EmptyPageUi componentName="savedJobs" subtitle={<Text>composed</Text>} boldSubtitle="Tip:" />);
    // A composed subtitle cannot be searched for words, so the bold text goes in front. The
    // composed text shows in brackets because it lacks the subtitle's id.
    expect(subtitleMarkup()).toBe('*Tip:* [composed]');
  });

  it.each([
    { dark: false, subtitleColor: undefined, color: Colors.text },
    { dark: true, subtitleColor: undefined, color: Colors._text },
    { dark: true, subtitleColor: '#123456', color: '#123456' },
  ])('draws every subtitle piece centred in $color (dark $dark)', ({ dark, subtitleColor, color }) => {
    renderThemed(<EmptyPageUi componentName="savedJobs" subtitle="Save jobs here" boldSubtitle="Save" subtitleColor={subtitleColor} />, { dark });
    const pieces = screen.getAllByTestId(SUBTITLE_ID);
    // The two matches are the outer subtitle and the single bold "Save" inside it; both must have
    // the same colour, alignment and size.
    expect(pieces).toHaveLength(2);
    for (const piece of pieces) expect(flat(piece.props.style)).toMatchObject({ color, textAlign: 'center', fontSize: w(4.2) });
    // The top margin is asserted on the outer text, which spaces the whole subtitle from the
    // title.
    expect(flat(pieces[0]!.props.style).marginTop).toBe(Size.ml);
  });

  it.each(['', undefined])('shows no subtitle for %j', (subtitle) => {
    // `boldSubtitle` is given on purpose: without a subtitle to go with, it must not appear alone.
    renderThemed(<EmptyPageUi componentName="savedJobs" subtitle={subtitle} boldSubtitle="Save" />);
    expect(screen.queryByTestId(SUBTITLE_ID)).toBeNull();
  });
});

describe('EmptyPageUi', () => {
  it('draws nothing while loading', () => {
    // A title and an `onPress` are passed so that there would be something to draw if `loading`
    // did not win.
    renderThemed(<EmptyPageUi loading title="No saved jobs" onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title under its name', () => {
    renderThemed(<EmptyPageUi componentName="savedJobs" title="No saved jobs" />);
    const title = screen.getByTestId('savedJobsTitleText_text_testID');
    expect(title.props.children).toBe('No saved jobs');
    expect(flat(title.props.style)).toMatchObject({ fontSize: Size.l, fontWeight: '600', marginTop: Size.ml });
  });

  // An empty button text falls back just like a missing one, because the component chooses with
  // `||` and not `??`.
  it.each([
    { buttonText: 'Search for Jobs', title: 'Search for Jobs' },
    { buttonText: '', title: 'Try again' },
    { buttonText: undefined, title: 'Try again' },
  ])('with onPress shows a button titled $title (buttonText $buttonText)', ({ buttonText, title }) => {
    const onPress = jest.fn();
    renderThemed(<EmptyPageUi componentName="savedJobs" buttonText={buttonText} onPress={onPress} />);
    const button = screen.getByTestId('savedJobsActionButton_action_testID');
    expect(screen.getByText(title)).toBeTruthy();
    expect(flat(button.props.style)).toMatchObject({ backgroundColor: Colors.carrotColor, width: '84%', height: Size.vl41, paddingHorizontal: Size.s, marginTop: Size.vl + Size.xs });
    expect(flat(screen.getByText(title).props.style).fontSize).toBe(Size._l);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no button without onPress, even with a button text', () => {
    renderThemed(<EmptyPageUi componentName="savedJobs" buttonText="Search for Jobs" />);
    expect(screen.queryByTestId('savedJobsActionButton_action_testID')).toBeNull();
    // Searching by text as well catches a button that is drawn under a different id.
    expect(screen.queryByText('Search for Jobs')).toBeNull();
  });

  // The first row passes a drawing and a picture together, so finding no `Image` there proves that
  // the drawing takes precedence.
  it.each([
    { case: 'a drawing', props: { svg: Svg.EmptyNotes, image: { uri: 'https://example.test/p.png' } }, drawing: true },
    { case: 'a picture', props: { image: { uri: 'https://example.test/p.png' } }, drawing: false },
  ] satisfies { case: string; props: EmptyPageUiProps; drawing: boolean }[])(
    'shows $case as an image labelled with componentName, fitted to size',
    ({ props, drawing }) => {
      renderThemed(<EmptyPageUi componentName="savedJobs" size={80} {...props} />);
      const picture = screen.getByTestId('savedJobs_image_testID');
      expect(picture.props).toMatchObject({ accessibilityLabel: 'savedJobs', accessibilityRole: 'image', accessible: true });
      const images = screen.UNSAFE_queryAllByType(Image);
      expect(images).toHaveLength(drawing ? 0 : 1);
      if (!drawing) expect(flat(images[0]!.props.style)).toMatchObject({ width: 80, height: 80 });
      // A drawing has no image style to read, so the check looks for any node that received 80 as
      // both width and height.
      if (drawing) expect(screen.UNSAFE_root.findAll((node) => node.props.width === 80 && node.props.height === 80).length).toBeGreaterThan(0);
    },
  );

  it('fits a picture into a w(32) square by default', () => {
    // Without a `componentName` there is no usable id to search for, so the image is found by its
    // component type.
    renderThemed(<EmptyPageUi image={{ uri: 'https://example.test/p.png' }} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: w(32), height: w(32) });
  });
});
