import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { images } from '@/assets/images/images';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

const names = AutomationIds.components.AppReview;

// The header picture's own proportions, kept across the card's width.
const HEADER_ASPECT = 343 / 96;

/** A picture that test tools find but screen readers skip: it only decorates. */
export const decorativeImage = (name: string) => kitAutomation('image', name, undefined, { accessible: false });

interface ReviewCardProps {
  children: ReactNode;
  /** The white text button under the card. */
  belowTitle: string;
  belowComponentName: string;
  onPressBelow: () => void;
}

/** The popup's card with its header picture, and the white text button that sits under it. */
export function ReviewCard({ children, belowTitle, belowComponentName, onPressBelow }: ReviewCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.card, { width: w(90), height: h(Size.smallDevice ? 50 : 45), backgroundColor: colors.card }]}>
        <Image
          {...decorativeImage(names.promptHeaderBgImage)}
          importantForAccessibility="no"
          source={images.skipPromptBackgroundDark}
          resizeMode="cover"
          style={{ width: '100%', aspectRatio: HEADER_ASPECT }}
        />
        <View style={styles.body}>{children}</View>
      </View>
      <Button
        mode="text"
        title={belowTitle}
        color={Colors.white}
        componentName={belowComponentName}
        onPress={onPressBelow}
        style={styles.below}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { borderRadius: Size.xs, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: Size.m },
  below: { marginTop: Size.xs, paddingHorizontal: Size.m },
});
