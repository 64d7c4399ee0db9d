import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { nativeDriver } from '@/ui/animationDriver';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { Size } from '@/ui/theme';

const OPEN_TURN = 90;

/** The right chevron, turned to point down while `open`; each change turns it smoothly. */
export function TurningChevron({ open }: { open: boolean }) {
  const { colors } = useAppTheme();
  const [turn] = useState(() => new Animated.Value(open ? OPEN_TURN : 0));
  useEffect(() => {
    // The animation library's own default length and curve.
    const animation = Animated.timing(turn, { toValue: open ? OPEN_TURN : 0, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, OPEN_TURN], outputRange: ['0deg', `${OPEN_TURN}deg`] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Icon {...appIcons.rightArrow} color={colors.primary} size={Size.l} />
    </Animated.View>
  );
}
