import { TouchableOpacity, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Icon, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { Size } from '@/ui/theme';

export interface IconButtonProps {
  /** The glyph's name within its family. */
  name?: GlyphName;
  type?: IconFamilyName;
  size?: number;
  /** The theme's primary colour when left out or empty. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Shows the glyph's placeholder and ignores presses. */
  loading?: boolean;
  /** Accepted for callers that pass it, and ignored: only `loading` stops presses. */
  disabled?: boolean;
  componentName?: string;
  testIdIndex?: number;
  /** Passed on as given; the button's own default applies when left out. */
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

/** A pressable glyph, such as the pencil that opens a row's edit screen. */
export function IconButton({
  name,
  type,
  size = Size.l,
  color,
  style,
  onPress,
  loading = false,
  componentName = '',
  testIdIndex,
  accessible,
  accessibilityLabel,
  accessibilityRole = 'button',
}: IconButtonProps) {
  const { colors } = useAppTheme();
  // The generated flag is dropped: whether the button is an accessibility element is the caller's call.
  const { testID } = kitAutomation('action', componentName, testIdIndex);
  return (
    <TouchableOpacity
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      // The aria form of the state, unlike accessibilityState, also reaches the web build.
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={style}
    >
      <Icon type={type} name={name} size={size} color={color || colors.primary} loading={loading} />
    </TouchableOpacity>
  );
}
