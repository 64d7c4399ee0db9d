/*
 * Renders the award strip and checks how many badges it shows, which picture each address leads
 * to, and what is left when there is no picture or no record. Pictures are counted as Image
 * elements and circles by their corner radius, so a place kept without a picture can be told from
 * a place not drawn at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images/images';
import { Skeleton } from '@/ui/skeleton';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { Accolades, type AccoladeRecord } from './Accolades';

/**
 * Merges nested style arrays into one object; a missing style becomes an empty object, so reading
 * a property from it gives undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * File names the app has pictures for. There are nine, so records() gives at most nine however
 * many are asked for.
 */
const KNOWN = ['acc-achievers', 'acc-alwayson', 'acc-brand', 'acc-catalyst', 'acc-diversity', 'acc-entre', 'acc-fastcompany', 'acc-careerbliss', 'acc-canada-100'];
const records = (count: number): AccoladeRecord[] =>
  KNOWN.slice(0, count).map((key, position) => ({ id: position, name: key, url: `https://logos.example.com/accolades/${key}.png` }));

/**
 * The query form returns an empty list when no picture is drawn, which the loading test relies on.
 */
const badges = () => screen.UNSAFE_queryAllByType(Image);
/** The drawn circles of the strip, picture or not. */
const badgeCircles = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'View' && flat(node.props.style).borderRadius === Size.m);
/** The circle that holds a badge picture. */
const cellOf = (picture: ReturnType<typeof badges>[number]) => flat(picture.parent?.parent?.props.style);

describe('Accolades strip length', () => {
  // Shortening starts at five records but keeps six, so five and six still appear in full. Nine
  // are cut to six, and 9 - 6 = 3 gives "+ 3 More"; with showAll nothing is cut and the button
  // goes away.
  it.each([
    { count: 4, showAll: false, shown: 4, more: null },
    { count: 5, showAll: false, shown: 5, more: null },
    { count: 6, showAll: false, shown: 6, more: null },
    { count: 9, showAll: false, shown: 6, more: '+ 3 More' },
    { count: 9, showAll: true, shown: 9, more: null },
  ])('with $count records and showAll $showAll shows $shown badges', ({ count, showAll, shown, more }) => {
    renderThemed(<Accolades accolades={records(count)} showAll={showAll} componentName="company" />);

    expect(badges()).toHaveLength(shown);
    if (more) expect(screen.getByTestId('companyAccoladesMoreBtn_text_testID')).toHaveTextContent(more);
    else expect(screen.queryByText(/More/)).toBeNull();
  });

  it('calls onPressShowMore from its button', () => {
    const onPressShowMore = jest.fn();
    renderThemed(<Accolades accolades={records(9)} onPressShowMore={onPressShowMore} />);
    fireEvent.press(screen.getByText('+ 3 More'));
    expect(onPressShowMore).toHaveBeenCalledTimes(1);
  });

  it('names each badge picture after its position', () => {
    renderThemed(<Accolades accolades={records(3)} componentName="company" />);
    expect(badges().map((badge) => badge.props.testID)).toEqual([0, 1, 2].map((position) => `companyaccoladesImg_image_${position}_testID`));
  });

  // Three badges do not pass the limit of three, so none has a margin. With four, each badge after
  // the first gets the negative margin; position 0 is left out.
  it.each([
    { count: 3, margins: [undefined, undefined, undefined] },
    { count: 4, margins: [undefined, -Size.vs, -Size.vs, -Size.vs] },
  ])('overlaps badges only when more than three are shown ($count)', ({ count, margins }) => {
    renderThemed(<Accolades accolades={records(count)} />);
    expect(badges().map((badge) => cellOf(badge).marginRight)).toEqual(margins);
  });
});

describe('Accolades badges', () => {
  // Host, folders and extension differ while the file name stays the same, so the name alone must
  // pick the picture. toBe checks that it is the app's own bundled image and not a remote source.
  it.each([
    'https://logos.example.com/accolades/acc-achievers.png',
    'http://cdn.other.example/x/y/z/acc-achievers.png',
    'acc-achievers.svg',
  ])('finds the app picture "acc-achievers" for %s', (url) => {
    renderThemed(<Accolades accolades={[{ url }]} />);
    expect(badges()).toHaveLength(1);
    expect(badges()[0]!.props.source).toBe(images['acc-achievers']);
  });

  // The name differs from the file name on purpose: the label comes from the record, the picture
  // from the address.
  it('takes imageUrl when url is absent, and labels the picture with the award name', () => {
    renderThemed(<Accolades accolades={[{ name: 'Always On', imageUrl: '/a/acc-alwayson.png' }]} />);
    expect(badges()[0]!.props.source).toBe(images['acc-alwayson']);
    expect(screen.getByRole('image', { name: 'Always On' })).toBeTruthy();
  });

  it.each([
    { label: 'an award the app has no picture for', record: { url: 'https://logos.example.com/accolades/acc-new-award.png' } },
    { label: 'a record without an address', record: { name: 'No address' } },
  ])('keeps an empty circle for $label and loads nothing', ({ record }) => {
    // The odd record goes first, so circles[0] is its circle, and the known record behind it
    // accounts for the single picture. The dark theme makes the expected fill the themed
    // background.
    renderThemed(<Accolades accolades={[record, ...records(1)]} />, { dark: true });

    expect(badges()).toHaveLength(1);
    const circles = badgeCircles();
    expect(circles).toHaveLength(2);
    expect(flat(circles[0]!.props.style)).toMatchObject({ width: 2 * Size.m, height: 2 * Size.m, backgroundColor: Colors._background });
    expect(circles[0]!.children).toHaveLength(0);
  });

  // Two records leave one circle: here the badge returns null, whereas an unknown award with an
  // extension keeps its place.
  it('draws nothing for an address whose file has no extension', () => {
    renderThemed(<Accolades accolades={[{ url: 'https://logos.example.com/accolades/acc-achievers' }, ...records(1)]} />);
    const circles = badgeCircles();
    expect(circles).toHaveLength(1);
  });
});

describe('Accolades states', () => {
  // Records are passed along with loading to show that loading is decided first.
  it('shows a placeholder while loading', () => {
    renderThemed(<Accolades loading accolades={records(3)} />);
    expect(screen.UNSAFE_getByType(Skeleton).props).toMatchObject({ height: Size.xl });
    expect(badges()).toHaveLength(0);
  });

  // Nothing at all is rendered, not even an empty scroll view whose margins would take up room.
  it.each([{ accolades: undefined }, { accolades: null }, { accolades: [] }])('draws nothing for $accolades', ({ accolades }) => {
    renderThemed(<Accolades accolades={accolades} />);
    expect(screen.toJSON()).toBeNull();
  });
});
