import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import { ScreenSketch } from '@/ui/screenSketch';

export interface WizardStepSketchProps {
  title: string;
  componentName: string;
  /** Opened from the preferences screen: the step saves and goes back instead of going on. */
  searchPreferenceFlow?: boolean;
  goNext: () => void;
  goBack: () => void;
}

/** A wizard step's least form: one button that goes on to the next step, or saves and goes back. */
export function WizardStepSketch({ title, componentName, searchPreferenceFlow, goNext, goBack }: WizardStepSketchProps) {
  const link = searchPreferenceFlow
    ? { label: TextContent.Labels.save, onPress: goBack, componentName: `${componentName}Save` }
    : { label: translate('button.next'), onPress: goNext, componentName: `${componentName}Next` };
  return <ScreenSketch title={title} componentName={componentName} links={[link]} />;
}
