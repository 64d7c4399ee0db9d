/** The gallery's building blocks: a titled group and one captioned example. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

/**
 * The title also forms the test ID, so "Chips" gives `gallery-section-Chips` and renaming a group
 * changes the ID it is found by. KitGallery's own sections use the same prefix, so titles must
 * stay distinct across both to keep the IDs unique.
 */
export function Group({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.group} testID={`gallery-section-${title}`}>
      <Text style={[styles.title, { color: colors.text }]} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

interface ExampleProps {
  label: string;
  children: ReactNode;
  /** Takes the whole row instead of a grid cell. */
  wide?: boolean;
  testID?: string;
}

/** One example with its caption underneath. */
export function Example({ label, children, wide, testID }: ExampleProps) {
  const { colors } = useAppTheme();
  // When `wide` is absent its style entry is falsy and React Native skips it, leaving the example
  // at its own width, at least 112; `alignSelf: 'stretch'` otherwise fills the cross axis.
  return (
    <View style={[styles.example, wide && styles.wide, { borderColor: colors.border }]} testID={testID}>
      {children}
      <Text style={[styles.caption, { color: colors.subText }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: Size.l },
  title: { fontSize: 18, fontWeight: '700', marginBottom: Size.s },
  example: { minWidth: 112, margin: 3, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6 },
  wide: { alignSelf: 'stretch' },
  caption: { fontSize: 10, marginTop: 4, textAlign: 'center' },
});
