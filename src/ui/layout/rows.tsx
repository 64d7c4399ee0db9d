/*
 * Lays children out side by side, with a choice of how they spread along the line. Every row
 * merges its styles in the same order: the shared look, then the values from its properties, then
 * the caller's style, so the last one set wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface RowBaseProps {
  children?: ReactNode;
  backgroundColor?: string;
  /** Applied last, so it overrides the row's own look. */
  style?: StyleProp<ViewStyle>;
}

export interface RowProps
  extends RowBaseProps,
    Pick<
      ViewProps,
      'testID' | 'accessible' | 'accessibilityLabel' | 'accessibilityHint' | 'accessibilityRole' | 'importantForAccessibility'
    > {
  justifyContent?: ViewStyle['justifyContent'];
}

export type SpreadRowProps = RowBaseProps;

/** A horizontal row with its items centred across it. */
export function Row({ children, backgroundColor, justifyContent, style, ...accessibility }: RowProps) {
  // With justifyContent left out, the items pack at the start, since the shared row style sets no
  // spread.
  return (
    <View {...accessibility} style={[styles.row, { backgroundColor, justifyContent }, style]}>
      {children}
    </View>
  );
}

/**
 * The spread is not a property here, yet style can still replace it because it merges last.
 */
export function SpaceAroundRow({ children, backgroundColor, style }: SpreadRowProps) {
  return <View style={[styles.row, styles.around, { backgroundColor }, style]}>{children}</View>;
}

export function SpaceBetweenRow({ children, backgroundColor, style }: SpreadRowProps) {
  return <View style={[styles.row, styles.between, { backgroundColor }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  around: { justifyContent: 'space-around' },
  between: { justifyContent: 'space-between' },
});
