export type AutomationType = 'action' | 'image' | 'text' | 'view' | 'indicator' | 'input' | 'modal' | 'icon' | (string & {});

export interface AutomationRecord {
  type: string;
  accessible: true;
  testID: string;
  accessibilityLabel: string;
}

/** The automation record every interactive or text element carries, spread onto its props. */
export function generateAutomationId(type: AutomationType, name: string, index?: number): AutomationRecord {
  const indexPart = index !== undefined && index !== null ? `_${index}` : '';
  return {
    type,
    accessible: true,
    testID: name ? `${name}_${type}${indexPart}_testID` : '',
    accessibilityLabel: `${name} ${type} accessibilityLabel`,
  };
}
