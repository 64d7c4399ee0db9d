/*
 * Draws two separate parts of the sign-up page: the consent wording with its two links, and a
 * block of selling points that ends in a rating row. Neither keeps state; most of the wording
 * comes from the shared sign-up texts, while the parent supplies the link handlers and the two
 * counts. Picture sizes and the size of the consent text go through one design frame.
 */
import { Image, StyleSheet, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { images } from '@/assets/images/images';
import { kitAutomation } from '@/ui/automation';
import { XYRatio } from '@/ui/designFrame';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { formatCount } from '../signUp/formatCount';

const texts = TextContent.SignupPage;
/**
 * Lengths passed to getX and getY are measured in a design 375 wide and 812 high. It has to be
 * declared above the styles, which call it while the module loads.
 */
const frame = new XYRatio(375, 812);
const ids = AutomationIds.screens.signup;

export interface ConsentTextProps {
  onTerms: () => void;
  onPrivacyPolicy: () => void;
}

/** What pressing "Continue" agrees to, with the two documents it names. */
export function ConsentText({ onTerms, onPrivacyPolicy }: ConsentTextProps) {
  const { colors } = useAppTheme();
  const size = frame.getX(12);
  // Builds both links with the size of the sentence around them. They are nested in that
  // sentence's text, so they stand inside its lines and not as separate blocks.
  const link = (text: string, onPress: () => void, name: string) => (
    <MText componentName={name} accessibilityRole="link" onPress={onPress} size={size} color={colors.primary} weight="700">
      {text}
    </MText>
  );
  return (
    <View style={styles.consent}>
      <MText componentName="signupConsent" align="center" size={size} color={colors.balticSea}>
        {texts.continueText}
        {link(texts.termsofUse, onTerms, 'signupTermsOfUse')}
        and
        {link(TextContent.WizardStepContentText.privacyPolicy, onPrivacyPolicy, 'signupPrivacyPolicy')}
        {texts.receiveEmail}
      </MText>
      <MText align="center" size={size} color={colors.balticSea}>
        {texts.unsubscribe}
      </MText>
    </View>
  );
}

export interface SellingBlockProps {
  jobsCount: number;
  companiesCount: number;
}

/** Why an account is worth it: the board, its companies, the services, and the store rating. */
export function SellingBlock({ jobsCount, companiesCount }: SellingBlockProps) {
  const { colors } = useAppTheme();
  // The order of texts.checks matters: the first entry follows the number of jobs and the second
  // the number of companies, while later entries are shown as they are. Number and text are joined
  // with nothing between them, so a gap has to come from the text itself.
  const [jobsLine, companiesLine, ...others] = texts.checks;
  const checks = [`${formatCount(jobsCount)}${jobsLine}`, `${formatCount(companiesCount)}${companiesLine}`, ...others];
  // Each check line is also its own React key, so the lines must differ from one another. The
  // rating row is one accessible element: a screen reader reads its label as a whole and does not
  // stop at the score, the review count and the pictures.
  return (
    <View style={styles.selling}>
      <View style={styles.perfectRow}>
        <MText weight="700" color={colors.text}>
          {texts.perfectJob}
        </MText>
        <Image source={images.stars} style={styles.stars} resizeMode="contain" />
      </View>
      <MText weight="700" color={colors.text} style={styles.expertHelp}>
        {texts.expertHelp}
      </MText>
      {checks.map((line, index) => (
        <View key={line} style={styles.checkRow}>
          <Icon type={appIcons.checkMark.type} name={appIcons.checkMark.name} color={Colors.yellowAvatar} size={Size.l} />
          <MText componentName="signupCheck" testIdIndex={index} color={colors.text} style={styles.checkText}>
            {line}
          </MText>
        </View>
      ))}
      <View
        {...kitAutomation('text', ids.rateSphereRow)}
        accessible
        accessibilityLabel={accessibilityAltText.SignupPage.ratingRow}
        style={styles.ratingRow}
      >
        <View style={[styles.badge, { backgroundColor: colors.carrotColor }]}>
          <MText weight="800" size={Size.xl} color={Colors.white}>
            4.6
          </MText>
          <MText size={Size.s} color={Colors.white}>
            out of 5
          </MText>
        </View>
        <View style={styles.reviews}>
          <MText weight="700" color={colors.text}>
            10,000+ Reviews
          </MText>
          <Image source={images.starRating} style={styles.starRating} resizeMode="contain" />
          <Image source={images.rateSphere} style={styles.rateSphere} resizeMode="contain" />
        </View>
      </View>
    </View>
  );
}

/**
 * The check text takes the width its icon leaves, so a long line wraps beside the mark, which
 * stays at the top. The heading row may wrap too, which lets the stars drop below the text on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  consent: { marginTop: Size.m },
  selling: { marginTop: Size.l },
  perfectRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stars: { width: frame.getX(60), height: frame.getY(14) },
  expertHelp: { marginBottom: Size.s },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Size.xs },
  checkText: { flex: 1, marginLeft: Size.xs },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: Size.l },
  badge: { alignItems: 'center', justifyContent: 'center', borderRadius: Size.xs, padding: Size.s },
  reviews: { marginLeft: Size.m },
  starRating: { width: frame.getX(90), height: frame.getY(16), marginTop: Size.xs },
  rateSphere: { width: frame.getX(80), height: frame.getY(20), marginTop: Size.xs },
});
