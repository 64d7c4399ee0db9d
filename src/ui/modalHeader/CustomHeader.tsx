/*
 * Lays out a header row from a left side, an optional title box and a right side. Each side is
 * built first, either from the caller's replacement or from the default button, and then placed in
 * the row. A left press goes to the shared back navigation or to the caller's handler, depending
 * on `back`; a right press goes straight to the caller. Colours resolve from the most specific
 * prop to a default, and test ids are the caller's component name joined to fixed suffixes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { backNavigation } from '@/ui/header';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { h, w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

export interface CustomHeaderProps {
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Affects the title alone; the subtitle is centred unless `subtitleStyles` changes it.
   */
  titleAlight?: TextStyle['textAlign'];
  /** Shown below the title, and only with one. */
  subtitle?: string;
  subtitleStyles?: StyleProp<TextStyle>;
  /** The left button goes back instead of calling `onPressLeft`. */
  back?: boolean;
  /**
   * When it is missing or empty, `back` decides between the arrow and no left button.
   */
  leftText?: string;
  /**
   * Not called while `back` is set.
   */
  onPressLeft?: () => void;
  /** Ignores presses without looking any different. */
  leftDisabled?: boolean;
  /**
   * Wins over `color` for the left text; the arrow ignores it.
   */
  leftLabelColor?: string;
  /** Replaces the whole left side. */
  leftComponent?: ReactNode;
  /**
   * The right button is drawn and stays pressable even without a text.
   */
  rightText?: string;
  onPressRight?: () => void;
  /** Ignores presses and dims the right button. */
  rightDisabled?: boolean;
  /**
   * Wins over `color`; with neither, the text is a fixed blue in both themes.
   */
  rightLabelColor?: string;
  /** Replaces the whole right side. */
  rightComponent?: ReactNode;
  /** The left and right texts' colour and the left arrow's. */
  color?: string;
  headerBg?: string;
  /**
   * Applied last, so it can override the row's height, padding and `headerBg`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the test ids; two headers on one screen need different values to be told apart.
   */
  componentName?: string;
}

const names = AutomationIds.components.CustomHeader;
const RIGHT_DISABLED_OPACITY = 0.5;

/** The header row of the modal screens: a left text or arrow, a title, and a right text button. */
export function CustomHeader({
  title = '',
  titleStyles,
  titleAlight = 'center',
  subtitle,
  subtitleStyles,
  back,
  leftText,
  onPressLeft,
  leftDisabled = false,
  leftLabelColor,
  leftComponent,
  rightText,
  onPressRight,
  rightDisabled = false,
  rightLabelColor,
  rightComponent,
  color,
  headerBg,
  style,
  componentName = '',
}: CustomHeaderProps) {
  // The theme supplies the title's colour and the left text's default. The arrow and the right
  // text fall back to fixed palette colours instead.
  const { colors } = useAppTheme();

  // `back` is checked first, so a caller that passes both gets navigation and its own handler
  // stays silent.
  const pressLeft = () => {
    if (back) backNavigation.goBack();
    else onPressLeft?.();
  };

  // `??` falls back on null and undefined only: passing false as the component yields an empty
  // side without the minimum width. In the default side the box is drawn even with no button in
  // it, which keeps that width reserved.
  const leftSide = leftComponent ?? (
    <View style={styles.side}>
      {leftText || back ? (
        <TouchableOpacity
          {...kitAutomation('action', componentName + names.leftActionBtn)}
          accessibilityRole="button"
          accessibilityLabel={leftText || accessibilityAltText.navigationHeader.goBack}
          aria-disabled={leftDisabled}
          disabled={leftDisabled}
          onPress={pressLeft}
        >
          {leftText ? (
            <MText
              componentName={componentName + names.leftActionBtnText}
              numberOfLines={1}
              size={Size.s15}
              weight="400"
              color={leftLabelColor || color || colors.text}
            >
              {leftText}
            </MText>
          ) : (
            <Icon {...appIcons.leftArrow} color={color || Colors.white} />
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // Unlike the left side, the button here does not depend on having a text. An empty text becomes
  // an undefined label, so no empty accessibility label is set.
  const rightSide = rightComponent ?? (
    <View style={[styles.side, styles.rightSide]}>
      <TouchableOpacity
        {...kitAutomation('action', componentName + names.rightActionBtn)}
        accessibilityRole="button"
        accessibilityLabel={rightText || undefined}
        aria-disabled={rightDisabled}
        disabled={rightDisabled}
        onPress={onPressRight}
        style={{ opacity: rightDisabled ? RIGHT_DISABLED_OPACITY : 1 }}
      >
        <MText
          componentName={componentName + names.rightActionBtnText}
          size={Size.s15}
          color={rightLabelColor || color || Colors.systemBlueDark}
        >
          {rightText}
        </MText>
      </TouchableOpacity>
    </View>
  );

  // With a title, its box takes the space between the sides; without one, the row's space-between
  // keeps the two sides at the ends. The subtitle is nested in the title's branch and so cannot
  // appear alone.
  return (
    <View style={[styles.header, { height: h(5.6), backgroundColor: headerBg }, style]}>
      {leftSide}
      {title ? (
        <View style={styles.titleBox}>
          <MText
            componentName={componentName + names.customHeaderTitleText}
            size={Size.mm}
            weight="600"
            color={colors.text}
            align={titleAlight}
            style={titleStyles}
            accessibilityRole="header"
          >
            {title}
          </MText>
          {subtitle ? (
            <MText align="center" style={subtitleStyles}>
              {subtitle}
            </MText>
          ) : null}
        </View>
      ) : null}
      {rightSide}
    </View>
  );
}

/**
 * The minimum side width is worked out once, when the module loads, while the row's height is
 * computed on each render.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Size.xl },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: w(15) },
  rightSide: { justifyContent: 'flex-end' },
  titleBox: { flex: 1 },
});
