import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { MText, type MTextProps } from '@/ui/text';

export interface SimpleButtonProps {
  title?: string;
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** Further properties of the title text. */
  titleProps?: Omit<MTextProps, 'children'>;
  /** The title's colour; the theme's primary colour when left out. */
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  /** Accepted for the callers that pass one; the title is what screen readers announce. */
  accessibilityLabel?: string;
  /** The title's automation name. */
  componentName?: string;
}

/** A pressable text. */
export function SimpleButton({
  title,
  titleSize,
  titleStyle,
  titleProps,
  color,
  onPress,
  style,
  testID,
  accessible,
  componentName = '',
}: SimpleButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity testID={testID} accessible={accessible} accessibilityRole="button" onPress={onPress} style={style}>
      <MText componentName={componentName} color={color ?? colors.primary} size={titleSize} style={titleStyle} {...titleProps}>
        {title}
      </MText>
    </TouchableOpacity>
  );
}
