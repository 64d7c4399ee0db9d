import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';
import { AnimateLayout } from '@/utils/helpers';

import { settingsStyles } from '../settingsStyles';
import { TurningChevron } from './TurningChevron';

const PRESSED_OPACITY = 0.9;

export interface FAQListItemProps {
  /** The question. */
  title: string;
  /** The answer's paragraphs, in order. */
  content: readonly string[];
  /** Positions (from 0) of paragraphs that follow the next one without a gap, as bullets do. */
  noPadding?: readonly number[];
}

/** A question that opens to its answer; each one keeps its own open state and starts closed. */
export function FAQListItem({ title, content, noPadding = [] }: FAQListItemProps) {
  const { colors } = useAppTheme();
  const [showItem, setShowItem] = useState(false);

  const toggle = () => {
    // The answer fades and the rows below slide along with the next layout.
    AnimateLayout();
    setShowItem((shown) => !shown);
  };

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={showItem}
        activeOpacity={PRESSED_OPACITY}
        onPress={toggle}
        style={[settingsStyles.faqHeader, { backgroundColor: colors.background }]}
      >
        <MText size={Size._m} weight="600" style={settingsStyles.faqQuestion}>
          {title}
        </MText>
        <TurningChevron open={showItem} />
      </TouchableOpacity>
      {showItem
        ? content.map((paragraph, position) => (
            <MText
              key={position}
              size={Size._m}
              color={colors.subText}
              style={[settingsStyles.answer, noPadding.includes(position) ? null : settingsStyles.answerGap]}
            >
              {paragraph}
            </MText>
          ))
        : null}
    </View>
  );
}
