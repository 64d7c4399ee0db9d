import { StyleSheet, View } from 'react-native';

import { Divider, Skeleton } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';

/**
 * The numbers serve as React keys as well as counts, which works because these lists don't change.
 */
const PLACEHOLDER_SECTIONS = [0, 1, 2] as const;
const PLACEHOLDER_ROWS = [0, 1, 2] as const;
const PLACEHOLDER_LETTERS = Array.from({ length: 14 }, (_, index) => index);

/**
 * The same three sizes the real list draws with, passed on unchanged.
 */
export interface AlphabetPlaceholderProps {
  headerHeight: number;
  sectionItemHeight: number;
  dividerWidth: number;
}

/** The letter list's shape while its first load runs: three sections of three rows and a letter column. */
export function AlphabetPlaceholder({ headerHeight, sectionItemHeight, dividerWidth }: AlphabetPlaceholderProps) {
  const { colors } = useAppTheme();
  // The shapes carry no information, so the tree is hidden from screen readers: the first property
  // does this on iOS, the second on Android. Bars are half their row's height, so a heading of 40
  // gets a bar of 20. A divider follows rows 0 and 1 but not the last.
  return (
    <View style={styles.page} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.list}>
        {PLACEHOLDER_SECTIONS.map((section) => (
          <View key={section}>
            <View style={[styles.heading, { height: headerHeight, backgroundColor: colors.ghostWhite }]}>
              <Skeleton height={headerHeight / 2} width="40%" borderRadius={6} />
            </View>
            {PLACEHOLDER_ROWS.map((row) => (
              <View key={row}>
                <View style={[styles.row, { height: sectionItemHeight }]}>
                  <Skeleton height={sectionItemHeight / 2} width="40%" borderRadius={8} />
                </View>
                {row < PLACEHOLDER_ROWS.length - 1 ? <Divider borderBottomWidth={dividerWidth} color={colors.palGray2} /> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.letters}>
        {PLACEHOLDER_LETTERS.map((letter) => (
          <Skeleton key={letter} height={h(2)} width={w(4)} borderRadius={10} style={styles.letter} />
        ))}
      </View>
    </View>
  );
}

/**
 * The rows take the width left over by the fixed letter column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  heading: { justifyContent: 'center', paddingHorizontal: w(4) },
  row: { justifyContent: 'center', paddingHorizontal: w(4) },
  letters: { width: w(15), alignItems: 'center', paddingTop: h(3) },
  letter: { marginBottom: h(3) },
});
