/*
 * Draws the written-feedback page of the review popup in the same card as the question page, with
 * Cancel as the button under the card and Submit inside it. The typed text and the sending flag
 * belong to the parent: edits go up through a callback and come back as props. That is why the
 * text can outlast this page when the popup is cancelled or a post fails.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { images } from '@/assets/images/images';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { InputBox } from '@/ui/inputs';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { decorativeImage, ReviewCard } from './ReviewCard';
import { FEEDBACK_MAX_LENGTH } from './reviewPages';

const names = AutomationIds.components.AppReview;
const texts = TextContent.AppReview;

export interface UnHappyReviewPopupProps {
  /**
   * The field shows exactly this text, so a parent that ignores onChangeReview would leave it
   * stuck.
   */
  review: string;
  onChangeReview: (review: string) => void;
  /**
   * Called without the text, which the parent already holds.
   */
  onSubmit: () => void;
  /**
   * Cancel stays pressable while a post is on its way; only Submit is held back.
   */
  onCancel: () => void;
  /** While the feedback is on its way, Submit shows a spinner and takes no presses. */
  submitting?: boolean;
}

/** The popup's feedback page: a field for what the user would change. */
export function UnHappyReviewPopup({ review, onChangeReview, onSubmit, onCancel, submitting = false }: UnHappyReviewPopupProps) {
  // The theme is needed for the spinner's colour alone.
  const { colors } = useAppTheme();
  return (
    <ReviewCard belowTitle={texts.cancel} belowComponentName={names.appReviewCancelBtn} onPressBelow={onCancel}>
      <Image {...decorativeImage(names.unhappyEmojiImg)} importantForAccessibility="no" source={images.unhappy} style={styles.face} />
      <View style={styles.lines}>
        <MText componentName={names.helpUsImproveTxt} allowFontScaling={false} size={w(5.2)} isBold align="center" marginBottom={Size.xs}>
          {texts.helpUsImprove}
        </MText>
        <MText componentName={names.yourFeedbackHelpsTxt} allowFontScaling={false} size={Size.m} align="center">
          {texts.yourFeedbackHelps}
        </MText>
        <MText componentName={names.usMakeTheAppBetterTxt} allowFontScaling={false} size={Size.m} align="center">
          {texts.usMakeTheAppBetter}
        </MText>
      </View>
      <InputBox
        componentName={names.appReviewInput}
        value={review}
        onChangeText={onChangeReview}
        placeholder={texts.textViewPlaceholder}
        maxLength={FEEDBACK_MAX_LENGTH}
        inputContainer={styles.field}
      />
      <View style={styles.bottomRow}>
        <Button
          mode="text"
          title={texts.submit}
          componentName={names.appReviewSubmitActionBtn}
          onPress={onSubmit}
          loading={submitting}
          loaderColor={colors.primary}
        />
      </View>
    </ReviewCard>
  );
}

/**
 * The card's body centres its children, so the field and the button row stretch themselves to
 * reach the full width inside its padding. The face is a little smaller than on the first page, 12
 * percent of the window width against 14, as the field needs room in a card of the same height.
 */
const styles = StyleSheet.create({
  face: { width: w(12), height: w(12) },
  lines: { alignItems: 'center' },
  field: { alignSelf: 'stretch' },
  bottomRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
});
