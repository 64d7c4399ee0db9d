import { BackHandler, Platform, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Icon, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { Row } from '@/ui/layout';
import { h } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { backNavigation } from './backNavigation';

export interface HeaderLeftProps {
  /** Replaces the default press: going back, or closing the app when there is nowhere to go. */
  onPress?: () => void;
  iconType?: IconFamilyName;
  /** Without it the glyph shows whether a press goes back or closes the app. */
  iconName?: GlyphName;
  iconSize?: number;
  /** The glyph's and the label's colour; the theme's text colour when left out. */
  color?: string;
  title?: string;
  leftTextSize?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  componentName?: string;
  /**
   * What the stack knows when it draws its header: its own screens beneath. A screen first in its
   * stack can still go back through a parent, which the app's navigation is asked about.
   */
  canGoBack?: boolean;
}

const labels = accessibilityAltText.navigationHeader;

/** The back control at the left of the stack headers. */
export function HeaderLeft({
  onPress,
  iconType = 'Ionicons',
  iconName,
  iconSize = Size.ml,
  color,
  title,
  leftTextSize = Size.m,
  backgroundColor,
  style,
  componentName = '',
  canGoBack: stackCanGoBack = false,
}: HeaderLeftProps) {
  const { colors } = useAppTheme();
  const canGoBack = stackCanGoBack || backNavigation.canGoBack();
  const ink = color || colors.text;

  const press = () => {
    if (onPress) onPress();
    else if (stackCanGoBack || backNavigation.canGoBack()) backNavigation.goBack();
    else BackHandler.exitApp();
  };

  // A page cannot close the browser: with nowhere to go back to, there is no control at all.
  if (!onPress && !canGoBack && Platform.OS === 'web') return null;

  return (
    <Row backgroundColor={backgroundColor} style={[{ height: h(6) }, style]}>
      <TouchableOpacity
        {...kitAutomation('action', componentName)}
        accessibilityRole="button"
        accessibilityLabel={title || (canGoBack ? labels.goBack : labels.closeApp)}
        onPress={press}
        style={styles.pressable}
      >
        <Icon type={iconType} name={iconName || (canGoBack ? 'chevron-back' : 'close')} size={iconSize} color={ink} />
        {title ? (
          <MText weight="500" size={leftTextSize} color={ink} allowFontScaling={false}>
            {title}
          </MText>
        ) : null}
      </TouchableOpacity>
    </Row>
  );
}

const styles = StyleSheet.create({
  pressable: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.vs },
});
