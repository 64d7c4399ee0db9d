/*
 * Draws one row of a saved list: a pressable name beside a pencil button, above a divider. It
 * holds no state and passes presses to the callbacks it is given. While loading, the name becomes
 * a skeleton and can't be pressed, and the pencil gets the same flag.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { Divider, IconButton, MText, Skeleton } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

export interface SavedListItemProps {
  /**
   * Optional because placeholder rows pass only `loading` and an index; the empty default is then
   * hidden by the skeleton.
   */
  name?: string;
  onPress?: () => void;
  onPressEdit?: () => void;
  loading?: boolean;
  testIdIndex?: number;
}

/** One saved search or followed company: its name, which opens it, and a pencil that edits it. */
export function SavedListItem({ name = '', onPress, onPressEdit, loading = false, testIdIndex }: SavedListItemProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={[styles.row, { backgroundColor: colors.card }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={loading ? undefined : name}
          aria-disabled={loading}
          disabled={loading}
          onPress={onPress}
          style={styles.name}
        >
          {loading ? (
            <Skeleton height={Size.s14} width={Size.w100 * 2} />
          ) : (
            <MText numberOfLines={1} size={Size.m} color={Colors.primary}>
              {name}
            </MText>
          )}
        </TouchableOpacity>
        <IconButton
          {...appIcons.pencil}
          color={colors.text}
          onPress={onPressEdit}
          loading={loading}
          accessible
          accessibilityLabel={`Saved${name}ItemEdit`}
          testIdIndex={testIdIndex}
        />
      </View>
      <Divider />
    </View>
  );
}

/**
 * The name takes 80% of the row and is cut to one line, so a long one can't push the pencil out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.m,
    paddingVertical: Size.m,
  },
  name: { width: '80%' },
});
