/*
 * Checks the pure helpers that turn a job record into what the details screen loads, opens and
 * shows. Most cases are tables of input and expected result, weighted towards empty, missing and
 * wrongly typed fields. Nothing is rendered or mocked, so a failure points at a helper itself.
 */
import {
  applyAddressOf,
  categoryListOf,
  hasRowValue,
  jobIdOf,
  joinedListText,
  mergeDetails,
  postedDateText,
  rowValueText,
  type DetailsRecord,
} from './jobDetailsRecord';

describe('the id a job loads by', () => {
  // An empty id counts as missing, so the jobId is used, and a numeric jobId becomes text. With
  // nothing usable the result is an empty text, which callers test for before loading.
  it.each([
    { record: { id: '410101', jobId: '999' }, loads: '410101', why: 'its own id first' },
    { record: { jobId: '410122' }, loads: '410122', why: 'a note record by its job id' },
    { record: { id: '', jobId: 410122 }, loads: '410122', why: 'an empty id and a numeric job id' },
    { record: {}, loads: '', why: 'nothing to load by' },
    { record: undefined, loads: '', why: 'no record at all' },
  ])('$why', ({ record, loads }) => {
    expect(jobIdOf(record)).toBe(loads);
  });
});

describe('the address Apply may open', () => {
  // The scheme is matched without regard to case, and the address keeps the case it came in.
  // Surrounding blanks are gone from the result. 'https:evil.example.com' lacks the two slashes
  // after the scheme and gives null, as does a path without a scheme.
  it.each([
    ['https://careers.example.com/jobs/1', 'https://careers.example.com/jobs/1'],
    ['HTTP://careers.example.com', 'HTTP://careers.example.com'],
    [' https://careers.example.com/a ', 'https://careers.example.com/a'],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['mailto:jobs@example.com', null],
    ['tel:+15550100', null],
    ['https:evil.example.com', null],
    ['ftp://files.example.com/job', null],
    ['/jobs/410101', null],
    ['', null],
  ])('%j gives %j', (applyURL, opened) => {
    expect(applyAddressOf({ id: '1', applyURL })).toBe(opened);
  });
});

describe('the texts of the attribute rows', () => {
  it.each([
    { items: ['Full-Time', 'Part-Time'], text: 'Full-Time, Part-Time' },
    { items: ['Full-Time,Temporary'], text: 'Full-Time, Temporary' },
    { items: ['Health Insurance'], text: 'Health Insurance' },
    { items: [''], text: '' },
  ])('the list $items reads "$text"', ({ items, text }) => {
    expect(joinedListText(items)).toBe(text);
    // For a list both helpers must agree, since the row text is the joined text.
    expect(rowValueText(items)).toBe(text);
  });

  // [''] is shown because only the list's length counts, not what its items hold. The number 5 is
  // neither a text nor a list, so its row stays out.
  it.each([
    { value: 'No', shown: true },
    { value: '', shown: false },
    { value: [''], shown: true },
    { value: [], shown: false },
    { value: undefined, shown: false },
    { value: 5, shown: false },
  ])('a row with the value $value is drawn: $shown', ({ value, shown }) => {
    expect(hasRowValue(value)).toBe(shown);
  });
});

describe('the posted date', () => {
  // The late hour on December 31 guards the use of local time: read in UTC, 23:30 would fall on
  // January 1 in zones behind UTC. An unreadable date gives an empty text, not "undefined NaN".
  it.each([
    { posted: new Date(2026, 2, 5, 10, 0).toISOString(), text: 'Mar 05' },
    { posted: new Date(2025, 11, 31, 23, 30).toISOString(), text: 'Dec 31' },
    { posted: undefined, text: '' },
    { posted: '', text: '' },
    { posted: 'not a date', text: '' },
  ])('$posted reads "$text"', ({ posted, text }) => {
    expect(postedDateText(posted)).toBe(text);
  });
});

describe('the record after a details load', () => {
  it('lays the reply over the route parameter, keeping what the reply lacks', () => {
    // A note record: its `note` is the note's text.
    const parameter = { jobId: '410122', note: 'Call back', title: 'From the note' } as unknown as DetailsRecord;
    // The title comes from the reply because it is spread last, while jobId and note survive
    // because the reply has no such fields.
    expect(mergeDetails(parameter, { id: '410122', title: 'iOS Engineer' })).toEqual({
      jobId: '410122',
      note: 'Call back',
      id: '410122',
      title: 'iOS Engineer',
    });
  });

  // Spreading these unchecked would damage the record: 'text' would add its letters under the keys
  // 0 to 3, and ['list'] its item under the key 0.
  it.each([null, 'text', ['list']])('keeps the parameter when the reply %j is no record', (reply) => {
    expect(mergeDetails({ id: '1', title: 'Kept' }, reply)).toEqual({ id: '1', title: 'Kept' });
  });
});

describe('the category chips', () => {
  const tag = (slug: string) => ({ name: slug, slug });
  // The first case shows that the two lists are never merged: with categories present,
  // jobCategories is ignored. A record with neither field gives an empty list, so callers can map
  // over it directly.
  it.each([
    { record: { categories: [tag('a')], jobCategories: [tag('b')] }, slugs: ['a'] },
    { record: { categories: [], jobCategories: [tag('b')] }, slugs: ['b'] },
    { record: { categories: [], jobCategories: [] }, slugs: [] },
    { record: {}, slugs: [] },
  ])('$record gives $slugs', ({ record, slugs }) => {
    expect(categoryListOf(record).map((entry) => entry.slug)).toEqual(slugs);
  });
});
