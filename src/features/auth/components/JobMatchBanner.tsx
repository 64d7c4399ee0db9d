/*
 * Draws two centred lines of text from counts the parent hands in, and keeps nothing itself. Both
 * numbers are written by formatCount, apart from a match count of zero.
 */
import { StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { formatCount } from '../signUp/formatCount';

const texts = TextContent.SignupPage;

export interface JobMatchBannerProps {
  matchCount: number;
  jobsCount: number;
}

/** In place of the title on the job-match page: what the guest's answers found, and the board's size. */
export function JobMatchBanner({ matchCount, jobsCount }: JobMatchBannerProps) {
  const { colors } = useAppTheme();
  // A match count of 0 puts texts.awesome in the coloured slot, so the first line shows no zero;
  // from 1 on the slot holds the formatted number. The jobs count has no such case: 0 would be
  // formatted and shown.
  return (
    <View style={styles.banner}>
      <MText componentName={AutomationIds.screens.signup.title} align="center" weight="700" size={Size.l} color={colors.text}>
        {texts.successFound}
        <MText weight="700" size={Size.l} color={colors.carrotColor}>
          {matchCount === 0 ? texts.awesome : formatCount(matchCount)}
        </MText>
        {texts.jobMatches}
      </MText>
      <MText componentName={`${AutomationIds.screens.signup.title}JoinToday`} align="center" color={colors.text} style={styles.second}>
        {texts.joinToday}
        {formatCount(jobsCount)}
        {texts.joinToday2}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: Size.l },
  second: { marginTop: Size.xs },
});
