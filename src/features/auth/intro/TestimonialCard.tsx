/*
 * Draws one testimonial card as two stacked parts: the quote above, the member's portrait, name
 * and place below. The portrait straddles the seam, which works only because the upper part's
 * bottom padding and the portrait's negative margin both come from the same size. Both pictures
 * are kept out of accessibility, so a screen reader meets only the texts.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { images } from '@/assets/images/images';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import type { Testimonial } from './introContent';

const ids = AutomationIds.screens.introPage;

const CARD_WIDTH = w(61.2);
/**
 * Half of this size is the corner radius that makes the portrait round, the distance it is pulled
 * up over the seam, and part of the room left under the quote. At 48, for example, the radius and
 * the pull are 24 and the padding is 24 plus Size.s.
 */
const PORTRAIT_SIZE = w(12.2);
/**
 * React Native draws a border inside the set width, so the ring takes 6 off the visible picture's
 * width and height.
 */
const RING = 3;
const QUOTE_OPACITY = 0.8;

export interface TestimonialCardProps {
  item: Testimonial;
  /**
   * Goes only into the automation ids, to tell sibling cards apart; it does not pick the
   * testimonial.
   */
  index: number;
}

/** A member's quote over their portrait, name and place. */
export function TestimonialCard({ item, index }: TestimonialCardProps) {
  const { colors, dark } = useAppTheme();
  return (
    <View style={[styles.card, dark && styles.cardBorder]}>
      <View style={[styles.upper, { backgroundColor: colors.background }]}>
        <MText
          componentName={ids.testimonialQuote}
          testIdIndex={index}
          color={colors.charcoalGray}
          allowFontScaling={false}
          size={Size.s14}
          style={styles.quote}
        >
          {item.quote}
        </MText>
        <Image
          {...kitAutomation('image', ids.testimonialQuoteImage, index, { accessible: false })}
          importantForAccessibility="no"
          source={images.quotes}
          resizeMode="contain"
          style={styles.quoteMark}
        />
      </View>
      <View style={[styles.lower, { backgroundColor: dark ? Colors._card : Colors.prussianBlue }]}>
        <Image
          {...kitAutomation('image', ids.testimonialImage, index, { accessible: false })}
          importantForAccessibility="no"
          source={item.image}
          style={styles.portrait}
        />
        <MText componentName={ids.testimonialName} testIdIndex={index} color={Colors.white} weight="600" align="center">
          {item.name}
        </MText>
        <MText componentName={ids.testimonialLocation} testIdIndex={index} color={Colors.white} weight="300" align="center" size={Size.s12}>
          {item.location}
        </MText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, minHeight: h(30), backgroundColor: Colors.white, marginRight: Size.m, overflow: 'visible' },
  cardBorder: { borderWidth: 1, borderColor: Colors.gray6 },
  upper: { flex: 2, padding: Size.m, paddingBottom: PORTRAIT_SIZE / 2 + Size.s },
  quote: { opacity: QUOTE_OPACITY },
  quoteMark: { position: 'absolute', right: Size.s, bottom: Size.s, width: w(6), height: w(4.5) },
  lower: { flex: 1, alignItems: 'center', paddingBottom: Size.s },
  portrait: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
    borderWidth: RING,
    borderColor: Colors.white,
    marginTop: -PORTRAIT_SIZE / 2,
    marginBottom: Size.xs,
    backgroundColor: Colors.white,
  },
});
