/*
 * Builds a light and a dark theme record of one shape by spreading a React Navigation base theme
 * and replacing its flag, colours and fonts. Both colour lists are typed as ThemeColors, so a key
 * added to that interface does not compile until each list supplies it. The palette is read once,
 * when the module loads; choosing between the two records is left to whoever imports them.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors } from './colors';
import { themeFonts } from './themeFonts';

/** The named colours every component reads from the current theme. */
export interface ThemeColors {
  /**
   * React Navigation itself reads primary, background, card, text, border and notification from
   * the theme, so these six names have to stay even if no component uses them.
   */
  readonly primary: string;
  readonly background: string;
  readonly card: string;
  readonly text: string;
  /**
   * Follows primary in the light list but subText in the dark one, so it can't be swapped for
   * either.
   */
  readonly defaultText: string;
  readonly selectedText: string;
  readonly subText: string;
  readonly accent: string;
  readonly border: string;
  readonly defaultToggleBorder: string;
  /**
   * Differs from defaultToggleBorder in the light list only. In the dark list both are
   * Colors._charcoalGray, so selection there has to show through something other than the border.
   */
  readonly selectedToggleBorder: string;
  /**
   * The light and dark sources are those of disabled, swapped: gray4 then blueGray2 here,
   * blueGray2 then gray4 there.
   */
  readonly inputBorder: string;
  readonly button: string;
  readonly notification: string;
  readonly icon: string;
  readonly disabled: string;
  readonly danger: string;
  readonly mediumBlue: string;
  readonly blueGray: string;
  readonly charcoalGray: string;
  readonly charcoalGray2: string;
  readonly naturalGray: string;
  readonly darkCerulean: string;
  readonly darkGrayBlue: string;
  readonly introBg: string;
  /**
   * Shares Colors.gray2 with gray2 and stripBg in the light list. In the dark list filter and
   * gray2 turn black while stripBg takes the card background, so the three are not
   * interchangeable.
   */
  readonly filter: string;
  readonly spacer: string;
  readonly cardBg: string;
  readonly orangeRed: string;
  readonly palGray: string;
  readonly palGray2: string;
  readonly palLavender: string;
  readonly prussianBlue: string;
  readonly systemBlueDark: string;
  readonly headerTitleText: string;
  readonly powderBlue: string;
  readonly veryLightBlue: string;
  /**
   * Equals mediumBlue in the light list only; the dark list makes it black.
   */
  readonly divider: string;
  /**
   * The numbered grays are named after their light value. In the dark list gray2 is black, and
   * gray5 and gray9 are white.
   */
  readonly gray2: string;
  readonly gray5: string;
  readonly gray9: string;
  readonly topTabBarBorder: string;
  readonly theme: string;
  readonly lavendor: string;
  readonly searchBar: string;
  /**
   * Another key named after its light value: the dark list gives white here and for balticSea.
   */
  readonly darkCyan: string;
  readonly lightSlateGrey: string;
  readonly balticSea: string;
  readonly switchTrackOff: string;
  /**
   * Follows primary in the light list, but the dark list uses Colors.green rather than its own
   * primary.
   */
  readonly switchTrackOn: string;
  readonly lightTextColor: string;
  readonly stripBg: string;
  readonly neutralGrey: string;
  readonly carrotColor: string;
  readonly ocean: string;
  readonly deepSlateGray: string;
  readonly ghostWhite: string;
  readonly lightBlue: string;
}

/**
 * The theme record given to the navigation container and read by components. Its colour list
 * replaces the navigation framework's own; every other field comes from the framework's base theme.
 */
export interface AppTheme extends Omit<Theme, 'colors'> {
  readonly dark: boolean;
  /**
   * Still holds the six colours the framework needs, so an AppTheme fits where a navigation Theme
   * is expected.
   */
  readonly colors: ThemeColors;
}

// Resolved once from the palette, so the records hold colour strings rather than palette references.
const lightColors: ThemeColors = {
  primary: Colors.primary,
  background: Colors.background,
  card: Colors.card,
  text: Colors.text,
  defaultText: Colors.primary,
  selectedText: Colors.white,
  subText: Colors.subText,
  accent: Colors.accent,
  border: Colors.gray5,
  defaultToggleBorder: Colors.palLavender,
  selectedToggleBorder: Colors.primary,
  inputBorder: Colors.gray4,
  button: Colors.primary,
  notification: Colors.success,
  icon: Colors.black,
  disabled: Colors.blueGray2,
  danger: Colors.danger,
  mediumBlue: Colors.mediumBlue,
  blueGray: Colors.blueGray,
  charcoalGray: Colors.charcoalGray,
  charcoalGray2: Colors.charcoalGray2,
  naturalGray: Colors.naturalGray,
  darkCerulean: Colors.darkCerulean,
  darkGrayBlue: Colors.darkGrayBlue,
  introBg: Colors.introBg,
  filter: Colors.gray2,
  spacer: Colors.babyBlue,
  cardBg: Colors.cardBg,
  orangeRed: Colors.orangeRed,
  palGray: Colors.palGray,
  palGray2: Colors.palGray2,
  palLavender: Colors.palLavender,
  prussianBlue: Colors.prussianBlue,
  systemBlueDark: Colors.systemBlueDark,
  headerTitleText: Colors.headerColor,
  powderBlue: Colors.powderBlue,
  veryLightBlue: Colors.veryLightBlue,
  divider: Colors.mediumBlue,
  gray2: Colors.gray2,
  gray5: Colors.gray5,
  gray9: Colors.gray9,
  topTabBarBorder: Colors.gray4,
  theme: Colors.white,
  lavendor: Colors.lavendor,
  searchBar: Colors.searchBar,
  darkCyan: Colors.darkCyan,
  lightSlateGrey: Colors.lightSlateGrey,
  balticSea: Colors.balticSea,
  switchTrackOff: Colors.gray11,
  switchTrackOn: Colors.primary,
  lightTextColor: Colors.lightTextColor,
  stripBg: Colors.gray2,
  neutralGrey: Colors.neutralGreyishColor,
  carrotColor: Colors.carrotColor,
  ocean: Colors.ocean,
  deepSlateGray: Colors.deepSlateGray,
  ghostWhite: Colors.ghostWhite,
  lightBlue: Colors.lightBlue,
};

/**
 * Some entries deliberately match the light list, among them accent, danger, notification, introBg
 * and ocean, so a change to one of those palette colours shows in both themes.
 */
const darkColors: ThemeColors = {
  primary: Colors._primary,
  background: Colors._background,
  card: Colors._card,
  text: Colors._text,
  defaultText: Colors._subText,
  selectedText: Colors._card,
  subText: Colors._subText,
  accent: Colors.accent,
  border: Colors.gray6,
  defaultToggleBorder: Colors._charcoalGray,
  selectedToggleBorder: Colors._charcoalGray,
  inputBorder: Colors.blueGray2,
  button: Colors._pink,
  notification: Colors.success,
  icon: Colors.white,
  disabled: Colors.gray4,
  danger: Colors.danger,
  mediumBlue: Colors._mediumBlue,
  blueGray: Colors.blueGray,
  charcoalGray: Colors._charcoalGray,
  charcoalGray2: Colors._charcoalGray2,
  naturalGray: Colors._naturalGray,
  darkCerulean: Colors._darkCerulean,
  darkGrayBlue: Colors._darkGrayBlue,
  introBg: Colors.introBg,
  filter: Colors.black,
  spacer: Colors.black,
  cardBg: Colors._cardBg,
  orangeRed: Colors._orangeRed,
  palGray: Colors.palGray,
  palGray2: Colors._palGray2,
  palLavender: Colors.palLavender,
  prussianBlue: Colors._prussianBlue,
  systemBlueDark: Colors.systemBlueDark,
  headerTitleText: Colors.white,
  powderBlue: Colors._powderBlue,
  veryLightBlue: Colors._veryLightBlue,
  divider: Colors.black,
  gray2: Colors.black,
  gray5: Colors.white,
  gray9: Colors.white,
  topTabBarBorder: Colors.gray7,
  theme: Colors.black,
  lavendor: Colors._lavendor,
  searchBar: Colors.black,
  darkCyan: Colors.white,
  lightSlateGrey: Colors.lightSlateGrey,
  balticSea: Colors.white,
  switchTrackOff: Colors.gray10,
  switchTrackOn: Colors.green,
  lightTextColor: Colors.white,
  stripBg: Colors._cardBg,
  neutralGrey: Colors.light,
  carrotColor: Colors.carrotColor,
  ocean: Colors.ocean,
  deepSlateGray: Colors.softIndigo,
  ghostWhite: Colors.eerieBlack,
  lightBlue: Colors.black,
};

/**
 * The base theme is spread first so that the keys after it win. The colours are replaced as a
 * whole, not merged, so a framework colour absent from lightColors would be lost.
 */
export const MyLightTheme: AppTheme = { ...DefaultTheme, dark: false, colors: lightColors, fonts: themeFonts };

export const MyDarkTheme: AppTheme = { ...DarkTheme, dark: true, colors: darkColors, fonts: themeFonts };
