/*
 * Draws a modal card from the user slice's flag and the theme colours, and hands a press on its
 * single button to `handleUpdate`. The component keeps no state of its own: the press changes
 * nothing here, and the card stays until the flag in the store changes.
 */
import { StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { SimpleModal } from '@/ui/modals';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';

import { handleUpdate } from './handleUpdate';

const ids = AutomationIds.modals.appUpdate;
const texts = TextContent.AppUpdatePopup;
/**
 * Exported so that the tests find the card by the same id the component sets.
 */
export const CARD_TEST_ID = 'appUpdatePopupCard';

/**
 * The blocking popup over every navigator while this version may no longer be used. It offers no
 * way to close it: it goes only when the user slice lowers `showAppUpdatePopup`.
 */
export function AppUpdatePopup() {
  const visible = useAppSelector((state) => state.user.showAppUpdatePopup);
  const { colors } = useAppTheme();
  // Must stay below the hooks, so that they run in the same order whether the flag is up or down.
  if (!visible) return null;
  return (
    <SimpleModal visible>
      <View testID={CARD_TEST_ID} style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.texts}>
          <MText size={20} weight="800" align="center" componentName={ids.title}>
            {texts.title}
          </MText>
          <MText size={16} align="center" style={styles.message} componentName={ids.message}>
            {texts.message}
          </MText>
        </View>
        <Button
          title={texts.updateButton}
          mode="contained"
          background={colors.carrotColor}
          style={styles.button}
          componentName={ids.updateButton}
          onPress={() => void handleUpdate()}
        />
      </View>
    </SimpleModal>
  );
}

/**
 * The card centres its children, so the button needs its own `alignSelf: 'stretch'` to fill the
 * card's inner width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 24, width: w(90), alignItems: 'center' },
  texts: { alignItems: 'center', marginBottom: 24 },
  message: { marginTop: 8 },
  button: { alignSelf: 'stretch' },
});
