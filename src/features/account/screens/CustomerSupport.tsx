/*
 * Shows a header and two rows that start a call or an e-mail to support. The screen holds no
 * state: each press goes to callSupport or mailSupport, which build and open the link and deal
 * with a refusal.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { AppContainer, MText } from '@/ui';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Size } from '@/ui/theme';

import { ItemView } from '../support/ItemView';
import { callSupport, mailSupport } from '../support/supportLinks';

/**
 * The tests find the title and rows through ids built from these names, so renaming one breaks
 * those lookups.
 */
const ids = AutomationIds.screens.customerSupport;
const { CustomerSupport: Texts } = TextContent;

/** The ways to reach customer support: a call during the desk's hours, or an e-mail. */
export function CustomerSupport() {
  const { colors } = useAppTheme();
  // The void marks the promises as deliberately not awaited, so a row gives no sign of progress or
  // failure itself. The descriptions are display text only; changing the address shown here does
  // not by itself show that the mail link has changed.
  return (
    <AppContainer backgroundColor={colors.background}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Svg.CustomerService width={w(40)} height={w(40)} />
          <MText componentName={ids.customerSupportTitle} accessibilityRole="header" weight="600" size={Size.l} marginTop={Size.m}>
            {Texts.customerSupport}
          </MText>
        </View>
        <ItemView
          title={Texts.callUs}
          name={appIcons.callUs.name}
          type={appIcons.callUs.type}
          description={Texts.callCenterHours}
          onPress={() => void callSupport()}
          componentName={ids.customerSupportCallUsBtn}
        />
        <ItemView
          title={Texts.emailUs}
          name={appIcons.emailUs.name}
          type={appIcons.emailUs.type}
          description={Texts.emailAddress}
          onPress={() => void mailSupport()}
          componentName={ids.customerSupportEmailUsBtn}
        />
      </ScrollView>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: Size.l },
});
