import { MText } from '@/ui/text';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

export interface StepErrorTextProps {
  /** Nothing is drawn while empty. */
  message: string;
  componentName?: string;
}

/** A step's message after a failed save, announced to screen readers as it appears. */
export function StepErrorText({ message, componentName = 'wizardStepError' }: StepErrorTextProps) {
  const { colors } = useAppTheme();
  if (!message) return null;
  return (
    <MText
      componentName={componentName}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="alert"
      color={colors.danger}
      size={w(3.8)}
      align="center"
      marginTop={Size._xs}
    >
      {message}
    </MText>
  );
}
