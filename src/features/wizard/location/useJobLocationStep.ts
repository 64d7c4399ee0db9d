/**
 * The location step's work: the loads on mount, the initial text, and Next (wizard) or Save
 * (editor) with the document, the home address, the marker and the trait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { setOnboardingWhereRemote } from '@/analytics/traits/userTraits';
import { RouteNames } from '@/app/config/routeNames';
import { navigationService } from '@/app/navigation/navigationService';
import { GetCountryList, GetStatesByCountryCD, UpdateDocument, type ProfileDocument } from '@/features/profile';
import { GetAddress, SaveAddress, type AddressRecord } from '@/services/api/userRequests';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { currentUserOf } from '@/store/authSlice';
import { experimentSessionOf } from '@/store/experimentSession';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { logger } from '@/utils/logger';

import { callSoftRegisterExperiment } from '../softRegistration';
import { runStepSubmit } from '../stepSubmit';
import { documentToSaveInto } from '../wizardDocument';
import {
  addressSourceOf,
  buildEditorLocationDocument,
  buildWizardLocationDocument,
  homeAddressBody,
  jobLocationOf,
} from './locationDocument';
import { placeOfSavedAddress } from './locationPlaces';
import { useLocationSearch, type LocationSearch } from './useLocationSearch';

// The text the US state list is asked for.
const US = 'US';

/**
 * The loads on mount and the submit handlers share the one loading flag.
 */
export interface JobLocationStep {
  search: LocationSearch;
  loading: boolean;
  errorMessage: string;
  bannerOn: boolean;
  submit: () => Promise<void>;
}

/**
 * Until this holds, the editor's text effect does nothing and waits for the next document, so an
 * entry without a sections array does not use up the one chance to set the text.
 */
const hasDocument = (document: ProfileDocument | undefined): boolean =>
  document !== undefined && document !== null && Array.isArray(document.sections);

export function useJobLocationStep(editor: boolean): JobLocationStep {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const search = useLocationSearch();
  const { setLocationText, setSelected } = search;
  const document = useAppSelector((state) => state.resumeProfile.document);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [bannerOn, setBannerOn] = useState(false);
  // A ref, since nothing rendered depends on it; submit reads it at the moment of saving. It stays
  // empty when the fetch fails, and the home address body then carries no addressID.
  const savedAddresses = useRef<AddressRecord[]>([]);
  const mounted = useRef(true);
  // Set synchronously, so a second press before the next render already sees it; a state value
  // would still read false there.
  const busy = useRef(false);

  // The text is set once: from the marker in the wizard, from the first document that arrives in
  // the editor. A later change of the store's document never replaces what the person typed.
  const textSet = useRef(false);
  useEffect(() => {
    if (!editor || textSet.current || !hasDocument(document)) return;
    textSet.current = true;
    setLocationText(jobLocationOf(document));
  }, [document, editor, setLocationText]);

  useEffect(() => {
    // The ref outlives an effect cleanup, so it is set again here: when React runs the effect
    // twice in development, it would otherwise stay false and block every later update.
    mounted.current = true;
    const state = () => store.getState();

    if (!editor) {
      void getData(StorageKeys.JOB_WIZARD_LOCATION).then((stored) => {
        // The read can finish after the person has typed or left. Typing sets textSet through
        // changeText below, so the stored text then gives way.
        if (!mounted.current || textSet.current) return;
        textSet.current = true;
        setLocationText(typeof stored === 'string' ? stored : '');
      });
    }

    // Fills the selected place only, not the text field. Runs in the wizard alone, because the
    // editor's save writes no address.
    const fetchSavedAddress = async () => {
      const userUid = String(currentUserOf(state().auth).id ?? '');
      const outcome = await dispatch(GetAddress({ user_uid: userUid }));
      if (!GetAddress.fulfilled.match(outcome) || !Array.isArray(outcome.payload)) return;
      savedAddresses.current = outcome.payload;
      const first = outcome.payload[0];
      if (first !== undefined && mounted.current) setSelected(placeOfSavedAddress(first, state().resumeProfile.countryList));
    };

    const load = async () => {
      setLoading(true);
      try {
        // Not awaited, so the banner's answer does not prolong the loading state.
        void callSoftRegisterExperiment(dispatch, experimentSessionOf(state())).then((on) => {
          if (on && mounted.current) setBannerOn(true);
        });
        // Each list is fetched only when the store has none. Countries must come before the saved
        // address: placeOfSavedAddress looks the country code up in that list, and
        // fetchSavedAddress reads the store afresh to see what was just loaded.
        if (state().resumeProfile.countryList.length === 0) await dispatch(GetCountryList());
        if (state().resumeProfile.stateList.length === 0) await dispatch(GetStatesByCountryCD(US));
        if (!editor) await fetchSavedAddress();
      } catch (error) {
        logger('Location step could not load', error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    };
    void load();
    void wizardOnboardingSurveyEvent({
      [P.SCREEN_NAME]: AnalyticsScreenNames.WHERE_REMOTE,
      [P.ACTION]: AnalyticsValues.ACTION_VIEWED,
    });
    return () => {
      mounted.current = false;
    };
    // Once per mount: the mode of a mounted screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { locationText, selected } = search;

  // Success needs more than a fulfilled request: the answer must hold a non-empty string id. A
  // fulfilled answer with id '' counts as a failed save.
  const saveDocument = useCallback(
    async (changed: ProfileDocument): Promise<boolean> => {
      const outcome = await dispatch(UpdateDocument({ document: changed }));
      return UpdateDocument.fulfilled.match(outcome) && typeof outcome.payload?.id === 'string' && outcome.payload.id !== '';
    },
    [dispatch],
  );

  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    // One snapshot serves the whole submit, so store changes during the awaits below do not alter
    // the document passed in, the country list, the app info or the user.
    const state = store.getState();
    const { countryList } = state.resumeProfile;
    const appInfo = state.settings.appInfo;
    const user = currentUserOf(state.auth);
    // The requests can outlast the screen, so both setters do nothing once it is unmounted.
    const handlers = {
      setLoading: (on: boolean) => mounted.current && setLoading(on),
      setErrorMessage: (message: string) => mounted.current && setErrorMessage(message),
    };
    try {
      if (editor) {
        await runStepSubmit(
          handlers,
          async () => {
            const document = await dispatch(documentToSaveInto(state.resumeProfile.document));
            return document ? saveDocument(buildEditorLocationDocument(document, locationText)) : false;
          },
          () => navigationService.goBack(),
        );
        // Leaving from inside the try still runs the finally block, which releases busy.
        return;
      }
      // Written before the save and not awaited, so the text is kept even when the save fails. It
      // is stored untrimmed, while the document gets the trimmed text.
      void storeData(StorageKeys.JOB_WIZARD_LOCATION, locationText);
      await runStepSubmit(
        handlers,
        async () => {
          // After a reload the store may not hold the document yet: it is read again, or the step says it failed.
          const document = await dispatch(documentToSaveInto(state.resumeProfile.document));
          if (!document) return false;
          // The source is taken whole, never mixed. With "Austin" typed and no row chosen or
          // address saved, selected has an empty country, so the contact section and home address
          // use the app info while the job location still becomes "Austin".
          const source = addressSourceOf(selected, appInfo);
          const changed = buildWizardLocationDocument(document, locationText, source, countryList);
          // The address goes out only after the document is saved, so a failed save leaves both
          // the address and the navigation undone.
          if (!(await saveDocument(changed))) return false;
          const data = homeAddressBody(source, countryList, user, savedAddresses.current);
          // The address is the person's own record; a refusal of it does not hold the wizard up.
          await dispatch(SaveAddress({ data, user_uid: String(user.id ?? '') }));
          return true;
        },
        () => {
          // An empty text is a valid answer for moving on, but it leaves the trait as it was.
          if (locationText !== '') setOnboardingWhereRemote(locationText);
          navigationService.navigate(RouteNames.JobWizardTitle);
        },
      );
    } finally {
      busy.current = false;
    }
  }, [dispatch, editor, locationText, saveDocument, selected, store]);

  // Typing before the stored text is read keeps what was typed.
  const changeText = useCallback(
    (text: string) => {
      textSet.current = true;
      search.changeText(text);
    },
    [search],
  );

  // The spread comes first so that this changeText replaces the search hook's own. With the plain
  // one, typing would not set textSet, and a late stored text or document could overwrite it.
  return { search: { ...search, changeText }, loading, errorMessage, bannerOn, submit };
}
