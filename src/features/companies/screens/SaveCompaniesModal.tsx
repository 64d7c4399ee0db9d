/*
 * Finds the followed company a sheet is about, then edits a local copy of its name and e-mail
 * alert until Done sends them or Delete ends the follow. The outer component takes the entry from
 * the route or from the store's saved list and mounts the form only once it has one, so the form
 * can seed its state from that entry. The form reads the company's record on the side and hands
 * it, possibly still undefined, to both the save and the unfollow.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button, Divider, EmptyPageUi, InputBox, Loader, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { CustomHeader } from '@/ui/modalHeader';
import { useEscapeToClose } from '@/ui/sheet';
import { Colors, Size } from '@/ui/theme';

import { GetCompanyDetails, GetSavedCompanies, type CompanyRecord, type FollowedCompany } from '../companyRequests';
import { saveFollowSettings, unfollowFromSettings } from '../followSettings/followSettings';

/**
 * Also the stem of the automation names below, such as "saveCompaniesModalInput" and
 * "saveCompaniesModalDelete", so changing it renames those too.
 */
const COMPONENT = 'saveCompaniesModal';

/**
 * The settings of one followed company, as a sheet: its follow name, its e-mail alert, and
 * stopping to follow it. The entry's values show at once; the company's record is read behind them.
 */
export function SaveCompaniesModal({ route }: AppScreenProps<'SaveCompaniesModal'>) {
  // Without route params both arguments are undefined: nothing is fetched, `loading` is false and
  // the missing-company page shows at once.
  const { entry, loading } = useAddressFollowedCompany(route.params?.savedItemData, route.params?.id);
  const { colors } = useAppTheme();
  if (entry) return <FollowSettings entry={entry} />;
  return (
    <View {...kitAutomation('view', 'SaveCompaniesModalScreen')} accessible={false} style={[styles.page, { backgroundColor: colors.background }]}>
      <CustomHeader componentName={COMPONENT} leftText={TextContent.Labels.cancel} onPressLeft={() => navigationService.goBack()} />
      {loading ? <Loader loading /> : <EmptyPageUi title={MISSING_FOLLOWED_COMPANY} componentName="missingFollowedCompany" />}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render,
 * after the module has been evaluated.
 */
export const MISSING_FOLLOWED_COMPANY = 'This company is not among the companies you follow.';

/**
 * Brings ids to one form for comparing: the number 7 and the text "7" both give "7", and 0 gives
 * "0". An empty string, null or an object gives undefined, meaning no usable id.
 */
const idText = (id: unknown): string | undefined =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;

/**
 * The followed company the sheet edits: the entry it was opened with, else the one of the
 * followed companies whose id its address names, fetched when the list is not in the store yet.
 */
function useAddressFollowedCompany(given: FollowedCompany | undefined, id: unknown) {
  const dispatch = useAppDispatch();
  // Worked out once at mount and never set again, so later changes of the route's params do not
  // change which company is looked up. It stays undefined when an entry was given, which also
  // turns off the store lookup and the fetch.
  const [wanted] = useState(() => (given ? undefined : idText(id)));
  // The early undefined matters: without it, a listed company with no usable id would match, as
  // undefined equals undefined.
  const listed = useAppSelector((state) =>
    wanted === undefined ? undefined : state.company.savedCompanies.results.find((company) => idText(company.id) === wanted),
  );
  // True from the first render when a fetch is due, so the loader shows straight away and not the
  // missing-company page for a moment before the effect runs.
  const [fetching, setFetching] = useState(wanted !== undefined && !listed);

  useEffect(() => {
    if (!fetching) return;
    let open = true;
    // `finally` ends the loading on failure as well as success; if the list still lacks the id,
    // the missing-company page replaces the loader.
    void dispatch(GetSavedCompanies({})).finally(() => {
      if (open) setFetching(false);
    });
    return () => {
      open = false;
    };
    // Fetched once, for the address the sheet was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A given entry wins over the list. Once either exists `loading` is false, even while the fetch
  // is still running.
  const entry = given ?? listed;
  return { entry, loading: !entry && fetching };
}

function FollowSettings({ entry }: { entry: Partial<FollowedCompany> }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // These initial values are read at mount only, so later changes to the entry do not overwrite
  // what the user has typed. An entry without a follow name starts as '', which keeps Done
  // disabled until something is entered.
  const [name, setName] = useState(entry.followName ?? '');
  const [emailAlert, setEmailAlert] = useState(Boolean(entry.emailAlert));
  // Stays undefined until the details arrive, and for good when the entry has no slug or the
  // request fails. Saving and deleting do not wait for it.
  const [record, setRecord] = useState<CompanyRecord | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    if (!entry.slug) return;
    let open = true;
    void dispatch(GetCompanyDetails(entry.slug)).then((outcome) => {
      // Stored only for a fulfilled request whose effect is still current: after a close or a
      // change of slug, the cleanup has cleared `open` and the late answer is dropped.
      if (open && GetCompanyDetails.fulfilled.match(outcome)) setRecord(outcome.payload);
    });
    return () => {
      open = false;
    };
  }, [dispatch, entry.slug]);

  useEscapeToClose(() => navigationService.goBack());

  // `saving` disables Done while the request runs, so a second press cannot send it twice. The
  // sheet closes only on an accepted save; otherwise it stays open with the edits kept.
  const onDone = async () => {
    setSaving(true);
    const accepted = await dispatch(saveFollowSettings(entry, record, name, emailAlert));
    setSaving(false);
    if (accepted) navigationService.goBack();
  };

  // Unlike onDone, this does not look at what the call resolves to: the sheet closes whenever the
  // unfollow resolves.
  const onDelete = async () => {
    setDeleting(true);
    await dispatch(unfollowFromSettings(entry, record));
    setDeleting(false);
    navigationService.goBack();
  };

  const switchColours = {
    thumbColor: Colors.white,
    trackColor: { true: colors.switchTrackOn, false: colors.switchTrackOff },
    // The web switch draws its thumb from this one when on.
    ...{ activeThumbColor: Colors.white },
  };

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a switch or on Delete counts while
  // the keyboard is open, where the default would spend the first tap on closing the keyboard.
  return (
    <View {...kitAutomation('view', 'SaveCompaniesModalScreen')} accessible={false} style={[styles.page, { backgroundColor: colors.background }]}>
      <CustomHeader
        componentName={COMPONENT}
        leftText={TextContent.Labels.cancel}
        onPressLeft={() => navigationService.goBack()}
        rightText={TextContent.Labels.done}
        rightLabelColor={colors.primary}
        rightDisabled={name === '' || saving}
        onPressRight={() => void onDone()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MText
          size={Size.l}
          weight="600"
          align="center"
          role="heading"
          accessibilityLabel={accessibilityAltText.savedCompanies.manageCompanySettings}
        >
          {TextContent.Labels.manage}
        </MText>
        <MText weight="600" style={styles.label} accessibilityLabel={accessibilityAltText.savedCompanies.renameSaveCompanies}>
          {TextContent.Labels.rename}
        </MText>
        <InputBox
          value={name}
          onChangeText={setName}
          placeholder={TextContent.PlaceHolders.nameSavedSearch}
          accessibilityLabel={TextContent.Labels.rename}
          inputStyle={[styles.input, { borderBottomColor: colors.border }]}
          componentName={`${COMPONENT}Input`}
        />
        <View style={styles.switchRow}>
          <MText weight="600">{TextContent.Labels.pushNotifications}</MText>
          {/* No request carries the push choice yet, so the switch only shows the entry's. */}
          <Switch
            accessibilityRole="switch"
            accessibilityLabel={TextContent.Labels.pushNotifications}
            aria-checked={Boolean(entry.pushNotification)}
            aria-disabled
            disabled
            value={Boolean(entry.pushNotification)}
            {...switchColours}
          />
        </View>
        <MText size={Size.s14} color={colors.subText} style={styles.note}>
          {TextContent.JobSearch.pushNotificationsText}
        </MText>
        <Divider />
        <View style={styles.switchRow}>
          <MText weight="600">{TextContent.Labels.emailNotifications}</MText>
          <Switch
            accessibilityRole="switch"
            accessibilityLabel={TextContent.Labels.emailNotifications}
            aria-checked={emailAlert}
            value={emailAlert}
            onValueChange={() => setEmailAlert((on) => !on)}
            {...switchColours}
          />
        </View>
        <MText size={Size.s14} color={colors.subText} style={styles.note}>
          {TextContent.JobSearch.emailNotificationsText}
        </MText>
        <Loader loading={saving} />
        <Button
          title={TextContent.ButtonText.delete}
          accessibilityLabel={TextContent.ButtonText.delete}
          color={Colors.white}
          background={Colors.red}
          loading={deleting}
          loaderColor={Colors.white}
          onPress={() => void onDelete()}
          style={styles.delete}
          componentName={`${COMPONENT}Delete`}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Created once at load, so it holds no theme colours; the page background and the input's
 * underline colour are added inline at render. The input drops its box and keeps only the bottom
 * border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Size.m, paddingBottom: Size.xl },
  label: { marginTop: Size.l },
  input: { borderWidth: 0, borderBottomWidth: 1, borderRadius: 0 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Size.l },
  note: { marginTop: Size.xs, marginBottom: Size.m },
  delete: { marginTop: Size.l },
});
