/*
 * Draws one onboarding slide from its data, top to bottom: picture, strip of company logos,
 * headline with sentence, and a boxed review between two quote marks. The slide holds no state.
 * Its index serves only to number the automation ids, so that the same parts of several slides can
 * be told apart. Sizes are shares of the window, and colours come partly from the current theme
 * and partly from the fixed palette.
 */
import { Image, StyleSheet, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { firstScreenPictures } from '@/assets/images/firstScreenPictures';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import type { CarouselSlide } from './slides';

/**
 * The same names reach the rendered test ids, which the tests look up, so renaming one here breaks
 * those lookups.
 */
const ids = AutomationIds.screens.introCarousal;

// The picture fits inside 70 % of the width by 17 % of the height, at 5 to 3.
const PICTURE_ASPECT = 5 / 3;
/**
 * The tighter of the two limits wins. In a window of 400 by 800 the width allows 280, but the
 * height allows 136 × 5 / 3, about 227, so the picture is 227 wide and 136 high.
 */
const pictureWidth = () => Math.min(w(70), h(17) * PICTURE_ASPECT);

export interface CarouselItemProps {
  item: CarouselSlide;
  /**
   * Ends up in the test ids, as in introCarouselReviewerName_text_0_testID, and has no effect on
   * the layout.
   */
  index: number;
}

/** One slide: its picture, the companies strip, the headline and sentence, and a member's review. */
export function CarouselItem({ item, index }: CarouselItemProps) {
  // Only these colours follow the light or dark theme; those taken from Colors, such as the band's
  // background and the quote marks' tint, are the same in both.
  const { colors } = useAppTheme();
  const width = pictureWidth();
  return (
    <View style={styles.slide}>
      <Image
        {...kitAutomation('image', ids.carouselImage, index)}
        source={item.aboveImage}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={item.altText}
        style={{ width, height: width / PICTURE_ASPECT }}
      />
      <View style={styles.band}>
        <Image
          {...kitAutomation('image', ids.carouselImageCompanies, index)}
          source={item.companies}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={accessibilityAltText.Onboarding.SlideImageStrip}
          style={styles.companies}
        />
      </View>
      <View style={styles.texts}>
        <MText componentName={ids.carouselTitle} testIdIndex={index} accessibilityRole="header" size={Size.xxl} weight="500" align="center" color={colors.darkCyan}>
          {item.middleBigText}
        </MText>
        <MText componentName={ids.carouselText} testIdIndex={index} size={Size.s14} weight="400" align="center" lineHeight={Size.ml} marginTop={Size.s}>
          {item.middleSmallText}
        </MText>
      </View>
      <View style={[styles.review, { backgroundColor: colors.lightBlue }]}>
        {/* The picture is a closing mark; half a turn makes it the opening one. */}
        <Image
          {...kitAutomation('image', ids.invertedQuoteImage, index, { accessible: false })}
          importantForAccessibility="no"
          source={firstScreenPictures.quotes}
          resizeMode="contain"
          tintColor={Colors.carrotColor}
          accessibilityIgnoresInvertColors
          style={[styles.quote, styles.openingQuote]}
        />
        <MText componentName={ids.carouselReviewText} testIdIndex={index} size={Size.s15} weight="300" align="center" color={colors.balticSea}>
          {item.authorReview.text}{' '}
          <MText componentName={ids.carouselBoldReviewText} testIdIndex={index} size={Size.s15} weight="600" color={colors.darkCyan}>
            {item.authorReview.boldText}
          </MText>
        </MText>
        <MText size={Size.s14} weight="600" align="center" color={colors.darkCyan} marginTop={Size.s}>
          <MText componentName={ids.reviewerName} testIdIndex={index} size={Size.s14} weight="600" color={colors.darkCyan}>
            {item.author.name}
          </MText>{' '}
          <MText componentName={ids.reviewerProfession} testIdIndex={index} size={Size.s14} weight="600" color={colors.darkCyan}>
            {item.author.profession}
          </MText>
        </MText>
        <Image
          {...kitAutomation('image', ids.quoteImage, index, { accessible: false })}
          importantForAccessibility="no"
          source={firstScreenPictures.quotes}
          resizeMode="contain"
          tintColor={Colors.carrotColor}
          accessibilityIgnoresInvertColors
          style={[styles.quote, styles.closingQuote]}
        />
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads, like the style sheet below that uses it. For a window
 * 400 wide it is 24, which makes a mark 24 by 18.
 */
const QUOTE_SIZE = w(6);

/**
 * The quote marks are placed absolutely against the review box, so they take no room from its
 * text. Their negative offsets push them over its edge: a mark of size 24 sticks out by 8.4 of its
 * 18 height, at the top left for the opening one and the bottom right for the closing one. The
 * logo strip's percentages resolve against the band, whose fixed height they depend on.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center' },
  band: { width: '100%', height: h(5), backgroundColor: Colors.babyBlue, marginTop: Size.m, justifyContent: 'center' },
  companies: { width: '100%', height: '100%' },
  texts: { width: w(70), marginTop: Size.l, alignItems: 'center' },
  review: {
    width: w(80),
    marginTop: Size.l,
    paddingVertical: Size.l,
    paddingHorizontal: Size.l,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.beauBlue,
  },
  quote: { position: 'absolute', width: QUOTE_SIZE, height: QUOTE_SIZE * 0.75 },
  openingQuote: { top: -QUOTE_SIZE * 0.35, left: Size.xs, transform: [{ rotate: '180deg' }] },
  closingQuote: { bottom: -QUOTE_SIZE * 0.35, right: Size.xs },
});
