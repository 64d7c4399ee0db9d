/*
 * Draws a pressable, optionally swipeable settings row and composes one spoken label for it from
 * the texts it shows. The same inputs decide layout and speech: an empty value is left out of
 * both, and a missing action label swaps the action text for an arrow. Colours come from the
 * current theme, and the automation names of the inner texts are derived from the row's own.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { kitAutomation } from '@/ui/automation';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { SwipeableContainer, type SwipeableContainerProps } from '@/ui/swipe';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

const PRESSED_OPACITY = 0.8;

export interface ListItemProps {
  title?: string;
  /** The value shown under the title; without a title, alone. */
  name?: string;
  /** Drawn at the right in the theme's primary colour; without it a right arrow is drawn there. */
  actionLabel?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Swipe-to-delete is possible unless this is false (or the row is loading). */
  swipeEnabled?: boolean;
  loading?: boolean;
  /**
   * Takes its type from the swipe container, to which it is passed on unchanged.
   */
  onDelete?: SwipeableContainerProps['onDelete'];
  /** Automation name of the row; its title, value and action texts carry it with their own suffixes. */
  componentName?: string;
  /**
   * Goes into the row's automation props together with the name; the inner texts do not receive
   * it.
   */
  index?: number;
}

/**
 * Gives `prefRow` and 'Title' as `prefRowTitle`. Without a row name it returns undefined, so the
 * texts never get a name such as "undefinedTitle".
 */
const named = (componentName: string | undefined, part: string) => (componentName ? `${componentName}${part}` : undefined);

/** One row with a title, its value and an action at the right edge, followed by a divider. */
export function ListItem({
  title,
  name,
  actionLabel,
  onPress,
  containerStyle,
  swipeEnabled = true,
  loading,
  onDelete,
  componentName,
  index,
}: ListItemProps) {
  const { colors } = useAppTheme();
  // An empty string counts as no value, so a titled row draws no blank second line and the label
  // gets no stray full stop.
  const hasName = typeof name === 'string' && name !== '';
  // Missing parts become empty strings and are filtered out before joining, which keeps double
  // spaces away. Title 'Location', an empty value and action 'Add' give "Location. Add Button.";
  // with nothing to say the result is '', which is turned into undefined below.
  const spoken = [title ? `${title}.` : '', hasName ? `${name}.` : '', actionLabel ? `${actionLabel} Button.` : '']
    .filter(Boolean)
    .join(' ');
  // Swiping needs both conditions: the row is not loading and swiping was not switched off.
  // `loading` affects nothing else here, so the press handler stays attached. `containerStyle`
  // comes last in the style array and can therefore override the theme's background. Without a
  // title the value stands alone and skips the top margin that separates it from a title.
  return (
    <View>
      <SwipeableContainer swipeEnabled={loading !== true && swipeEnabled !== false} onDelete={onDelete}>
        <TouchableOpacity
          {...kitAutomation('action', componentName, index)}
          accessibilityRole="button"
          accessibilityLabel={spoken || undefined}
          activeOpacity={PRESSED_OPACITY}
          onPress={onPress}
          style={[styles.row, { backgroundColor: colors.card }, containerStyle]}
        >
          <View style={styles.column}>
            {title ? (
              <>
                <MText
                  size={Size._s15}
                  color={colors.charcoalGray2}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  accessibilityLabel={`${title}.`}
                  componentName={named(componentName, 'Title')}
                >
                  {title}
                </MText>
                {hasName ? (
                  <MText
                    size={Size._m}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    accessibilityLabel={`${name}.`}
                    componentName={named(componentName, 'Value')}
                    style={styles.value}
                  >
                    {name}
                  </MText>
                ) : null}
              </>
            ) : (
              <MText size={Size._m} numberOfLines={1} ellipsizeMode="tail" accessibilityLabel={hasName ? `${name}.` : undefined} componentName={named(componentName, 'Value')}>
                {name}
              </MText>
            )}
          </View>
          {actionLabel ? (
            <MText
              size={Size._s15}
              weight="500"
              color={colors.primary}
              accessibilityLabel={`${actionLabel} Button.`}
              componentName={named(componentName, 'Action')}
            >
              {actionLabel}
            </MText>
          ) : (
            <Icon {...appIcons.rightArrow} color={colors.charcoalGray} size={Size.l} />
          )}
        </TouchableOpacity>
      </SwipeableContainer>
      <Divider />
    </View>
  );
}

/**
 * The column's `flex: 1` takes all width left over, which pushes the action text or arrow to the
 * right edge and makes long texts truncate instead of displacing it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.l },
  column: { flex: 1, marginRight: Size.m },
  value: { marginTop: Size._xs },
});
