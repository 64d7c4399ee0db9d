/*
 * Checks the company reducer by folding plain, hand-built request actions over a start state and
 * comparing what comes out, so no request runs. The action builders join a thunk's type prefix to
 * a lifecycle suffix, which is all the reducer needs to recognise them. One test goes further and
 * dispatches to a real store, because error reporting happens outside the reducer. Several tests
 * build a start state first and reuse it, relying on the reducer leaving its input untouched.
 */
import { UnknownAction } from '@reduxjs/toolkit';

import * as errorHandling from '@/services/api/errorHandling';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import {
  FollowCompany,
  FollowedCompany,
  GetCompaniesForEachAlphabet,
  GetCompanyStatus,
  GetSavedCompanies,
  SearchCompany,
  UnfollowCompany,
} from './companyRequests';
import { ClearCompanyData, CompanyState, companyReducer, initialCompanyState } from './companySlice';

/**
 * Two calls with the same id give deeply equal records, so expectations can rebuild a follow
 * instead of holding on to the one that was sent.
 */
const follow = (id: number): FollowedCompany => ({ id, name: `C${id}`, slug: `c${id}`, logo: '', followName: `C${id} jobs`, emailAlert: true });
/**
 * The type has the form createAsyncThunk gives its own actions, prefix plus `/fulfilled`. The cast
 * skips type checks on the payload, so each test must pass the shape the reducer reads.
 */
const fulfilled = (type: string, payload: unknown): UnknownAction => ({ type: `${type}/fulfilled`, payload, meta: { requestStatus: 'fulfilled' } } as UnknownAction);
const rejected = (type: string, payload: unknown): UnknownAction => ({ type: `${type}/rejected`, payload, meta: { requestStatus: 'rejected' } } as UnknownAction);
/**
 * Array.reduce hands the running state and the next action to the reducer, in list order. Without
 * a start state it begins from the initial one.
 */
const reduce = (actions: UnknownAction[], start: CompanyState = initialCompanyState) => actions.reduce(companyReducer, start);

/**
 * The total stays at 4 whatever the list holds, which shows that it is stored as sent and not
 * counted from the results.
 */
const saved = (results: FollowedCompany[], continuationToken: string | null, firstCall: boolean) =>
  fulfilled(GetSavedCompanies.typePrefix, { results, continuationToken, totalCount: 4, firstCall });

describe('company slice', () => {
  it('keeps an empty search answer as it came', () => {
    const state = reduce([fulfilled(SearchCompany.typePrefix, { results: [], totalCount: 0, pageNumber: 1 })]);
    expect(state.searchCompanies).toEqual({ results: [], totalCount: 0, pageNumber: 1 });
  });

  it('replaces the follows on a first call and appends later pages, repeats included', () => {
    const state = reduce([
      saved([follow(1), follow(2)], 'next', true),
      saved([follow(2), follow(3)], '', false),
    ]);
    // Company 2 appears twice because pages are joined without removing repeats, while the token
    // is that of the latest page.
    expect(state.savedCompanies).toEqual({ results: [follow(1), follow(2), follow(2), follow(3)], continuationToken: '', totalCount: 4 });
    // A first call drops the four entries held so far and leaves just company 9.
    expect(reduce([saved([follow(9)], null, true)], state).savedCompanies.results).toEqual([follow(9)]);
  });

  it('leaves the search results alone for a company that is not among them', () => {
    // The follows go in before the search answer, since the saved marks are worked out when that
    // answer arrives.
    const start = reduce([saved([follow(1)], '', true), fulfilled(SearchCompany.typePrefix, { results: [{ id: 1 }, { id: 2 }] })]);
    const state = reduce([fulfilled(FollowCompany.typePrefix, { success: true, id: 7 }), fulfilled(UnfollowCompany.typePrefix, { id: 8 })], start);
    // `toBe` checks identity: an id that isn't found must not produce a new object, or components
    // reading the results would redraw for nothing.
    expect(state.searchCompanies).toBe(start.searchCompanies);
    expect(state.searchCompanies.results).toEqual([{ id: 1, saved: true }, { id: 2, saved: false }]);
  });

  it('changes only the loading flag on a follow status', () => {
    const start = reduce([saved([follow(1)], 'tok', true)]);
    const pending = reduce([{ type: GetCompanyStatus.pending.type } as UnknownAction], start);
    expect(pending).toEqual({ ...start, loading: true });
    // The answer's `success` value is not stored anywhere, so once loading is cleared the state
    // equals the start again.
    expect(reduce([fulfilled(GetCompanyStatus.typePrefix, { success: true })], pending)).toEqual(start);
  });

  it('keeps the letter map and stores the error when the letters fail', () => {
    const payload = { message: 'down', status: 500, statusText: 'Internal Server Error' };
    const withMap = reduce([fulfilled(GetCompaniesForEachAlphabet.typePrefix, { A: [{ id: 1, name: 'Acme' }] })]);
    const pending = reduce([{ type: GetCompaniesForEachAlphabet.pending.type } as UnknownAction], withMap);
    expect(pending.alphabetCompanies).toMatchObject({ loading: true, error: null });
    // The letters have a loading flag of their own, and the shared one must stay down while they
    // load.
    expect(pending.loading).toBe(false);
    const failed = reduce([rejected(GetCompaniesForEachAlphabet.typePrefix, payload)], pending);
    expect(failed.alphabetCompanies).toEqual({ data: { A: [{ id: 1, name: 'Acme' }] }, loading: false, error: payload });
  });

  it('keeps every data field and clears loading when a request fails', () => {
    const start = reduce([saved([follow(1)], '', true), fulfilled(SearchCompany.typePrefix, { results: [{ id: 1 }] })]);
    const state = reduce([{ type: SearchCompany.pending.type } as UnknownAction, rejected(SearchCompany.typePrefix, { status: 500 })], start);
    // The start state already has loading down, so full equality proves both that the flag was
    // cleared and that no data changed.
    expect(state).toEqual(start);
  });

  it('reports each failed request once, through the store and never from the reducer', () => {
    const handled = jest.spyOn(errorHandling, 'handleError');
    const letters = { message: 'letters down', status: 500 };
    const search = { message: 'search down', status: 503 };
    const failures = [rejected(GetCompaniesForEachAlphabet.typePrefix, letters), rejected(SearchCompany.typePrefix, search)];

    // Running the reducer by itself must not report anything, as reducers have to stay free of
    // side effects.
    reduce(failures);
    expect(handled).not.toHaveBeenCalled();

    const store = createStoreWithoutPersistence();
    failures.forEach((action) => store.dispatch(action));
    // Each inner list holds the arguments of one call: the handler gets just the payload, once per
    // failure, in dispatch order.
    expect(handled.mock.calls).toEqual([[letters], [search]]);
    handled.mockRestore();
  });

  it('empties everything on ClearCompanyData', () => {
    const state = reduce([saved([follow(1)], 'tok', true), fulfilled(SearchCompany.typePrefix, { results: [{ id: 1 }] }), ClearCompanyData()]);
    expect(state).toEqual(initialCompanyState);
    // The literal values are spelled out as well, because comparing with the initial state alone
    // would still pass if that state changed.
    expect(state.savedCompanies).toEqual({ results: [], continuationToken: '', totalCount: 0 });
    expect(state.searchCompanies).toEqual({});
  });
});
