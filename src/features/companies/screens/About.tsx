/*
 * Shows a company's own summary as HTML under a header whose heart follows or unfollows the
 * company. The record either comes with the route or is fetched by slug; until there is one, a
 * loader or an empty page stands in its place. The inner page is mounted only with a record in
 * hand, so its hooks can read the id and name from the first drawing. The header is set through
 * the navigation object, so the follow state reaches it by setting the options again, and the
 * press handler through a ref.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { EmptyPageUi, HeartIcon } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { AppRenderHTML } from '@/ui/html';
import { useAppTheme } from '@/ui/hooks';
import { Loader } from '@/ui/loaders';
import { Colors, Size } from '@/ui/theme';

import { GetCompanyDetails, type CompanyRecord } from '../companyRequests';
import { companyTagsStyles } from '../details/companyHtml';
import { useFollowFlag } from '../details/useFollowFlag';

const names = AutomationIds.screens.Companies;
const heartLabels = accessibilityAltText.home;

export const MISSING_COMPANY = 'This company could not be shown.';

/**
 * An absent, empty or non-text slug counts as no slug, so no request goes out for it.
 */
const slugOf = (slug: unknown): string | undefined => (typeof slug === 'string' && slug !== '' ? slug : undefined);

/**
 * What a company says about itself, in full, with a heart in the header that follows the company.
 * An address names the company by its slug, and its details are loaded by it.
 */
export function About({ navigation, route }: AppScreenProps<'About'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const given = route.params?.companyDetails;
  // A record in the route wins and leaves nothing to fetch. The slug is fixed at the first
  // drawing, so a later change of the parameters starts no second load.
  const [wanted] = useState(() => (given ? undefined : slugOf(route.params?.slug)));
  const [loaded, setLoaded] = useState<CompanyRecord | undefined>(undefined);
  // Starts true only when a request will follow; with neither record nor slug, the first drawing
  // already shows the missing message.
  const [loading, setLoading] = useState(wanted !== undefined);

  useEffect(() => {
    if (wanted === undefined) return;
    // Turned off on unmount, so a late answer no longer sets state.
    let open = true;
    void dispatch(GetCompanyDetails(wanted)).then((outcome) => {
      if (!open) return;
      // A rejected load, or a reply that is not an object, leaves the record undefined; ending the
      // loading state then brings up the missing message.
      if (GetCompanyDetails.fulfilled.match(outcome) && outcome.payload && typeof outcome.payload === 'object') setLoaded(outcome.payload);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [dispatch, wanted]);

  const company = given ?? loaded;
  if (company) return <AboutPage company={company} navigation={navigation} />;
  return (
    <View style={[styles.missing, { backgroundColor: colors.background }]}>
      {loading ? <Loader loading /> : <EmptyPageUi title={MISSING_COMPANY} componentName="missingCompany" />}
    </View>
  );
}

function AboutPage({ company, navigation }: { company: CompanyRecord; navigation: AppScreenProps<'About'>['navigation'] }) {
  const { dark, colors } = useAppTheme();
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
  // Has no dependency list on purpose of freshness: it runs after each drawing, so a press uses
  // the handler of the latest one.
  useLayoutEffect(() => {
    pressRef.current = press;
  });

  // Only a change of these values sets the options again. The handler is not among them because
  // the ref covers it.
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

  // A summary that is not text counts as none, and the body stays blank.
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
  missing: { flex: 1, justifyContent: 'center' },
});
