import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '@/ui/animationDriver';
import { Container } from '@/ui/layout';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

import { confettiPieces, type ConfettiPiece } from './confettiPieces';

/** The wait before the layer starts to fade in. */
export const CONFETTI_FADE_DELAY_MS = 1000;
/** The length of one swing of every piece. */
export const CONFETTI_SWING_MS = 1000;
/** The shortest and longest turn of a piece, both possible. */
export const CONFETTI_TURN_MS = { shortest: 1500, longest: 3000 } as const;
/** How much later each piece starts turning than the one before it. */
export const CONFETTI_TURN_STAGGER_MS = 10;
const DEFAULT_DURATION_MS = 10000;


// Placement reads the window once, when the app loads.
const WINDOW_WIDTH = Size.wWidth;
const SPREAD_MARGIN = w(25);
const SWING = SPREAD_MARGIN / 5;

/** One showing's chance values of a piece, drawn afresh each time the layer appears. */
interface PieceDraw {
  left: number;
  verticalInset: number;
  turnMs: number;
}

function drawPiece(): PieceDraw {
  const { shortest, longest } = CONFETTI_TURN_MS;
  return {
    left: Math.random() * (WINDOW_WIDTH - SPREAD_MARGIN) - Size._h100,
    verticalInset: Math.random() * (Size.sHeight - SPREAD_MARGIN) + Size._h100,
    turnMs: shortest + Math.floor(Math.random() * (longest - shortest + 1)),
  };
}

interface PieceMotion {
  fall: Animated.Value;
  swing: Animated.Value;
  turn: Animated.Value;
}

/** Starts the fall, the swing and the staggered endless turn of every piece, and the layer's fade. */
function startMotions(fade: Animated.Value, motions: readonly PieceMotion[], draws: readonly PieceDraw[], duration: number) {
  const linear = Easing.linear;
  const animations: Animated.CompositeAnimation[] = [
    Animated.timing(fade, { toValue: 1, duration, delay: CONFETTI_FADE_DELAY_MS, easing: linear, useNativeDriver: nativeDriver }),
  ];
  motions.forEach(({ fall, swing, turn }, index) => {
    animations.push(
      Animated.timing(fall, { toValue: 1, duration, easing: Easing.poly(1.4), useNativeDriver: nativeDriver }),
      Animated.timing(swing, { toValue: 1, duration: CONFETTI_SWING_MS, easing: Easing.poly(1.01), useNativeDriver: nativeDriver }),
      Animated.sequence([
        Animated.delay(CONFETTI_TURN_STAGGER_MS * index),
        Animated.loop(Animated.timing(turn, { toValue: 1, duration: draws[index]!.turnMs, easing: linear, useNativeDriver: nativeDriver })),
      ]),
    );
  });
  animations.forEach((animation) => animation.start());
  return () => animations.forEach((animation) => animation.stop());
}

function FallingPiece({ piece, draw, motion }: { piece: ConfettiPiece; draw: PieceDraw; motion: PieceMotion }) {
  const { picture: Picture, width, height } = piece;
  const fallY = motion.fall.interpolate({ inputRange: [0, 1], outputRange: [-Size.sHeight, Size.sHeight] });
  const halves = [0, 0.5, 1];
  const swingX = motion.swing.interpolate({ inputRange: halves, outputRange: [-SWING, 0, SWING] });
  const swingY = motion.swing.interpolate({ inputRange: halves, outputRange: [-0.8 * SWING, 0, -0.8 * SWING] });
  const swingTurn = motion.swing.interpolate({ inputRange: halves, outputRange: ['7deg', '0deg', '-7deg'] });
  const spin = motion.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[
        styles.falling,
        { left: draw.left, paddingVertical: draw.verticalInset, transform: [{ translateY: fallY }] },
      ]}
    >
      <Animated.View style={{ transform: [{ translateX: swingX }, { translateY: swingY }, { rotate: swingTurn }] }}>
        <Animated.View style={{ transform: [{ translateX: -width }, { translateY: -height }, { rotate: spin }] }}>
          <Picture width={width} height={height} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/** The shown layer; mounting it starts every motion and unmounting it stops them. */
function ConfettiLayer({ duration }: { duration: number }) {
  const [fade] = useState(() => new Animated.Value(0));
  const [draws] = useState(() => confettiPieces.map(drawPiece));
  const [motions] = useState(() =>
    confettiPieces.map(() => ({ fall: new Animated.Value(0), swing: new Animated.Value(0), turn: new Animated.Value(0) })),
  );

  useEffect(() => startMotions(fade, motions, draws, duration), [fade, motions, draws, duration]);

  const opacity = fade.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] });
  return (
    <Container style={styles.stacked}>
      <Animated.View pointerEvents="none" style={[styles.layer, { opacity }]}>
        {confettiPieces.map((piece, index) => (
          <FallingPiece key={index} piece={piece} draw={draws[index]!} motion={motions[index]!} />
        ))}
      </Animated.View>
    </Container>
  );
}

export interface ConfettiViewProps {
  /** How long the fall and the fade take, in milliseconds. */
  duration?: number;
  visible?: boolean;
}

/** The celebration layer: pictures fall, swing and spin while it fades in and out. */
function Celebration({ duration = DEFAULT_DURATION_MS, visible = false }: ConfettiViewProps) {
  return visible ? <ConfettiLayer duration={duration} /> : null;
}

export const ConfettiView = memo(Celebration);

const styles = StyleSheet.create({
  stacked: { zIndex: 9 },
  layer: { flex: 1 },
  falling: { position: 'absolute', paddingHorizontal: Size._h100 },
});
