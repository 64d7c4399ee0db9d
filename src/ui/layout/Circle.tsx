import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Skeleton } from '@/ui/skeleton';
import { Colors } from '@/ui/theme';

export interface CircleProps {
  /** The diameter. */
  size?: number;
  background?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Shows a round placeholder of the same diameter instead. */
  loading?: boolean;
  skBg?: string;
}

/** A circle with its children in the middle, such as an avatar's initials. */
export function Circle({ size, background = Colors.primary, children, style, loading, skBg }: CircleProps) {
  const radius = size === undefined ? undefined : size / 2;
  if (loading) {
    return <Skeleton height={size} width={size} borderRadius={radius} background={skBg} style={style} />;
  }
  return (
    <View style={[styles.centred, { width: size, height: size, borderRadius: radius, backgroundColor: background }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
