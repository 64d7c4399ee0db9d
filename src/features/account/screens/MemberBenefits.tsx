/*
 * Lays out four benefit cards in two equal columns inside a scroll view. A press on a card passes
 * its link, its analytics name and the current tab's name to one shared handler. Picture heights
 * are shares of the window height, so the columns grow with the device and scrolling takes up what
 * does not fit.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { translate } from '@/app/config/i18n';
import type { AppScreenProps } from '@/app/navigation/types';
import { useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

import { BenefitCard } from '../benefits/BenefitCard';
import { onBenefitClick } from '../benefits/benefitClick';
import { BenefitLinks } from '../benefits/benefitLinks';
import { BenefitNames } from '../benefits/benefitNames';
import { tabNameOf } from '../settingsMenu';

/** Four member resources of the web site, each opened in the browser. */
export function MemberBenefits({ navigation }: AppScreenProps<'Member Benefits'>) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // Read from the navigation state on render and shared by the four press handlers: with Home as
  // the stack's first route, events carry Home as their tab.
  const tabName = tabNameOf(navigation);
  // In a window 800 high this is 96, beside 144 for the skill tests and 240 for the video courses,
  // so pictures take 240 of the first column and 336 of the second.
  const smallPicture = height * 0.12;

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.columns}>
      <View style={styles.column}>
        <BenefitCard
          title={translate('memberBenefits.skillTests')}
          subtitle={translate('memberBenefits.skillTestsSubText')}
          Picture={Svg.SkillTests}
          pictureHeight={height * 0.18}
          onPress={() => onBenefitClick(BenefitLinks.skillTest, BenefitNames.UNLIMITED_EXPERT_SKILLS_TESTS, tabName)}
        />
        <BenefitCard
          title={translate('memberBenefits.library')}
          Picture={Svg.shelf}
          pictureHeight={smallPicture}
          onPress={() => onBenefitClick(BenefitLinks.careerAdvice, BenefitNames.CAREER_ADVICE_Q_A_LIBRARY, tabName)}
        />
      </View>
      <View style={styles.column}>
        <BenefitCard
          title={translate('memberBenefits.linkedIn')}
          Picture={Svg.learningCourses}
          pictureHeight={height * 0.3}
          onPress={() => onBenefitClick(BenefitLinks.learningCourses, BenefitNames.LINKEDIN_LEARNING_VIDEO_COURSES, tabName)}
        />
        <BenefitCard
          title={translate('memberBenefits.jobSearch')}
          Picture={Svg.checklist}
          pictureHeight={smallPicture}
          onPress={() => onBenefitClick(BenefitLinks.jobSearchChecklist, BenefitNames.JOB_SEARCH_CHECKLIST, tabName)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The gap equals the padding, so with equal flex each column is (width - 3 × Size.m) / 2 wide.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: Size.m, padding: Size.m },
  column: { flex: 1 },
});
