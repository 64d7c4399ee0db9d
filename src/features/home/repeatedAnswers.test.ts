/*
 * Feeds request actions straight into the root reducer, with no store, network or screen, and
 * checks the identity of what the state holds afterwards. An equal answer must leave the held
 * object in place, because selectors compare by reference and a new one would draw Home again. A
 * different answer must replace it. One table of cases drives both tests, through a helper that
 * plays a pending action and its fulfilment.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { GetHiringCompanies } from '@/features/companies';
import { GetAppliedJobs, GetSavedJobSearch, GetSavedJobV2 } from '@/features/jobs';
import { GetAllDocuments, GetDocument } from '@/features/profile';
import { GetUserInfo } from '@/services/api/userRequests';
import { createRootReducer, type RootState } from '@/store/store';

import { GetLatestArticles } from './articleRequests';
import { GetUpcomingEvents } from './eventRequests';

/** A request action as the reducers see it: its pending, then its fulfilment. */
interface AnswerCase {
  name: string;
  /**
   * The never parameters let thunks with different payload and argument types share one table; the
   * casts at each use give up type checking of the payloads in return.
   */
  request: { pending: (requestId: string, arg: never) => UnknownAction; fulfilled: (payload: never, requestId: string, arg: never) => UnknownAction };
  answer: () => unknown;
  /**
   * Differs from answer in content, in some cases by a single nested field, so that a shallow
   * comparison would not notice it.
   */
  changed: () => unknown;
  /**
   * Picks the part of the state whose identity is compared; the request's own status fields may
   * change with each run and are left out.
   */
  held: (state: RootState) => unknown;
}

const job = (id: number, title = `Job ${id}`) => ({ id, title, company: { name: 'Northwind' }, tags: ['remote'] });
const event = (eId: number, title = `Event ${eId}`) => ({ eId, title, visibility: 'public_only', startDate: '2030-01-01T10:00:00' });

// Each answer is built anew per call, so that a repeat is equal but never the same object.
const CASES: AnswerCase[] = [
  {
    name: 'saved jobs',
    request: GetSavedJobV2 as never,
    answer: () => ({ firstCall: true, totalCount: 2, results: [job(1), job(2)] }),
    // Same count and same ids, with only the second title changed: comparing totals or ids would
    // miss this.
    changed: () => ({ firstCall: true, totalCount: 2, results: [job(1), job(2, 'Night Editor')] }),
    held: (state) => state.jobs.savedJobs,
  },
  {
    name: 'job applications',
    request: GetAppliedJobs as never,
    answer: () => ({ firstCall: true, totalCount: 1, results: [job(3)] }),
    // Here the list grows from one job to two, so length and total change together.
    changed: () => ({ firstCall: true, totalCount: 2, results: [job(3), job(4)] }),
    held: (state) => state.jobs.appliedJobsList,
  },
  {
    name: 'saved searches',
    request: GetSavedJobSearch as never,
    answer: () => [{ searchID: 's-1', name: 'Remote writer', criteria: { keyword: 'writer' } }],
    changed: () => [{ searchID: 's-1', name: 'Remote editor', criteria: { keyword: 'editor' } }],
    held: (state) => state.jobs.savedJobSearchList,
  },
  {
    name: 'upcoming events',
    request: GetUpcomingEvents as never,
    answer: () => ({ upComing: [event(1), event(2)], registered: [] }),
    // Event 2 moves from upComing to registered, so the same events are held but grouped
    // differently.
    changed: () => ({ upComing: [event(1)], registered: [event(2)] }),
    held: (state) => state.events.events,
  },
  {
    name: 'trending articles',
    request: GetLatestArticles as never,
    answer: () => ({ trendingArticles: [{ id: 'a-1', title: 'Working from anywhere', image: { url: '/a.png' } }] }),
    changed: () => ({ trendingArticles: [{ id: 'a-2', title: 'Four-day weeks', image: { url: '/b.png' } }] }),
    held: (state) => state.latestArticle.latestArticles,
  },
  {
    name: 'hiring companies',
    request: GetHiringCompanies as never,
    answer: () => ({ companyShortInfo: [{ id: 'c-1', name: 'Northwind', logo: { url: '/n.png' } }] }),
    // Only the name differs; the id and the logo are equal, so matching companies by id would keep
    // the old name.
    changed: () => ({ companyShortInfo: [{ id: 'c-1', name: 'Northwind Traders', logo: { url: '/n.png' } }] }),
    held: (state) => state.company.hiringCompanies,
  },
  {
    name: 'document list',
    request: GetAllDocuments as never,
    answer: () => [{ id: 'd-1', documentTypeCD: 'JPFL', docStatusTypeCD: 'ACTV', dateModified: '2030-01-01T00:00:00' }],
    // The modification date alone moves by a day. It has to get through, since the choice of the
    // newest profile depends on it.
    changed: () => [{ id: 'd-1', documentTypeCD: 'JPFL', docStatusTypeCD: 'ACTV', dateModified: '2030-01-02T00:00:00' }],
    held: (state) => state.resumeProfile.documentList,
  },
  {
    name: 'profile document',
    request: GetDocument as never,
    answer: () => ({ id: 'd-1', sections: [{ sectionTypeCD: 'JSRB', paragraphs: [{ docDatas: [{ fieldCD: 'KEYW', charValue: 'Writer' }] }] }] }),
    // The one difference, Writer against Editor, sits five levels down, under sections, paragraphs
    // and docDatas.
    changed: () => ({ id: 'd-1', sections: [{ sectionTypeCD: 'JSRB', paragraphs: [{ docDatas: [{ fieldCD: 'KEYW', charValue: 'Editor' }] }] }] }),
    held: (state) => state.resumeProfile.document,
  },
  {
    name: 'user information',
    request: GetUserInfo as never,
    answer: () => ({ firstName: 'Sam', address: { city: 'Brooklyn', state: 'NY' } }),
    // Only the city inside the nested address changes.
    changed: () => ({ firstName: 'Sam', address: { city: 'Queens', state: 'NY' } }),
    held: (state) => state.user.user,
  },
];

describe('an answer received again', () => {
  const reducer = createRootReducer();
  // Counts across all the tests here, so no two answers share a request id, while the pending and
  // fulfilled actions of one answer do.
  let turn = 0;
  const answered = (state: RootState, { request }: AnswerCase, payload: unknown): RootState => {
    turn += 1;
    const requestId = `request-${turn}`;
    // The pending action goes first because it passes through the reducers too: one that cleared
    // the held data at the start of a request would break the identity check.
    const pending = reducer(state, request.pending(requestId, undefined as never));
    return reducer(pending, request.fulfilled(payload as never, requestId, undefined as never));
  };

  it.each(CASES.map((answerCase) => [answerCase.name, answerCase] as const))('leaves the %s as the store held them when unchanged', (_name, answerCase) => {
    const first = answered(reducer(undefined, { type: 'test/start' }), answerCase, answerCase.answer());
    const held = answerCase.held(first);
    // The same answer played into a second fresh state must give equal content, so what is held
    // depends on the answer alone.
    expect(held).toEqual(answerCase.held(answered(reducer(undefined, { type: 'test/start' }), answerCase, answerCase.answer())));

    const again = answered(first, answerCase, answerCase.answer());
    // toBe and not toEqual: an equal copy would pass toEqual and still make each component that
    // selects it draw again.
    expect(answerCase.held(again)).toBe(held);
  });

  it.each(CASES.map((answerCase) => [answerCase.name, answerCase] as const))('takes the %s anew when they changed', (_name, answerCase) => {
    const first = answered(reducer(undefined, { type: 'test/start' }), answerCase, answerCase.answer());
    const changed = answered(first, answerCase, answerCase.changed());
    // The first check demands a new object, as a state mutated in place would go unnoticed by
    // selectors. The second demands new content, not just a copy of the old.
    expect(answerCase.held(changed)).not.toBe(answerCase.held(first));
    expect(answerCase.held(changed)).not.toEqual(answerCase.held(first));
  });
});
