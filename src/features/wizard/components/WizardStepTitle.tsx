import type { MTextProps } from '@/ui/text';
import { MText } from '@/ui/text';
import { h } from '@/ui/scaling';

/**
 * The gap between the step bar (or, in an editor, the header) and a step's title. Every step
 * uses it and adds no gap of its own above the title, so the title does not jump up or down as
 * the person moves from step to step.
 */
export const WIZARD_TITLE_TOP_GAP = h(3);

export type WizardStepTitleProps = Omit<MTextProps, 'margin' | 'marginTop' | 'marginVertical' | 'accessibilityRole'>;

/** A step's heading at the one height all steps share; its size and spacing below are the step's own. */
export function WizardStepTitle({ weight = '600', align = 'center', ...text }: WizardStepTitleProps) {
  return <MText accessibilityRole="header" weight={weight} align={align} marginTop={WIZARD_TITLE_TOP_GAP} {...text} />;
}
