import type { StyleProp, ViewStyle } from 'react-native';

/** A page stored with the app, shown full size in a web view. */
export interface LocalPageViewProps {
  /** The page's file name, such as "termsofuse.html". */
  fileName: string;
  /** What a screen reader names the page by. */
  title: string;
  /** When false, the page's text can be neither selected nor copied once it has loaded. */
  selectableText: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The selection properties of the page's root element, the standard one and the engines' own. */
export const UNSELECTABLE_STYLE_PROPERTIES = ['user-select', '-webkit-user-select', '-moz-user-select', '-ms-user-select'] as const;
