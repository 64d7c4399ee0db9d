import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';

import { authFormStyles } from './authFormStyles';

export interface InlineLinkLineProps {
  /** The message; a blank and the link follow it on the same line. */
  text: string;
  linkText: string;
  onPressLink: () => void;
  componentName: string;
}

/** A message under a field that ends in a link, such as the way to a password reset. */
export function InlineLinkLine({ text, linkText, onPressLink, componentName }: InlineLinkLineProps) {
  const { colors } = useAppTheme();
  return (
    <MText componentName={componentName} color={colors.danger} style={authFormStyles.inlineError} accessibilityLiveRegion="polite">
      {text}
      {' '}
      <MText
        componentName={`${componentName}Link`}
        accessibilityRole="link"
        color={colors.primary}
        style={authFormStyles.inlineLink}
        onPress={onPressLink}
      >
        {linkText}
      </MText>
    </MText>
  );
}
