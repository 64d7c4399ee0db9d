/** The contact screen's state for one visit: the load, the form, the save and the two pickers. */
import { isRejected } from '@reduxjs/toolkit';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { GetAddress, GetUserDetails, SaveAddress, UpdateAccount, UpdateEmail, UpdateUser, type AddressRecord } from '@/services/api/userRequests';
import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { h } from '@/ui/scaling';
import { logger } from '@/utils/logger';
import { GetCountryList, GetStatesByCountryCD, type CountryRecord, type StateRecord } from '@/features/profile';

import { entryText, type PickerEntry } from './components/MonthYearPicker';
import {
  detailsFields,
  emptyContactForm,
  fillFromAddress,
  isClearingEntry,
  noContactErrors,
  outgoingContact,
  saveAddressBody,
  updateAccountBody,
  updateUserBody,
  validateContactForm,
  type ContactErrors,
  type ContactField,
  type ContactFormValues,
  type OutgoingContact,
} from './contactInfoForm';

// The state list is always the US one, whatever country is picked.
const STATE_LIST_COUNTRY = 'US';
const COLLAPSED_LIST_SPACE = 72;
const EXPANDED_LIST_SPACE = 20;
const TYPED_FIELDS: readonly string[] = ['FNAM', 'LNAM', 'ZIPC', 'EMAI', 'HPHN'];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useContactInfo() {
  const dispatch = useAppDispatch();
  const userId = textOf(useCurrentUser().id);
  const userDetails = useAppSelector((state) => state.user.userDetails);
  const countryList = useAppSelector((state) => state.resumeProfile.countryList);
  const stateList = useAppSelector((state) => state.resumeProfile.stateList);

  const [loading, setLoading] = useState(false);
  const [form, setForm] = useState<ContactFormValues>(emptyContactForm);
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  // Until this visit has read the addresses a save must not write back fields that never loaded;
  // 'failed' tells the user so and offers another read.
  const [addressLoad, setAddressLoad] = useState<'pending' | 'read' | 'failed'>('pending');
  const [saveFailed, setSaveFailed] = useState(false);
  const [errors, setErrors] = useState<ContactErrors>(noContactErrors);
  const [countryPickerOpen, setCountryPickerOpen] = useState(false);
  const [statePickerOpen, setStatePickerOpen] = useState(false);
  const [listBottomSpace, setListBottomSpace] = useState(() => h(COLLAPSED_LIST_SPACE));

  // Filled whenever the details or the inputs of the address fill change, during the render that
  // sees the change, so the fields never show a stale value for a frame. The store drops the
  // details when the signed-in user changes, so what it holds is this user's.
  const [filledFromDetails, setFilledFromDetails] = useState<Record<string, unknown> | null>(null);
  if (filledFromDetails !== userDetails) {
    setFilledFromDetails(userDetails);
    setForm((current) => ({ ...current, ...detailsFields(userDetails) }));
  }
  const [filledFromAddress, setFilledFromAddress] = useState<{ addresses: unknown; countries: unknown }>({ addresses: null, countries: null });
  if (filledFromAddress.addresses !== addresses || filledFromAddress.countries !== countryList) {
    setFilledFromAddress({ addresses, countries: countryList });
    const first = addresses[0];
    if (first && countryList.length > 0) setForm((current) => fillFromAddress(current, first, countryList, stateList));
  }

  const getUserDetails = useCallback(() => dispatch(GetUserDetails({ user_uid: userId })), [dispatch, userId]);
  const fetchAddress = useCallback(() => dispatch(GetAddress({ user_uid: userId })), [dispatch, userId]);

  /** The countries, the US states and the stored addresses, in turn; ends at the first failure. */
  const loadAddressData = useCallback(async () => {
    try {
      const countries = await dispatch(GetCountryList());
      const countryAnswer: unknown = countries.payload;
      if (!GetCountryList.fulfilled.match(countries) || !Array.isArray(countryAnswer)) {
        throw new Error('the country list could not be read');
      }
      const us = (countryAnswer as CountryRecord[]).find((country) => country.countryCD === STATE_LIST_COUNTRY);
      // A country the user picked before a second read stays picked.
      if (us) setForm((current) => (current.country ? current : { ...current, country: us }));
      await dispatch(GetStatesByCountryCD(STATE_LIST_COUNTRY));
      const answer = await fetchAddress();
      if (!GetAddress.fulfilled.match(answer) || !Array.isArray(answer.payload)) {
        throw new Error('the addresses could not be read');
      }
      setAddresses(answer.payload);
      setAddressLoad('read');
    } catch (error) {
      logger('Contact details could not be loaded', error);
      setAddressLoad('failed');
    }
  }, [dispatch, fetchAddress]);

  const loadInitialData = useCallback(async () => {
    setLoading(true);
    try {
      await getUserDetails();
      await loadAddressData();
    } finally {
      setLoading(false);
    }
  }, [getUserDetails, loadAddressData]);

  const retryAddressLoad = async () => {
    setLoading(true);
    try {
      await loadAddressData();
    } finally {
      setLoading(false);
    }
  };

  useEffect(() => {
    // One load per visit; its state changes come from the requests' answers, not from this call.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadInitialData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeValue = useCallback((code: ContactField | string, text: string) => {
    if (!TYPED_FIELDS.includes(code)) return;
    setForm((current) => ({ ...current, [code]: text }));
  }, []);

  const validateForm = (): boolean => {
    const result = validateContactForm(form);
    setErrors(result.errors);
    return result.valid;
  };

  const upadteNewUser = (record: OutgoingContact) => dispatch(UpdateUser(updateUserBody(record, userId)));
  const saveAddress = async (record: OutgoingContact) => {
    const outcome = await dispatch(SaveAddress({ data: saveAddressBody(record, addresses[0]), user_uid: userId }));
    // The answer is the user's list as saved, so a second save edits the address the first one added.
    if (SaveAddress.fulfilled.match(outcome) && Array.isArray(outcome.payload)) {
      setAddresses(outcome.payload as AddressRecord[]);
    }
    return outcome;
  };
  const updateEmail = async (email: string) => {
    if (email === textOf(userDetails.email)) return undefined;
    return dispatch(UpdateEmail({ email }));
  };
  const updateAccount = (record: OutgoingContact) => dispatch(UpdateAccount({ data: updateAccountBody(record, form) }));

  const saveDetails = async () => {
    setLoading(true);
    setSaveFailed(false);
    try {
      if (!validateForm()) return;
      const record = outgoingContact(form);
      const outcomes = await Promise.all([
        upadteNewUser(record),
        updateEmail(record.EMAI),
        ...(addressLoad === 'read' ? [saveAddress(record), updateAccount(record)] : []),
      ]);
      // A refused write keeps the form as typed: reloading the details would put the old values
      // back, and the next "Save Changes" sends them all again to finish what was left.
      if (outcomes.some((outcome) => outcome !== undefined && isRejected(outcome))) {
        setSaveFailed(true);
        return;
      }
      await getUserDetails();
    } catch (error) {
      logger('error while updating contact details', error);
      setSaveFailed(true);
    } finally {
      setLoading(false);
    }
  };

  const displayCountryPicker = () => {
    Keyboard.dismiss();
    setListBottomSpace(h(COLLAPSED_LIST_SPACE));
    setCountryPickerOpen(true);
  };
  const closeCountryPicker = () => {
    setListBottomSpace(h(COLLAPSED_LIST_SPACE));
    setCountryPickerOpen(false);
  };
  const displayStatePicker = () => {
    Keyboard.dismiss();
    setListBottomSpace(h(COLLAPSED_LIST_SPACE));
    setStatePickerOpen(true);
  };
  const closeStatePicker = () => {
    setListBottomSpace(h(COLLAPSED_LIST_SPACE));
    setStatePickerOpen(false);
  };
  const onPickerExpanded = (expanded: boolean) => setListBottomSpace(h(expanded ? EXPANDED_LIST_SPACE : COLLAPSED_LIST_SPACE));

  const getCountryPickerData = (entry: PickerEntry) => {
    closeCountryPicker();
    const country = isClearingEntry(entryText(entry, 'countryName')) ? '' : (entry as unknown as CountryRecord);
    setForm((current) => ({ ...current, country }));
  };
  const getStatePickerData = (entry: PickerEntry) => {
    closeStatePicker();
    const state = isClearingEntry(entryText(entry, 'locationName')) ? '' : (entry as StateRecord);
    setForm((current) => ({ ...current, state }));
  };

  return {
    loading,
    addressLoadFailed: addressLoad === 'failed',
    retryAddressLoad,
    saveFailed,
    form,
    errors,
    countryList,
    stateList,
    countryPickerOpen,
    statePickerOpen,
    listBottomSpace,
    onChangeValue,
    saveDetails,
    displayCountryPicker,
    closeCountryPicker,
    displayStatePicker,
    closeStatePicker,
    onPickerExpanded,
    getCountryPickerData,
    getStatePickerData,
  };
}
