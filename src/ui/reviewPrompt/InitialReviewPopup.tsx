/*
 * Draws the question page of the review popup: three centred lines of text over a row with two
 * answers, inside the shared card whose button below serves as Close. It holds no state and
 * decides nothing; each press goes to a callback, and the parent chooses whether to hide the
 * popup, open the store's sheet or change page. Every pressable, picture and text carries an
 * automation name, which the tests use to find it.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { images } from '@/assets/images/images';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { decorativeImage, ReviewCard } from './ReviewCard';

const names = AutomationIds.components.AppReview;
const texts = TextContent.AppReview;

/**
 * The page does not hide itself after a press, so each callback must bring about whatever should
 * follow.
 */
export interface InitialReviewPopupProps {
  onYes: () => void;
  onNo: () => void;
  onClose: () => void;
}

interface AnswerButtonProps {
  /**
   * Serves as both the visible text and the button's spoken label, so the two cannot drift apart.
   */
  label: string;
  picture: ImageSourcePropType;
  /**
   * The button, its picture and its text are named separately, so that tests can reach each of
   * them.
   */
  buttonName: string;
  pictureName: string;
  labelName: string;
  onPress: () => void;
}

/** One half of the answer row: a face over its answer. */
function AnswerButton({ label, picture, buttonName, pictureName, labelName, onPress }: AnswerButtonProps) {
  // The whole half is pressable, not just the face. The picture is kept from screen readers
  // because the button already speaks the answer.
  return (
    <TouchableOpacity
      {...kitAutomation('action', buttonName)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.answer}
    >
      <Image {...decorativeImage(pictureName)} importantForAccessibility="no" source={picture} style={styles.face} />
      <MText componentName={labelName} allowFontScaling={false} size={Size.m} weight="600" marginTop={Size.xs}>
        {label}
      </MText>
    </TouchableOpacity>
  );
}

/** The popup's first page: asks whether the user is happy with the app. */
export function InitialReviewPopup({ onYes, onNo, onClose }: InitialReviewPopupProps) {
  // Only the dividing line needs the theme here; the card takes its own background from it.
  const { colors } = useAppTheme();
  return (
    <ReviewCard belowTitle={texts.close} belowComponentName={names.closeActionBtn} onPressBelow={onClose}>
      <View style={styles.lines}>
        <MText componentName={names.happyWithOrvantaTxt} allowFontScaling={false} size={w(5.2)} isBold align="center" marginBottom={Size.xs}>
          {texts.happyWithOrvanta}
        </MText>
        <MText componentName={names.wedLoveToKnowIfYouTxt} allowFontScaling={false} size={Size.m} align="center">
          {texts.wedLoveToKnowIfYou}
        </MText>
        <MText componentName={names.enjoyingTheOrvantaAppTxt} allowFontScaling={false} size={Size.m} align="center">
          {texts.enjoyingTheOrvantaApp}
        </MText>
      </View>
      <View style={styles.answers}>
        <AnswerButton
          label={texts.yes}
          picture={images.happy}
          buttonName={names.happyActionBtn}
          pictureName={names.happyImg}
          labelName={names.reviewPromptYes}
          onPress={onYes}
        />
        <View style={[styles.split, { backgroundColor: colors.palGray2 }]} />
        <AnswerButton
          label={texts.no}
          picture={images.unhappy}
          buttonName={names.unhappyActionBtn}
          pictureName={names.unhappyImg}
          labelName={names.reviewPromptNo}
          onPress={onNo}
        />
      </View>
    </ReviewCard>
  );
}

/**
 * Equal flex gives both answers the same width whatever their labels, and the stretched row lets
 * the dividing line, which has no height of its own, run as tall as the answers. The face size is
 * worked out once, when the module loads: in a window 375 wide, 14 percent is 52.5 units at
 * density 2.
 */
const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  answers: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  answer: { flex: 1, alignItems: 'center', paddingVertical: Size.s },
  face: { width: w(14), height: w(14) },
  split: { width: StyleSheet.hairlineWidth * 2 },
});
