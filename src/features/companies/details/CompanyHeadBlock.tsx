/*
 * Draws the centred top of a company page from its props alone and keeps no state. The followed
 * flag drives the button's icon, text and spoken label together, while a press only calls
 * onSavePress, so the heart changes once the parent passes a new flag. The same logo and name also
 * go to CompanyLogo, which chooses between a picture and a letter.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { kitAutomation } from '@/ui/automation';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { CompanyLogo } from './CompanyLogo';
import { dx, dy } from './designUnits';

const names = AutomationIds.screens.CompanyDetails;
/**
 * Passed as both the picture's side and the letter circle's diameter, so either form asks for the
 * same space.
 */
const LOGO_SIZE = dx(60);
const BUTTON_WIDTH = dx(146);
const BUTTON_HEIGHT = dy(31);

export interface CompanyHeadBlockProps {
  /**
   * Typed unknown, so the check happens while rendering: a name that is not a string gives an
   * empty title, and CompanyLogo checks the logo.
   */
  name?: unknown;
  logo?: unknown;
  followed: boolean;
  onSavePress: () => void;
}

/** The top of a company page: logo, name and the Save button that follows the company. */
export function CompanyHeadBlock({ name, logo, followed, onSavePress }: CompanyHeadBlockProps) {
  // The label says what a press will do, so a followed company gets the unsave text; the present
  // state is told separately through accessibilityState.selected.
  const label = followed ? accessibilityAltText.home.heartIconUnsaveCompany : accessibilityAltText.home.heartIconSaveCompany;
  return (
    <View style={styles.head}>
      <CompanyLogo
        logo={logo}
        name={name}
        size={LOGO_SIZE}
        circleSize={LOGO_SIZE}
        imageName={names.companyLogoImg}
        circleName={names.companyLogoBtn}
        letterName={names.companyDetailsTitleTxt}
      />
      <MText componentName={names.companyDetailsTitleTxt} weight="600" size={Size.ml} align="center" accessibilityRole="header" style={styles.name}>
        {typeof name === 'string' ? name : ''}
      </MText>
      <TouchableOpacity
        {...kitAutomation('action', names.companySaveBtn)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: followed }}
        activeOpacity={0.8}
        onPress={onSavePress}
        style={styles.save}
      >
        <Icon type="Octicons" name={followed ? 'heart-fill' : 'heart'} color={Colors.white} size={Size.l} />
        <MText componentName={names.companyDetailsTitleTxt} color={Colors.white} weight="700" style={styles.saveText}>
          {followed ? TextContent.Labels.saved : TextContent.Labels.save}
        </MText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: Size.l, paddingBottom: Size.m, paddingHorizontal: Size.m },
  name: { marginTop: Size.m, marginBottom: Size.m },
  save: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: 4,
    backgroundColor: Colors.carrotColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { marginLeft: Size.s },
});
