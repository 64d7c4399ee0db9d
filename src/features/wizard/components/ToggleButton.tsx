import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Icon, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, readableOn, Size, type ThemeColors } from '@/ui/theme';

export type ToggleButtonMode = 'contained' | 'outlined' | 'toggleOutlined' | 'text' | 'elevated';

export interface ToggleButtonProps {
  title?: string;
  onPress?: () => void;
  /** Any other text is treated as no mode: the base look and `style` only. */
  mode?: ToggleButtonMode | (string & {});
  isSelected?: boolean;
  disabled?: boolean;
  /** Shows only a spinner, whatever the title. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleSize?: number;
  background?: string;
  defaultColor?: string;
  selectedColor?: string;
  loaderColor?: string;
  icon?: GlyphName;
  iconType?: IconFamilyName;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** "right" draws the row right to left, so the icon comes after the title. */
  iconPosition?: 'right' | (string & {});
  /** A vector image drawn before the title. */
  SvgIcon?: ComponentType<{ width?: number; height?: number }>;
  /** Drawn after the title. */
  rightIcon?: () => ReactNode;
  testID?: string;
  accessible?: boolean;
  componentName?: string;
  testIdIndex?: number;
}

const SEMI_TRANSPARENT = '99';

/**
 * The colour of a chosen option's label: the theme's chosen-text colour, unless it reads poorly
 * on the chosen fill (the dark theme's fill is a lighter blue than the light theme's).
 */
export function chosenLabelColour(colors: Pick<ThemeColors, 'primary' | 'selectedText'>): string {
  return readableOn(colors.primary, colors.selectedText);
}

/** An option of the wizard's choice steps: a rounded box that shows whether it is chosen. */
export function ToggleButton({
  title,
  onPress,
  mode,
  isSelected,
  disabled,
  loading,
  style,
  textStyle,
  titleSize = w(4.3),
  background,
  defaultColor,
  selectedColor,
  loaderColor = Colors.white,
  icon,
  iconType,
  iconColor,
  iconSize,
  iconStyle,
  iconPosition,
  SvgIcon,
  rightIcon,
  testID,
  accessible,
  componentName = '',
  testIdIndex,
}: ToggleButtonProps) {
  const { colors } = useAppTheme();

  const lookByMode = (): ViewStyle => {
    switch (mode) {
      case 'outlined':
        return { backgroundColor: Colors.transparent, borderWidth: 1, borderColor: Colors.primary };
      case 'toggleOutlined':
        return {
          borderWidth: 1,
          flex: 0,
          flexGrow: 0,
          backgroundColor: isSelected ? colors.primary : Colors.transparent,
          borderColor: isSelected ? colors.selectedToggleBorder : colors.defaultToggleBorder,
        };
      case 'text':
        return { backgroundColor: Colors.transparent };
      case 'elevated': {
        const fill = background || colors.primary;
        return {
          elevation: Size.vs,
          shadowRadius: Size.vs,
          shadowOffset: { width: 1, height: 1 },
          shadowOpacity: 0.5,
          shadowColor: colors.text,
          backgroundColor: disabled ? `${fill}${SEMI_TRANSPARENT}` : fill,
        };
      }
      default:
        return {};
    }
  };

  return (
    <TouchableOpacity
      {...kitAutomation('action', componentName, testIdIndex, { testID, accessible })}
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      accessibilityState={{ selected: Boolean(isSelected), disabled: Boolean(disabled) }}
      // The aria forms, unlike accessibilityState, also reach the web build.
      aria-selected={Boolean(isSelected)}
      aria-disabled={Boolean(disabled)}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.base, lookByMode(), style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={loaderColor} />
      ) : (
        <View
          testID={componentName ? `${componentName}_row` : undefined}
          style={[styles.row, { flexDirection: iconPosition === 'right' ? 'row-reverse' : 'row' }]}
        >
          {icon && iconType ? (
            <Icon type={iconType} name={icon} color={defaultColor || iconColor} size={iconSize} style={iconStyle} />
          ) : null}
          {SvgIcon ? <SvgIcon width={Size._m} height={Size._m} /> : null}
          {title ? (
            <MText
              componentName={`${componentName}_title`}
              weight="400"
              textTransform="capitalize"
              size={titleSize}
              color={isSelected ? selectedColor || chosenLabelColour(colors) : defaultColor || colors.defaultText}
              style={textStyle}
            >
              {title}
            </MText>
          ) : null}
          {rightIcon ? rightIcon() : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', borderRadius: Size.vs, backgroundColor: Colors.primary },
  row: { alignItems: 'center' },
});
