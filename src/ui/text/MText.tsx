import type { ReactNode } from 'react';
import { Text, type DimensionValue, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Skeleton } from '@/ui/skeleton';
import { Colors, Size } from '@/ui/theme';

/** The system font scaling that every text follows at most. */
export const MAX_FONT_SCALE = 1.5;

type Spacing = Pick<
  TextStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
>;

export interface MTextProps extends Omit<TextProps, 'style' | 'children'>, Spacing {
  children?: ReactNode;
  /** Font size; w(3.6) of the current window when left out. */
  size?: number;
  /** The theme's text colour when left out or empty. */
  color?: string;
  weight?: TextStyle['fontWeight'];
  /** Sets the weight "bold", whatever `weight` says. */
  isBold?: boolean;
  align?: TextStyle['textAlign'];
  lineHeight?: number;
  textTransform?: TextStyle['textTransform'];
  /** Applied last, on the text or on its placeholder. */
  style?: StyleProp<TextStyle>;
  /** The automation name; without it (and without `testID`) the text has no test id. */
  componentName?: string;
  testIdIndex?: number;
  /** Shows a pulsing placeholder of `skW` by `skH` instead of the text. */
  loading?: boolean;
  skH?: number;
  skW?: DimensionValue;
  /** The placeholder's corner radius; the placeholder's own when left out. */
  skBR?: number;
  skBg?: string;
}

/** The text element every screen draws its texts with. */
export function MText({
  children,
  size,
  color,
  weight = 'normal',
  isBold,
  align = 'auto',
  margin,
  marginTop,
  marginBottom,
  marginHorizontal,
  marginVertical,
  padding,
  paddingHorizontal,
  paddingVertical,
  lineHeight,
  textTransform,
  style,
  testID,
  accessible,
  accessibilityRole = 'text',
  componentName = '',
  testIdIndex,
  loading = false,
  skH = Size.s,
  skW = w(10),
  skBR,
  skBg = Colors.gray5,
  adjustsFontSizeToFit = false,
  ...textProps
}: MTextProps) {
  const { colors } = useAppTheme();
  const spacing: Spacing = {
    margin,
    marginTop,
    marginBottom,
    marginHorizontal,
    marginVertical,
    padding,
    paddingHorizontal,
    paddingVertical,
  };

  if (loading && skW && skH) {
    return (
      <Skeleton
        height={skH}
        width={skW}
        borderRadius={skBR}
        background={skBg}
        style={[spacing as ViewStyle, style as StyleProp<ViewStyle>]}
      />
    );
  }

  const automation = kitAutomation('text', componentName, testIdIndex, { testID, accessible });
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...textProps}
      {...automation}
      accessibilityRole={accessibilityRole}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      style={[
        {
          fontSize: size ?? w(3.6),
          color: color || colors.text,
          fontWeight: isBold ? 'bold' : weight,
          textAlign: align,
          ...spacing,
          lineHeight,
          textTransform,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
