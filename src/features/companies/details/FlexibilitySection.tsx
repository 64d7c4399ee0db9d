/*
 * Turns the flexibility record into rows, each with a label, a percentage and an animated bar. The
 * section computes one bar width for all rows, and each FlexibilityBar owns its animated value, so
 * one figure can change without restarting the others. The printed percentage is the raw value,
 * while the bar and its announced value go through barProgress. Rows are keyed by the record's
 * key, which keeps a bar's animation state with its figure when the order changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { kitAutomation } from '@/ui/automation';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { SECTION_DIVIDER } from './AboutCompanyBlock';
import { barProgress, flexibilityLabel, transformObjToArray, type FlexibilityRecord } from './companyDetailsModel';
import { dy } from './designUnits';

const names = AutomationIds.components.companyOverview;
const texts = TextContent.Company;
/**
 * Taken off Size.wWidth to get the bar width: a width of 390 leaves 346.
 */
const BAR_INSET = 44;
const BAR_HEIGHT = dy(8);
const BAR_RADIUS = 22;
const FILL_MS = 600;
// React Native Web has no native animation driver; widths are layout anyway.
const useNativeDriver = false;

interface FlexibilityBarProps {
  value: unknown;
  /**
   * A number is needed here, not a percentage string, because it is also the upper end of the
   * fill's interpolation.
   */
  width: number;
  index: number;
}

/** A bar filled to the figure's share, the fill moving to each new figure. */
function FlexibilityBar({ value, width, index }: FlexibilityBarProps) {
  const { dark, colors } = useAppTheme();
  // A share on a scale of 0 to 1: 35 becomes 0.35, and is multiplied back and rounded to 35 for
  // accessibilityValue.
  const progress = barProgress(value);
  // The initializer runs once, so the same animated value survives re-renders; a new one each time
  // would throw the fill back to empty. Starting at 0 makes the first figure grow from an empty
  // bar.
  const [fill] = useState(() => new Animated.Value(0));
  // Runs on mount and when the share changes. The timing starts from wherever the fill stands, so
  // a new figure arriving halfway continues from there and does not jump.
  useEffect(() => {
    Animated.timing(fill, { toValue: progress, duration: FILL_MS, useNativeDriver }).start();
  }, [fill, progress]);
  // Maps the share to a width: 0.35 of a 346 wide bar is 121.1. The clamp keeps the fill inside
  // the track. As the width is worked out on render, a changed bar width applies without a new
  // animation.
  const fillWidth = fill.interpolate({ inputRange: [0, 1], outputRange: [0, width], extrapolate: 'clamp' });

  return (
    <View
      {...kitAutomation('indicator', names.CompanyOverviewWorkFlexibility, index, { accessible: true })}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[styles.bar, { width, backgroundColor: dark ? colors.text : colors.palGray2 }]}
    >
      <Animated.View style={[styles.fill, { width: fillWidth }]} />
    </View>
  );
}

export interface FlexibilitySectionProps {
  flexibilityOffered?: FlexibilityRecord;
}

/** The work-flexibility figures as labelled bars; nothing when the record has no key. */
export function FlexibilitySection({ flexibilityOffered }: FlexibilitySectionProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // The rows are rebuilt only when a different record object is passed, so changing a record in
  // place would not show.
  const rows = useMemo(() => transformObjToArray(flexibilityOffered), [flexibilityOffered]);
  if (rows.length === 0) return null;
  const barWidth = Size.wWidth - BAR_INSET;

  return (
    <View style={styles.section}>
      <MText
        componentName={names.CompanyOverviewWorkFlexibilityTxt}
        weight="600"
        size={Size.mm}
        accessibilityRole="header"
        style={styles.title}
      >
        {texts.workFlexibility}
      </MText>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.row}>
          <View style={styles.rowText}>
            <MText componentName={names.CompanyOverviewWorkFlexibilityKey} testIdIndex={index} numberOfLines={1} style={styles.label}>
              {flexibilityLabel(row.key)}
            </MText>
            <MText componentName={names.CompanyOverviewWorkFlexibilityValue} testIdIndex={index} weight="600">
              {`${String(row.value)}%`}
            </MText>
          </View>
          <FlexibilityBar value={row.value} width={barWidth} index={index} />
        </View>
      ))}
      <MText componentName={names.CompanyOverviewWorkFlexibilityValue} color={Colors.blueGray3} style={styles.note}>
        {texts.workFlexibilityNote}
      </MText>
      <Divider borderBottomWidth={SECTION_DIVIDER} marginVertical={Size.m} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: Size.l },
  title: { marginHorizontal: Size.m },
  row: { marginHorizontal: Size.m, marginTop: Size.m },
  rowText: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Size.s },
  label: { flex: 1 },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_RADIUS, overflow: 'hidden', alignSelf: 'center' },
  fill: { height: '100%', borderRadius: BAR_RADIUS, backgroundColor: Colors.orangeRed },
  note: { fontSize: 12, marginHorizontal: Size.m, marginTop: Size.m },
});
