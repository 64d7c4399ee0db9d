import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Size } from '@/ui/theme';

export interface ContainerProps {
  children?: ReactNode;
  backgroundColor?: string;
  /** Applied last, so it overrides the container's own look. */
  style?: StyleProp<ViewStyle>;
}

// Outside a safe-area frame (the kit gallery, a bare test) there is no inset to keep clear of.
const useBottomInset = (): number => useContext(SafeAreaInsetsContext)?.bottom ?? 0;

/** Fills the available space and keeps a quarter of the bottom safe-area inset free: a screen's root. */
export function Container({ children, backgroundColor, style }: ContainerProps) {
  const bottomInset = useBottomInset();
  return <View style={[{ flex: 1, marginBottom: bottomInset / 4, backgroundColor }, style]}>{children}</View>;
}

/** Fills the available space with inner spacing at the bottom and on both sides. */
export function AppContainer({ children, backgroundColor, style }: ContainerProps) {
  return (
    <View style={[{ flex: 1, paddingBottom: Size.m, paddingHorizontal: Size.m, backgroundColor }, style]}>
      {children}
    </View>
  );
}
