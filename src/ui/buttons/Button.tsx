import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Drawing } from '@/assets/images/drawing';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Icon, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { h, w } from '@/ui/scaling';
import { MText, type MTextProps } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

export type ButtonMode = 'contained' | 'outlined' | 'text' | 'elevated';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Not pressable, and drawn at opacity 0.8. */
  disabled?: boolean;
  /** Shows only a spinner; presses still go through. */
  loading?: boolean;
  hitSlop?: Insets | number;
  activeOpacity?: number;
  /** Any other text is treated as no mode: the base look and `style` only. */
  mode?: ButtonMode | (string & {});
  /** The fill when contained, the border when outlined; the theme's primary colour when left out. */
  background?: string;
  /** The title's and the glyph's colour. */
  color?: string;
  titleSize?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Extra properties of the title, applied after everything else on it. */
  textProps?: Partial<MTextProps>;
  allowFontScaling?: boolean;
  /** A glyph name; shown only together with `iconType`. */
  icon?: GlyphName;
  iconType?: IconFamilyName;
  /** The glyph's colour when `color` is left out. */
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** "right" puts the glyph and drawing after the title. */
  iconPosition?: 'left' | 'right' | (string & {});
  SvgIcon?: Drawing;
  loaderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  componentName?: string;
  testIdIndex?: number;
}

const DISABLED_OPACITY = 0.8;

function baseLook(): ViewStyle {
  return { height: h(5.8), borderRadius: Size.vs, alignItems: 'center', justifyContent: 'center' };
}

/** The pressable's layers by mode, first to last; later layers win. */
function lookByMode(mode: string, fill: string, style: StyleProp<ViewStyle>): StyleProp<ViewStyle>[] {
  const base = baseLook();
  switch (mode) {
    case 'contained':
      // The fill goes last so that a caller's style cannot repaint a contained button.
      return [base, style, { backgroundColor: fill }];
    case 'outlined':
      return [{ backgroundColor: Colors.transparent, borderWidth: 1, borderColor: fill }, base, style];
    case 'text':
      return [{ backgroundColor: Colors.transparent }, base, style];
    case 'elevated':
      return [
        {
          elevation: Size.vs,
          shadowOffset: { width: 1, height: 1 },
          shadowOpacity: 0.5,
          shadowRadius: Size.vs,
        },
        base,
        style,
      ];
    default:
      return [base, style];
  }
}

const titleColorFor = (mode: string): string => (mode === 'outlined' || mode === 'text' ? Colors.primary : Colors.white);

/** A pressable with a title, a glyph or drawing beside it, or a spinner while loading. */
export function Button({
  title,
  onPress,
  disabled,
  loading,
  hitSlop,
  activeOpacity = 0.8,
  mode = 'contained',
  background,
  color,
  titleSize,
  textStyle,
  textProps,
  allowFontScaling,
  icon,
  iconType,
  iconColor,
  iconSize,
  iconStyle,
  iconPosition,
  SvgIcon,
  loaderColor = Colors.white,
  style,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityRole = 'button',
  componentName = '',
  testIdIndex,
}: ButtonProps) {
  const { colors } = useAppTheme();
  const showsGlyph = Boolean(icon && iconType);
  const beside = showsGlyph || Boolean(SvgIcon);

  const parts = [
    showsGlyph ? (
      <Icon key="glyph" type={iconType} name={icon} color={color || iconColor} size={iconSize} style={iconStyle} />
    ) : null,
    SvgIcon ? <SvgIcon key="drawing" width={Size._m} height={Size._m} /> : null,
    title ? (
      <MText
        key="title"
        componentName={`${componentName}_title`}
        weight="700"
        textTransform="capitalize"
        size={titleSize ?? w(4.3)}
        color={color || titleColorFor(mode)}
        allowFontScaling={allowFontScaling}
        style={[{ paddingHorizontal: beside ? Size.xs : 0 }, textStyle]}
        {...textProps}
      >
        {title}
      </MText>
    ) : null,
  ];
  if (iconPosition === 'right') parts.reverse();

  return (
    <TouchableOpacity
      {...kitAutomation('action', componentName, testIdIndex, { testID, accessible })}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      // The aria form, unlike accessibilityState, also reaches the web build.
      aria-disabled={Boolean(disabled || loading)}
      aria-busy={Boolean(loading)}
      onPress={onPress}
      // A press while the spinner shows would send the same request twice.
      disabled={disabled || loading}
      hitSlop={hitSlop}
      activeOpacity={activeOpacity}
      style={[...lookByMode(mode, background || colors.primary, style), { opacity: disabled ? DISABLED_OPACITY : 1 }]}
    >
      {loading ? <ActivityIndicator size="small" color={loaderColor} /> : <View style={styles.row}>{parts}</View>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
