/*
 * Lays out a header and, below it, a sliding container with a title box and the page's vertical
 * scroll view, plus a button that floats over both. Scrolling writes the vertical offset into one
 * Animated.Value, and introScrollStyles derives the fades, the slide and the button's scale from
 * it, so scrolling needs no React state. The buttons go through the intro actions, and changes of
 * focus go to the view reporter. The theme selects the header logo, the box colour and the look of
 * the employer logos.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Image, ImageBackground, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { translate } from '@/app/config/i18n';
import { images } from '@/assets/images/images';
import { Svg } from '@/assets/images/svg';
import { useAppDispatch } from '@/store/hooks';
import { nativeDriver } from '@/ui/animationDriver';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { createIntroActions } from '../intro/introActions';
import { HIGHLIGHTS, LOGO_NAMES, logos, testimonials, type Testimonial } from '../intro/introContent';
import { reportIntroViewIfFirstRun } from '../intro/introScreenEvent';
import { headerScrollSpan, introScrollStyles } from '../intro/introScroll';
import { TestimonialCard } from '../intro/TestimonialCard';

const ids = AutomationIds.screens.introPage;

/**
 * Worked out once, when the module loads. The header's height, the container's top and bottom, and
 * the length of the slide all use this one number; if one of them took another value, the slid
 * content would leave a strip of header showing or stop short of the screen's bottom edge.
 */
export const INTRO_HEADER_HEIGHT = h(Size.smallDevice ? 40 : 36);
/**
 * The scroll offset at which the content has slid up by the whole header height. On iOS it is 160,
 * so an offset of 80 moves the content by half the header.
 */
const SCROLL_SPAN = headerScrollSpan(Platform.OS, Size.smallDevice);
const SUBTITLE_OPACITY = 0.7;
/**
 * Used as width and height, and halved for the radius, so a changed size still gives a circle.
 */
const LOGO_DISC = w(30.6);

/**
 * Kept outside the component so that the list gets the same function on each render; a function
 * made inside would be a new prop every time and cause its rows to render again.
 */
const renderTestimonial = ({ item, index }: { item: Testimonial; index: number }) => <TestimonialCard item={item} index={index} />;

/**
 * A one-page presentation for a first-time user: header, highlights, employers, members' words, and
 * the ways on to the wizard or the login. As the page scrolls, the content slides up over the
 * header and the floating button gives way.
 */
export function IntroPage() {
  const { colors, dark } = useAppTheme();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The initializer runs on the first render only, so the page keeps one Animated.Value for its
  // whole life. A fresh value on a later render would cut the link between the scroll handler and
  // the styles that were built from the old one.
  const [offset] = useState(() => new Animated.Value(0));
  // Depends on the offset alone, which does not change, so the derived animated styles are built
  // once and then follow the value by themselves.
  const scroll = useMemo(() => introScrollStyles(offset, SCROLL_SPAN, INTRO_HEADER_HEIGHT), [offset]);
  const actions = useMemo(() => createIntroActions(dispatch), [dispatch]);
  // Maps the event's contentOffset.y straight into the offset, without a callback of the page's
  // own. With the native driver on, only properties such as opacity and transform can be animated;
  // a style that drives height or top from this offset would fail there.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: nativeDriver }),
    [offset],
  );

  // Runs after the mount and again whenever the focus is gained or lost, since useIsFocused
  // renders the page anew on each change. The flag is passed on in both cases, and the reporter
  // decides whether a view counts. Nothing waits for its promise, so drawing the page does not
  // depend on storage.
  useEffect(() => {
    void reportIntroViewIfFirstRun(focused);
  }, [focused]);

  // Shared by the button in the page and the floating one, so both take the same way on. The void
  // drops the promise, and the press handler returns nothing.
  const getStarted = () => void actions.getStarted();

  // The order of the siblings is the drawing order: the sliding container comes after the header
  // and so covers it, and the floating button comes last and lies on top. In the box, the white
  // logo fills an absolute layer while the title stays in the flow, so the box keeps its height as
  // one fades into the other. The floating button is scaled as well as faded because a view at
  // opacity 0 can still take touches in React Native; at scale 0 it no longer covers the content
  // below.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ImageBackground {...kitAutomation('image', ids.headerImage)} source={images.introHeaderBg} style={styles.header} resizeMode="cover">
        <Animated.View style={[styles.headerLeft, { opacity: scroll.headerLogoOpacity }]}>
          {dark ? (
            <View {...kitAutomation('image', ids.logo)} style={styles.darkLogo}>
              <Svg.LaunchScreenLogo width={w(40)} />
            </View>
          ) : (
            <View {...kitAutomation('image', ids.logo)}>
              <Image source={images.introHeaderLogo} resizeMode="contain" style={styles.productLogo} />
              <Image source={images.findABetterWay} resizeMode="contain" style={styles.tagline} />
            </View>
          )}
        </Animated.View>
        <Image {...kitAutomation('image', ids.headerPicture)} source={images.computerGirl} resizeMode="contain" style={styles.headerPicture} />
      </ImageBackground>

      <Animated.View style={[styles.moving, { transform: [{ translateY: scroll.contentShift }] }]}>
        <View style={[styles.box, { backgroundColor: dark ? Colors._card : Colors.headerColor }]}>
          <Animated.View {...kitAutomation('image', ids.boxLogo, null, { accessible: false })} style={[styles.boxLayer, { opacity: scroll.whiteLogoOpacity }]} importantForAccessibility="no">
            <Svg.ovLogoWhiteText height={Size._vl} />
          </Animated.View>
          <Animated.View style={{ opacity: scroll.headerLogoOpacity }}>
            <MText componentName={ids.boxTitle} color={Colors.white} align="center" weight="600" size={Size.s15}>
              {translate('intro.boxTitle')}
            </MText>
          </Animated.View>
        </View>

        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ backgroundColor: colors.background }}
          contentContainerStyle={styles.content}
        >
          {HIGHLIGHTS.map((highlight, index) => (
            <View key={highlight.title} style={styles.highlight}>
              <Image {...kitAutomation('image', ids.highlightIcon, index, { accessible: false })} source={images[highlight.icon]} style={styles.highlightIcon} />
              <MText componentName={ids.highlightTitle} testIdIndex={index} accessibilityRole="header" color={colors.headerTitleText} weight="700" size={Size.m} align="center">
                {translate(highlight.title)}
              </MText>
              <MText componentName={ids.highlightSubtitle} testIdIndex={index} align="center" style={styles.subtitle} marginTop={Size.xs}>
                {translate(highlight.subtitle)}
              </MText>
            </View>
          ))}

          <MText componentName={ids.employersTitle} accessibilityRole="header" weight="700" size={Size.m} align="center" marginTop={Size.l}>
            {translate('intro.employersOfferingRemoteFlexibleJobs')}
          </MText>
          <FlatList
            horizontal
            data={logos}
            keyExtractor={(key) => key}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.logoList}
            renderItem={({ item, index }) => (
              <View style={dark ? styles.logoDisc : styles.logoPlain}>
                <Image {...kitAutomation('image', ids.employerLogo, index)} accessibilityLabel={LOGO_NAMES[item]} source={images[item]} resizeMode="contain" style={dark ? styles.logoOnDisc : styles.logo} />
              </View>
            )}
          />

          <View style={[styles.members, { backgroundColor: colors.veryLightBlue }]}>
            <MText componentName={ids.testimonialTitle} accessibilityRole="header" weight="700" size={Size.m} align="center">
              {translate('intro.testimonialHeading')}
            </MText>
            <FlatList
              horizontal
              data={testimonials}
              keyExtractor={(item) => item.name}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cardList}
              renderItem={renderTestimonial}
            />
            <Button componentName={ids.getStartedButton} title={translate('intro.getStarted')} background={Colors.carrotColor} onPress={getStarted} style={styles.getStarted} />
            <View style={styles.loginRow}>
              <MText componentName={ids.alreadyMember}>{translate('intro.alreadyAOrvantaMember')}</MText>
              <TouchableOpacity {...kitAutomation('action', ids.loginButton)} accessibilityRole="link" onPress={() => void actions.login()} hitSlop={Size.s}>
                <MText weight="700" color={colors.primary} accessible={false}>
                  {translate('intro.login')}
                </MText>
              </TouchableOpacity>
            </View>
          </View>
        </Animated.ScrollView>
      </Animated.View>

      <Animated.View style={[styles.floating, { opacity: scroll.floatingButtonOpacity, transform: [{ scale: scroll.floatingButtonScale }] }]}>
        <Button componentName={ids.floatingGetStartedButton} title={translate('intro.getStarted')} background={Colors.carrotColor} onPress={getStarted} style={styles.fullWidth} />
      </Animated.View>
    </View>
  );
}

/**
 * The moving container starts one header height down and ends one header height below the screen,
 * which makes it as tall as the screen. With a header of 300 on a screen of 800 it runs from 300
 * to 1100, and after the full slide of -300 from 0 to 800. A change to its top or bottom needs the
 * same change in the slide. The percentage widths belong together too: the floating button has
 * 3.5% padding on each side, which leaves the same 93% that the button in the page takes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: INTRO_HEADER_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.m },
  headerLeft: { flex: 1, alignItems: 'flex-start' },
  darkLogo: { backgroundColor: Colors.splashScreenBg, padding: Size.xs },
  productLogo: { width: w(40), height: w(10) },
  tagline: { width: w(40), height: w(10), marginTop: Size.xs },
  headerPicture: { width: w(45), height: INTRO_HEADER_HEIGHT * 0.8 },
  // Reaches a header height below the screen, so that it still fills the screen once slid up.
  moving: { position: 'absolute', top: INTRO_HEADER_HEIGHT, left: 0, right: 0, bottom: -INTRO_HEADER_HEIGHT },
  box: { paddingVertical: Size.m, paddingHorizontal: Size.l, justifyContent: 'center', minHeight: h(9) },
  boxLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: Size.l, paddingBottom: h(15) },
  highlight: { alignItems: 'center', paddingHorizontal: Size.xl, marginBottom: Size.l },
  highlightIcon: { width: w(16), height: w(16), marginBottom: Size.xs },
  subtitle: { opacity: SUBTITLE_OPACITY },
  logoList: { paddingHorizontal: Size.m, paddingVertical: Size.m, alignItems: 'center' },
  logoPlain: { marginRight: Size.m, justifyContent: 'center' },
  logo: { maxHeight: 58, height: 58, minWidth: 125, maxWidth: 225, width: 150 },
  logoDisc: {
    width: LOGO_DISC,
    height: LOGO_DISC,
    borderRadius: LOGO_DISC / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Size.m,
  },
  logoOnDisc: { width: 100, height: 58, maxHeight: 58 },
  members: { paddingTop: Size.l, paddingBottom: Size.xl, alignItems: 'center' },
  cardList: { paddingHorizontal: Size.m, paddingVertical: Size.l },
  getStarted: { width: '93%', paddingVertical: Size._s15, borderRadius: Size.s },
  loginRow: { flexDirection: 'row', alignItems: 'center', marginTop: Size.l },
  floating: { position: 'absolute', bottom: Size._vl, left: 0, right: 0, alignItems: 'center', paddingHorizontal: '3.5%' },
  fullWidth: { width: '100%', paddingVertical: Size._s15, borderRadius: Size.s },
});
