/*
 * Draws a saved search as a rounded button, or a skeleton of similar shape while it loads. Both
 * take the same outer margins and the same height, so the list moves little when the real names
 * arrive.
 */
import { StyleSheet } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { Button, Skeleton } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

const job = AutomationIds.screens.job;

export interface SavedSearchItemProps {
  name?: string;
  index?: number;
  loading?: boolean;
  componentName?: string;
  onPress?: () => void;
  /**
   * Accepts the remaining fields of a spread record; those not destructured are ignored.
   */
  [field: string]: unknown;
}

/** One saved search on Home: a filled button with the search glyph and the search's name. */
export default function SavedSearchItem({ name, index, loading = false, componentName = '', onPress }: SavedSearchItemProps) {
  const { colors } = useAppTheme();
  // Must stay below the theme hook: hooks have to run in the same order on every render, whether
  // loading or not.
  if (loading) return <Skeleton width={w(30)} height={h(4)} borderRadius={Size.xl} style={styles.place} />;
  return (
    <Button
      mode="contained"
      background={colors.primary}
      title={name}
      icon="search"
      iconType="Feather"
      iconSize={Size.mm}
      color={Colors.white}
      onPress={onPress}
      componentName={`${componentName}${job.SavedSearchCTA}`}
      testIdIndex={index}
      style={[styles.place, styles.button]}
    />
  );
}

/**
 * `place` holds the margins shared with the skeleton, and `button` holds what the real button
 * adds. Change the height or radius here and in the skeleton together.
 */
const styles = StyleSheet.create({
  place: { marginRight: Size.s, marginBottom: 2 * Size.m },
  button: { height: h(4), borderRadius: Size.xl, paddingHorizontal: Size.l },
});
