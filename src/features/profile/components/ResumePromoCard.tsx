/*
 * Lays out an article teaser entirely from its props: picture, texts and an outlined button
 * stacked in a themed frame. It holds no state and knows nothing of the article's address; opening
 * it is left to the caller's handler.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import { Button, MText } from '@/ui';
import { useAppTheme } from '@/ui/hooks';

import { myResumesFonts, myResumesStyles as styles } from './myResumesStyles';

export interface ResumePromoCardProps {
  /**
   * Accepts whatever React Native's Image takes as a source, a bundled asset or a remote address
   * alike.
   */
  picture: ImageSourcePropType;
  title: string;
  description: string;
  buttonTitle: string;
  onLearnMore: () => void;
  /** The automation name of the card's texts and button. */
  componentName: string;
}

/** A resume-advice article: picture, title, a line about it and the button that opens it. */
export function ResumePromoCard({ picture, title, description, buttonTitle, onLearnMore, componentName }: ResumePromoCardProps) {
  const { colors } = useAppTheme();
  // The inner names are the card's name plus a suffix: `tips` gives `tipsTitle`, `tipsText` and
  // `tipsLearnMore`. Cards shown together therefore need different names to be told apart in
  // tests.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.background }]}>
      <Image source={picture} resizeMode="contain" style={styles.promoPicture} accessibilityIgnoresInvertColors />
      <MText size={myResumesFonts.promoTitle} weight="600" align="center" color={colors.text} marginTop={8} componentName={`${componentName}Title`}>
        {title}
      </MText>
      <MText size={myResumesFonts.promoText} align="center" color={colors.subText} marginTop={8} componentName={`${componentName}Text`}>
        {description}
      </MText>
      <Button title={buttonTitle} mode="outlined" onPress={onLearnMore} componentName={`${componentName}LearnMore`} style={styles.promoButton} />
    </View>
  );
}
