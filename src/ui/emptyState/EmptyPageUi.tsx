import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { translate } from '@/app/config/i18n';
import type { Drawing } from '@/assets/images/drawing';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { Container } from '@/ui/layout';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

const names = AutomationIds.components.emptyComponent;

export interface EmptyPageUiProps {
  /** A picture stored with the app or a remote one. */
  image?: ImageSourcePropType;
  /** A vector drawing, shown in place of `image`. */
  svg?: Drawing;
  /** The side of the square the picture is fitted into. */
  size?: number;
  title?: string;
  /** A text, or a composed element. */
  subtitle?: ReactNode;
  /** Emphasised wherever it occurs in a text subtitle, or put in front of a composed one. */
  boldSubtitle?: ReactNode;
  /** The theme's text colour when left out or empty. */
  subtitleColor?: string;
  /** The button's title; "Try again" when empty. */
  buttonText?: string;
  /** Shows the button. */
  onPress?: () => void;
  /** Draws nothing while true. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  componentName?: string;
}

const isText = (value: ReactNode): value is string => typeof value === 'string';
const isEmpty = (value: ReactNode): boolean => value === undefined || value === null || value === false || value === '';

/** The subtitle's content, with every occurrence of the emphasised text in bold. */
function subtitlePieces(subtitle: ReactNode, boldSubtitle: ReactNode, emphasise: (content: ReactNode, key: string) => ReactNode): ReactNode {
  if (isEmpty(boldSubtitle)) return subtitle;
  if (isText(subtitle) && isText(boldSubtitle)) {
    return subtitle.split(boldSubtitle).flatMap((piece, index) => (index === 0 ? [piece] : [emphasise(boldSubtitle, `bold-${index}`), piece]));
  }
  return [emphasise(boldSubtitle, 'bold'), ' ', subtitle];
}

/** The block shown in place of an empty list or page: picture, title, subtitle and a button. */
export function EmptyPageUi({
  image,
  svg: Picture,
  size = w(32),
  title,
  subtitle,
  boldSubtitle,
  subtitleColor,
  buttonText,
  onPress,
  loading,
  style,
  componentName = '',
}: EmptyPageUiProps) {
  const { colors } = useAppTheme();
  if (loading) return null;

  const subtitleName = componentName + names.subtitleText;
  const subtitleLook = { size: w(4.2), color: subtitleColor || colors.text, align: 'center' as const };
  const emphasise = (content: ReactNode, key: string) => (
    <MText key={key} componentName={subtitleName} weight="bold" {...subtitleLook}>
      {content}
    </MText>
  );

  return (
    <Container style={[styles.page, style]}>
      <View style={styles.column}>
        {Picture || image ? (
          <View {...kitAutomation('image', componentName)} accessibilityLabel={componentName || undefined} accessibilityRole="image">
            {Picture ? (
              <Picture width={size} height={size} />
            ) : (
              <Image source={image} style={{ width: size, height: size }} resizeMode="contain" />
            )}
          </View>
        ) : null}
        <MText componentName={componentName + names.titleText} size={Size.l} weight="600" marginTop={Size.ml}>
          {title}
        </MText>
        {isEmpty(subtitle) ? null : (
          <MText componentName={subtitleName} marginTop={Size.ml} {...subtitleLook}>
            {subtitlePieces(subtitle, boldSubtitle, emphasise)}
          </MText>
        )}
      </View>
      {onPress ? (
        <Button
          componentName={componentName + names.actionButton}
          title={buttonText || translate('button.tryAgain')}
          onPress={onPress}
          background={Colors.carrotColor}
          titleSize={Size._l}
          style={styles.button}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { padding: Size.m, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  button: {
    width: '84%',
    height: Size.vl41,
    paddingHorizontal: Size.s,
    marginTop: Size.vl + Size.xs,
  },
});
