import { LayoutAnimation, Platform, UIManager } from 'react-native';

/** The length of the open and close animation of an accordion's content. */
export const ACCORDION_LAYOUT_MS = 300;

// Android's old architecture keeps layout animations off until asked; under the new one they are
// always on and the switch only warns.
const newArchitecture = 'nativeFabricUIManager' in globalThis;
if (Platform.OS === 'android' && !newArchitecture) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Animates the next layout change: content that comes or goes fades through its opacity. */
export function announceAccordionLayout(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(ACCORDION_LAYOUT_MS, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity),
  );
}
