import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { HeartIcon } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { AppRenderHTML } from '@/ui/html';
import { useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';

import type { CompanyRecord } from '../companyRequests';
import { companyTagsStyles } from '../details/companyHtml';
import { useFollowFlag } from '../details/useFollowFlag';

const names = AutomationIds.screens.Companies;
const heartLabels = accessibilityAltText.home;
const NO_COMPANY: CompanyRecord = {};

/** What a company says about itself, in full, with a heart in the header that follows the company. */
export function About({ navigation, route }: AppScreenProps<'About'>) {
  const { dark, colors } = useAppTheme();
  const [company] = useState(() => route.params?.companyDetails ?? NO_COMPANY);
  const { followed, refreshStatus, press } = useFollowFlag(company.id, company, false);
  const tagsStyles = useMemo(() => companyTagsStyles(colors), [colors]);
  const title = `${TextContent.Company.about}${company.name ?? ''}`;

  useEffect(() => {
    void refreshStatus();
    // The status is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header outlives a drawing; its heart reaches the latest press handler through this.
  const pressRef = useRef(press);
  useLayoutEffect(() => {
    pressRef.current = press;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTitleContainerStyle: styles.titleBox,
      headerRight: () => (
        <HeartIcon
          filled={followed}
          onPress={() => void pressRef.current()}
          iconSize={Size.ml}
          iconColor={dark ? Colors.carrotColor : Colors.white}
          accessibilityLabel={followed ? heartLabels.heartIconUnsaveCompany : heartLabels.heartIconSaveCompany}
          componentName={names.aboutCompanySaveBtn}
          style={styles.heart}
        />
      ),
    });
  }, [navigation, followed, dark, title]);

  const summary = typeof company.summary === 'string' ? company.summary : '';

  return (
    <ScrollView
      {...kitAutomation('view', names.aboutCompanyDetailView, null, { accessible: false })}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.body}
    >
      {summary ? <AppRenderHTML html={summary} tagsStyles={tagsStyles} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  titleBox: { width: Size.w100 * 2.4, alignItems: 'center' },
  body: { paddingHorizontal: Size.l, paddingBottom: Size._h100 },
  heart: { marginRight: Size.s },
});
