/** The home feature's style sheet: the header band and its search box, and Home's list. */
import { StyleSheet } from 'react-native';

import { h } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

const bandHeightOnAndroid = (): number => Size.STATUSBAR_HEIGHT + (Size.smallDevice ? 1.6 : 1.4) * Size._h100;

/** The height of the dark band; Android (and the browser) draws the status bar inside it. */
export const HEADER_HEIGHT = Size.isIos ? 1.9 * Size._h100 : bandHeightOnAndroid();

/** How far the header's frame, and so the search box, reaches below the band. */
export const SEARCH_BAR_OVERFLOW = h(3.5);

export const homeStyles = StyleSheet.create({
  headerOuterWrapper: {
    height: HEADER_HEIGHT + SEARCH_BAR_OVERFLOW,
    width: '100%',
    overflow: 'visible',
    marginBottom: -SEARCH_BAR_OVERFLOW,
    zIndex: 1,
  },
  headerWrapper: {
    height: HEADER_HEIGHT,
    width: '100%',
    backgroundColor: Colors.darkCyan,
    justifyContent: 'flex-end',
  },
  inputWrapper: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'visible',
    zIndex: 2,
  },
  vList: {
    paddingTop: Size._s,
  },
});
