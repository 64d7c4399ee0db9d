/*
 * Draws a pressable banner that invites the person to job alerts and leaves opening the sheet to
 * its host. The wording comes from a separate pure function, so it can be worked out without
 * rendering. The component keeps no state.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { images } from '@/assets/images/images';
import { Icon, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

const texts = TextContent.WizardStepContentText;
const names = AutomationIds.screens.softRegister;

export interface SoftRegisterProps {
  /** The host's location text; the banner names it while it is not empty. */
  jobLocation: string;
  /**
   * Called when the banner is pressed, to open the sheet. EmailModel has a prop of the same name
   * that closes it, so the host passes a different action to each.
   */
  setShowEmailModel: () => void;
}

/** The banner's invitation, naming the place the person typed when there is one. */
export function softRegisterInvitation(jobLocation: string): string {
  // The parts are joined without separators, so spaces around the place must come from the texts
  // themselves. "Austin" gives the first text, "Austin", then the second. Only an exactly empty
  // string selects the third text; a blank one would be inserted as it is.
  return jobLocation !== ''
    ? `${texts.softRegisterToolTipTitle1}${jobLocation}${texts.softRegisterToolTipTitle2}`
    : texts.softRegisterToolTipTitle3;
}

/** The job-alert banner over the bottom of the location step; a press anywhere opens the sheet. */
export function SoftRegister({ jobLocation, setShowEmailModel }: SoftRegisterProps) {
  const { colors } = useAppTheme();
  // Built once for both the visible text and the accessibility label, so a screen reader announces
  // the same invitation, followed by the call to action, as one button.
  const invitation = softRegisterInvitation(jobLocation);
  return (
    <TouchableOpacity
      {...kitAutomation('action', names.banner)}
      accessibilityRole="button"
      accessibilityLabel={`${invitation}. ${texts.letGo}`}
      activeOpacity={0.8}
      onPress={setShowEmailModel}
      style={[styles.bar, { backgroundColor: colors.primary }]}
    >
      <Image source={images.megaPhone} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <MText color={Colors.white} size={Size.s15} style={styles.text}>
        {invitation}
      </MText>
      <View style={styles.go}>
        <MText color={Colors.white} size={Size.s15} weight="700">
          {texts.letGo}
        </MText>
        <Icon type="Feather" name="arrow-right" size={Size.l} color={Colors.white} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Size.xs,
    paddingVertical: Size.s,
    paddingHorizontal: Size.m,
    marginHorizontal: Size.m,
    marginBottom: Size.s,
  },
  picture: { width: Size.vl, height: Size.vl },
  text: { flex: 1, marginHorizontal: Size.s },
  go: { flexDirection: 'row', alignItems: 'center', gap: Size.vs },
});
