/*
 * Shows a bottom sheet that takes an e-mail address for job alerts and reports back to its host
 * through callbacks. The typed address, the error text and the sending flag live here, while the
 * host owns whether the sheet is visible. Pressing send hands the address to sendJobAlerts, whose
 * outcome either puts a text under the field or tells the host that the sheet is done. The close
 * icon, the skip button and the system's close request share one callback and register nothing.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { images } from '@/assets/images/images';
import { useAppDispatch } from '@/store/hooks';
import { Button, Icon, InputBox, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import { sendJobAlerts } from './softRegistration';

const texts = TextContent.WizardStepContentText;
const names = AutomationIds.screens.softRegister;

/**
 * Nothing here hides the sheet by itself: each way out calls a callback, and the sheet stays until
 * the host sets visible to false.
 */
export interface EmailModelProps {
  visible: boolean;
  /** The user the address is registered for. */
  userUid: string;
  /** The sheet is done: the host closes it and goes on with its step. */
  sendJobAlert: (registered: false) => void;
  /** The host closes the sheet. */
  setShowEmailModel: () => void;
  /**
   * Called straight from the link in the notice. The sheet does not close first, so making room
   * for the policy is up to the host.
   */
  navigateToPrivacyPolicy: () => void;
  /**
   * Works like the privacy link: the host decides what becomes of the sheet.
   */
  navigateToTermsCondition: () => void;
}

/** The job-alert sheet of soft registration: an e-mail field, "Send job alerts" and the legal links. */
export function EmailModel({
  visible,
  userUid,
  sendJobAlert,
  setShowEmailModel,
  navigateToPrivacyPolicy,
  navigateToTermsCondition,
}: EmailModelProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Kept while the sheet is closed, so that opening it again shows what was typed.
  const [email, setEmail] = useState('');
  // Typing does not clear this text. It stays until a later send replaces it or succeeds, and
  // closing the sheet leaves it in place as long as the host keeps the component mounted.
  const [error, setError] = useState('');
  // Drives the button's loading look and also blocks a further send.
  const [sending, setSending] = useState(false);

  const send = async () => {
    // While a send is running, a press ends here, so the address is not registered twice and the
    // error text has one source.
    if (sending) return;
    setSending(true);
    try {
      const outcome = await sendJobAlerts(dispatch, userUid, email);
      // Returning before the callback is what keeps the sheet open. The address stays in the
      // field, ready to be corrected or sent again.
      if (!outcome.done) {
        setError(outcome.error);
        return;
      }
      // Clears the text of an earlier refusal, which would otherwise greet the person when the
      // sheet opens again.
      setError('');
      // The argument is false both after a registration and after a blank address, and the type
      // allows no other value, so the host cannot tell the two apart by it.
      sendJobAlert(false);
    } finally {
      // Runs on the early return and on an exception as well; without it the guard above would
      // refuse every later press.
      setSending(false);
    }
  };

  // On Android onRequestClose answers the back button. Only iOS gets the padding behaviour, which
  // lifts the panel above the keyboard; elsewhere the view adds no adjustment of its own.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={setShowEmailModel}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
        <View {...kitAutomation('view', names.emailSheet)} style={[styles.panel, { backgroundColor: colors.card }]}>
          <TouchableOpacity
            {...kitAutomation('action', names.close)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityAltText.forgotPassword.closeButton}
            hitSlop={8}
            onPress={setShowEmailModel}
            style={styles.close}
          >
            <Icon type="AntDesign" name="close" size={Size.l} color={colors.text} />
          </TouchableOpacity>
          <View style={styles.heading}>
            <Image source={images.mobile} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
            <MText size={Size.m} weight="600" style={styles.title}>
              {texts.softRegisterTitle}
            </MText>
          </View>
          <InputBox
            componentName={AutomationIds.screens.signup.email}
            value={email}
            onChangeText={setEmail}
            placeholder={texts.softRegisterEmailPlaceholder}
            accessibilityLabel={texts.softRegisterEmailPlaceholder}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="done"
            blurOnSubmit
            error={error}
            inputStyle={[styles.field, { borderColor: colors.border, color: colors.text }]}
          />
          <Button
            componentName={names.sendJobAlerts}
            title={texts.sendJobAlerts}
            accessibilityLabel={texts.sendJobAlerts}
            accessibilityRole="button"
            textStyle={styles.asWritten}
            loading={sending}
            onPress={() => void send()}
            background={Colors.carrotColor}
            style={styles.send}
          />
          <Button
            componentName={names.skipForNow}
            mode="text"
            title={texts.skipForNow}
            accessibilityLabel={texts.skipForNow}
            accessibilityRole="button"
            textStyle={styles.asWritten}
            color={colors.primary}
            onPress={setShowEmailModel}
          />
          <MText size={Size.s14} style={styles.notice}>
            {texts.softRegisterBottom1}
            <MText
              {...kitAutomation('action', names.termsCondition)}
              accessibilityRole="link"
              size={Size.s14}
              color={colors.primary}
              onPress={navigateToTermsCondition}
            >
              {texts.termsCondition}
            </MText>
            {texts.softRegisterAnd}
            <MText
              {...kitAutomation('action', names.privacyPolicy)}
              accessibilityRole="link"
              size={Size.s14}
              color={colors.primary}
              onPress={navigateToPrivacyPolicy}
            >
              {texts.privacyPolicy}
            </MText>
            {texts.softRegisterBottom2}
          </MText>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The body fills the screen and pushes the panel to its lower edge, while its own background
 * colour covers the area above. The panel rounds only its top corners because its bottom meets the
 * screen's edge.
 */
const styles = StyleSheet.create({
  // Titles show as written, not capitalised word by word.
  asWritten: { textTransform: 'none' },
  body: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.darkOverlayColor(0.6) },
  panel: {
    borderTopLeftRadius: Size.l,
    borderTopRightRadius: Size.l,
    paddingHorizontal: Size.l,
    paddingTop: Size.l,
    paddingBottom: Size.xl,
    gap: Size.s,
  },
  close: { alignSelf: 'flex-end' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Size.s },
  picture: { width: Size.vl, height: Size.vl },
  title: { flex: 1 },
  field: { borderWidth: 1, borderRadius: Size.vs, paddingHorizontal: Size.s, height: Size.vl },
  send: { marginTop: Size.s },
  notice: { textAlign: 'center' },
});
