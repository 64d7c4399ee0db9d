/*
 * Checks the full list of pieces, then the animations that the layer builds from it. The animation
 * driver is left unmocked here, so the second group reads the settings handed to `Animated.timing`
 * and `Animated.delay` and does not follow frames. Its spies must be in place before the layer is
 * shown, because mounting creates all the animations.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { Confetti } from '@/assets/images/confetti';
import { h, w } from '@/ui/scaling';
import { themeStore } from '@/ui/testing/themed';

import { ConfettiView } from './ConfettiView';
import { confettiPieces } from './confettiPieces';

// Restoring drops the recorded calls and the fixed `Math.random`, so the call counts below start
// from zero in each test.
afterEach(() => jest.restoreAllMocks());

describe('confetti pieces', () => {
  it('are five blocks of thirteen, each block opening with the three balloons', () => {
    expect(confettiPieces).toHaveLength(65);
    for (const start of [0, 13, 26, 39, 52]) {
      expect(confettiPieces.slice(start, start + 3).map((piece) => piece.picture)).toEqual([Confetti.balloon_1, Confetti.balloon_2, Confetti.balloon_3]);
    }
    expect(confettiPieces[2]).toMatchObject({ width: w(22), height: h(10) });
    expect(confettiPieces[7]).toMatchObject({ picture: Confetti.squiggle_3, width: w(10), height: h(10) });
  });

  // A piece's picture follows from its number modulo 13: 16 is 13 + 3, a dot, enlarged from 4 to
  // 6. Pieces 64 and 3 are dots without an enlargement and keep the block's 4.
  it.each([
    { piece: 16, picture: 'dot_confetti', size: 6 },
    { piece: 24, picture: 'star_confetti', size: 7 },
    { piece: 51, picture: 'dot_confetti', size: 6 },
    { piece: 63, picture: 'star_confetti', size: 6 },
    { piece: 64, picture: 'dot_confetti', size: 4 },
    { piece: 3, picture: 'dot_confetti', size: 4 },
  ] as const)('piece $piece is $picture at w($size) by h($size)', ({ piece, picture, size }) => {
    expect(confettiPieces[piece]).toEqual({ picture: Confetti[picture], width: w(size), height: h(size) });
  });
});

// The whole layer as the phone runs it: every motion on the platform's animation thread.
describe('ConfettiView motions on the animation thread', () => {
  const show = () =>
    render(
      <Provider store={themeStore(false)}>
        <ConfettiView visible />
      </Provider>,
    );

  // The turn is 1500 + floor(chance × 1501): 0.5 gives 1500 + 750, and 0.9999 gives 1500 + 1500,
  // so the longest turn can be reached.
  it.each([
    { chance: 0, turnMs: 1500 },
    { chance: 0.5, turnMs: 2250 },
    { chance: 0.9999, turnMs: 3000 },
  ])('gives a chance of $chance a whole turn of $turnMs ms', ({ chance, turnMs }) => {
    jest.spyOn(Math, 'random').mockReturnValue(chance);
    const timing = jest.spyOn(Animated, 'timing');
    show();
    const configs = timing.mock.calls.map(([, config]) => config);
    // The layer's fade, then the fall, swing and turn of each piece.
    expect(configs).toHaveLength(1 + 65 * 3);
    expect(configs.every((config) => config.useNativeDriver === true)).toBe(true);
    // Index 0 is the fade, and piece i takes 3i + 1 to 3i + 3 with its turn last, so the turns sit
    // at the multiples of 3 above 0.
    const turns = configs.filter((_, index) => index > 0 && index % 3 === 0);
    expect(turns.map((config) => config.duration)).toEqual(Array(65).fill(turnMs));
  });

  it('starts the turn of piece i after 10 i ms, piece 64 after 640 ms', () => {
    // The fade's wait is an option of its timing and not a call to `delay`, so exactly one call
    // per piece is recorded.
    const delay = jest.spyOn(Animated, 'delay');
    show();
    const delays = delay.mock.calls.map(([ms]) => ms);
    expect(delays).toHaveLength(65);
    expect(delays[0]).toBe(0);
    expect(delays[64]).toBe(640);
    expect(delays.every((ms, piece) => ms === 10 * piece)).toBe(true);
  });
});
