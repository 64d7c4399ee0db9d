/*
 * Draws Home's top band and ties it to the list's scrolling. The offset is turned into shifts and
 * an opacity that drive the animated views directly, without a render per scroll step. The typed
 * text lives in local state until submit, which navigates first, then stores the query and the
 * filter keyword, and finally empties the box.
 */
import { useContext, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { images } from '@/assets/images/images';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { SetSearchQuery, UpdateJobFilters } from '@/features/jobs';
import { ApiConstant } from '@/services/api/apiConstant';
import { useAppDispatch } from '@/store/hooks';
import { AppSearchBar, MText } from '@/ui';
import { h, w } from '@/ui/scaling';
import { searchNavigation } from '@/ui/search/searchNavigation';
import { Colors, Size } from '@/ui/theme';

import { homeStyles } from '../homeStyles';
import { headerScrollMapping } from './headerScrollMapping';

const names = AutomationIds.screens.home.homeHeaders;

export interface HomeHeaderProps {
  /** The home list's vertical offset, written by its scroll handler. */
  scrollY: Animated.Value;
  headerTitle: string;
}

function useTopSpacerHeight(): number {
  // Reading the context directly allows a fallback of 0 where no safe area provider is mounted;
  // the library's own hook would throw there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // iOS uses a fixed multiple of Size.xl and ignores the inset. Elsewhere an inset of 24 gives 24
  // + h(2).
  if (Size.isIos) return (Size.smallDevice ? 1.8 : 2.68) * Size.xl;
  return topInset + h(2);
}

/**
 * The band at the top of Home with the welcome title and the keyword search box across its lower
 * edge. Scrolling the list fades the title out and lifts the box into its place; a submitted
 * keyword opens Find Jobs searching for it, exactly as typed.
 */
export default function HomeHeader({ scrollY, headerTitle }: HomeHeaderProps) {
  const dispatch = useAppDispatch();
  const [searchQuery, setSearchQuery] = useState('');
  // Each keystroke renders the header again; the memo keeps the same animated nodes until
  // `scrollY` itself is replaced.
  const mapping = useMemo(() => headerScrollMapping(scrollY), [scrollY]);
  // The mapping gives the rise as a positive distance, but moving up needs a negative translateY:
  // at offset 50 a rise of 0.7 × Size.vl becomes a shift of -0.7 × Size.vl.
  const searchLift = useMemo(() => Animated.multiply(mapping.searchRise, -1), [mapping]);
  const topSpacer = useTopSpacerHeight();

  const getJobsSearchResult = () => {
    // An empty query is sent on as well, since that is how an earlier keyword gets cleared.
    searchNavigation.navigate(RouteNames.FindJobsStack, { searchQuery });
    dispatch(SetSearchQuery(searchQuery));
    dispatch(UpdateJobFilters({ [ApiConstant.SEARCH_KEYWORD]: searchQuery }));
    setSearchQuery('');
  };

  // "box-none" lets touches on the band's empty areas pass to what lies beneath, while the search
  // box still receives its own.
  return (
    <View style={homeStyles.headerOuterWrapper} pointerEvents="box-none">
      <View style={homeStyles.headerWrapper} pointerEvents="box-none">
        <Animated.View style={[styles.block, { transform: [{ translateY: mapping.blockShift }] }]} pointerEvents="box-none">
          <View style={{ height: topSpacer }} />
          <Animated.View
            style={[styles.titleRow, { opacity: mapping.titleOpacity, transform: [{ translateY: mapping.titleShift }] }]}
          >
            <MText
              componentName={names.headerTitle}
              color={Colors.white}
              weight="500"
              size={w(7)}
              numberOfLines={1}
              adjustsFontSizeToFit
              allowFontScaling={false}
              style={styles.title}
            >
              {headerTitle}
            </MText>
            <Image source={images.shakeHandIcon} accessibilityIgnoresInvertColors />
          </Animated.View>
          <View style={{ height: Size.smallDevice ? Size.s12 : Size.s14 }} />
        </Animated.View>
      </View>
      <Animated.View style={[homeStyles.inputWrapper, { transform: [{ translateY: searchLift }] }]} pointerEvents="box-none">
        <AppSearchBar
          componentName={names.headerSearchInput}
          value={searchQuery}
          onChangeText={setSearchQuery}
          onSubmit={getJobsSearchResult}
          searchBarContainer={styles.pill}
          style={styles.pill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * `flexShrink` makes a long title give way to the icon beside it, and the text then scales down to
 * stay on one line.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 1.4 * Size.xl,
    marginBottom: Size.xl,
  },
  title: { flexShrink: 1 },
  pill: { borderRadius: Size.w100 },
});
