/*
 * Shows a number counting towards its target above a caption. An animated value runs to `number`,
 * and a listener turns each step into formatted text held in state, since the text element
 * displays a string rather than the animated value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { h } from '@/ui/scaling';
import { MText } from '@/ui/text';

export interface TextWithAnimatedNumberProps {
  text: string;
  number: number;
  /** Milliseconds. */
  duration?: number;
  titleAutomationIds?: string;
  numberAutomationIds?: string;
}

/** The whole part, grouped as the device's locale writes numbers (80,373 in English). */
export const shownCount = (value: number): string => new Intl.NumberFormat().format(Math.trunc(value));

/** A number that counts up to `number`, above its text; a new number runs on from where it stands. */
export function TextWithAnimatedNumber({
  text,
  number,
  duration = 2000,
  titleAutomationIds = '',
  numberAutomationIds = '',
}: TextWithAnimatedNumberProps) {
  const { colors } = useAppTheme();
  // Kept across renders, so a changed `number` animates from the value reached so far and not from
  // 0.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState('0');

  useEffect(() => {
    // Fractions are cut, not rounded: 80372.9 still reads 80,372, so a count going up does not
    // show its target early.
    const listener = value.addListener(({ value: current }) => setShown(shownCount(current)));
    const run = Animated.timing(value, {
      toValue: number,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Runs before a new target or duration takes effect and on unmount, so two animations never
    // drive the value together and no listener is left setting state.
    return () => {
      run.stop();
      value.removeListener(listener);
    };
  }, [value, number, duration]);

  return (
    <View style={styles.column}>
      <MText componentName={numberAutomationIds} size={h(3)} weight="600" lineHeight={40} color={colors.text} align="center">
        {shown}
      </MText>
      <MText componentName={titleAutomationIds} size={h(2.2)} weight="400" lineHeight={40} color={colors.text} align="center">
        {text}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
