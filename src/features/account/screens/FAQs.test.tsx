/*
 * Renders the FAQ screen with a themed store and checks it through header buttons, answer
 * paragraphs, the chevron's angle and text styles. Expected texts are read from FAQsList by
 * position, so a change of wording needs no change here. The positions do matter: the table needs
 * at least five entries, and its last one must be the troubleshooting answer with six paragraphs.
 * Fake timers surround each test, because the chevron's transition has to be run to its end before
 * its angle is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { FAQsList } from '@/app/config/faqs';
import { themeStore } from '@/ui/testing/themed';
import { MyDarkTheme, MyLightTheme, Size } from '@/ui/theme';

import { FAQs } from './FAQs';

// On the script thread the chevron's turn reaches the drawn props, where the test reads it.
jest.mock('@/ui/animationDriver', () => ({ nativeDriver: false }));

/**
 * StyleSheet.flatten gives undefined for a missing style; the empty object lets callers read a
 * property of an unstyled node without a crash.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

function renderScreen(element: ReactElement, dark = false) {
  return render(<Provider store={themeStore(dark)}>{element}</Provider>);
}

const question = (position: number) => FAQsList[position]!.title;
const header = (position: number) => screen.getByRole('button', { name: question(position) });
const answerOf = (position: number) => FAQsList[position]!.answer;
const shown = (text: string) => screen.queryByText(text) !== null;

/** The chevron's turn inside a question's header, once its transition has run. */
function turnOf(position: number): string {
  // Run inside act so the finished transition is rendered before the style is read; otherwise the
  // angle could still be the starting one.
  act(() => jest.runAllTimers());
  // Host nodes have a string type, so comparing with 'View' skips wrapping components that carry
  // the same style, and the transform array picks out the rotated one.
  const turned = header(position).findAll(
    (node) => String(node.type) === 'View' && Array.isArray(flat(node.props.style).transform),
  )[0]!;
  return (flat(turned.props.style).transform as { rotate: string }[])[0]!.rotate;
}

const TROUBLESHOOTING = FAQsList.length - 1;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FAQs', () => {
  it('lists every question, closed, in the order of the table', () => {
    renderScreen(<FAQs />);
    expect(screen.getByTestId('faqsScreen_view_testID')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(
      FAQsList.map((entry) => entry.title),
    );
    // Collects the paragraphs that are on screen, so a failure names the ones showing too early.
    expect(FAQsList.flatMap((entry) => entry.answer).filter(shown)).toEqual([]);
  });

  it('opens a question to its paragraphs and closes it again, turning its chevron down and back', () => {
    renderScreen(<FAQs />);
    expect(turnOf(2)).toBe('0deg');

    fireEvent.press(header(2));
    expect(answerOf(2).every(shown)).toBe(true);
    expect(header(2).props.accessibilityState).toMatchObject({ expanded: true });
    expect(turnOf(2)).toBe('90deg');

    fireEvent.press(header(2));
    // "some" is the strict check here: a single leftover paragraph fails it, which negating
    // "every" would let through.
    expect(answerOf(2).some(shown)).toBe(false);
    expect(header(2).props.accessibilityState).toMatchObject({ expanded: false });
    expect(turnOf(2)).toBe('0deg');
  });

  it('keeps several questions open at once, each closing on its own', () => {
    renderScreen(<FAQs />);
    fireEvent.press(header(0));
    fireEvent.press(header(4));
    expect([...answerOf(0), ...answerOf(4)].every(shown)).toBe(true);

    fireEvent.press(header(0));
    expect(answerOf(0).some(shown)).toBe(false);
    expect(answerOf(4).every(shown)).toBe(true);
    expect(turnOf(4)).toBe('90deg');
  });

  it('draws the troubleshooting bullets without gaps between them, the other paragraphs with one', () => {
    renderScreen(<FAQs />);
    fireEvent.press(header(TROUBLESHOOTING));
    const gaps = answerOf(TROUBLESHOOTING).map((paragraph) => flat(screen.getByText(paragraph).props.style).marginBottom);
    // An undefined gap means the style sets no marginBottom. The bullets are positions 1 to 3,
    // between an opening paragraph and two closing ones that keep the gap.
    expect(gaps).toEqual([Size.s12, undefined, undefined, undefined, Size.s12, Size.s12]);
  });

  it('animates the next layout as a 300 ms fade before each opening and closing', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    renderScreen(<FAQs />);
    fireEvent.press(header(1));
    fireEvent.press(header(1));
    expect(configureNext).toHaveBeenCalledTimes(2);
    // Index 1 is the second press, so the animation inspected is the closing one; the opening is
    // covered by the count alone.
    expect(configureNext.mock.calls[1]![0]).toMatchObject({
      duration: 300,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
    });
  });

  it.each([
    ['light', false, MyLightTheme],
    ['dark', true, MyDarkTheme],
  ])('draws the answers in the %s theme\'s secondary text colour', (_name, dark, theme) => {
    renderScreen(<FAQs />, dark);
    fireEvent.press(header(0));
    expect(flat(screen.getByText(answerOf(0)[0]!).props.style).color).toBe(theme.colors.subText);
  });

  it('starts every question closed when the screen is opened again', () => {
    const { unmount } = renderScreen(<FAQs />);
    fireEvent.press(header(3));
    // Unmounting drops the component state, and the second render also gets a new store, so an
    // open question could survive in neither.
    unmount();
    renderScreen(<FAQs />);
    expect(answerOf(3).some(shown)).toBe(false);
  });
});
