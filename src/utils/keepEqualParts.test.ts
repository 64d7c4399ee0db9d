/*
 * Checks which references keepEqualParts hands back, since equal content alone would not show
 * whether identity was kept. The first table expects the previous value itself, the second expects
 * the new content under another reference. The remaining tests cover values that changed only in
 * part, where equal parts must still be the earlier objects.
 */
import { keepEqualParts } from './keepEqualParts';

/**
 * Builds new objects on each call, so two equal jobs never share a reference and toBe passes only
 * if the earlier one was returned.
 */
const job = (id: string, saved = false) => ({ id, title: `Job ${id}`, company: { name: 'Northwind' }, tags: ['remote'], saved });

describe('keepEqualParts', () => {
  it.each<[string, unknown, unknown]>([
    ['an equal list of records', [job('a'), job('b')], [job('a'), job('b')]],
    ['an equal nested record', { results: [job('a')], page: { number: 1, total: 3 } }, { results: [job('a')], page: { number: 1, total: 3 } }],
    ['equal texts, numbers and nulls', { a: 'x', b: 2, c: null }, { a: 'x', b: 2, c: null }],
    ['empty lists and records', { list: [], record: {} }, { list: [], record: {} }],
  ])('keeps the previous value for %s', (_name, previous, next) => {
    expect(keepEqualParts(previous, next)).toBe(previous);
  });

  // Lists are compared by position, so reordering is a change. A date is neither a list nor a
  // plain record, so two dates of the same time still count as different.
  it.each<[string, unknown, unknown]>([
    ['a changed member', { a: 1 }, { a: 2 }],
    ['a member more', { a: 1 }, { a: 1, b: 2 }],
    ['a member fewer', { a: 1, b: 2 }, { a: 1 }],
    ['a member that became undefined', { a: 1, b: 2 }, { a: 1, b: undefined }],
    ['an item more', [1, 2], [1, 2, 3]],
    ['an item fewer', [1, 2, 3], [1, 2]],
    ['items in another order', [1, 2], [2, 1]],
    ['a list that became a record', [1], { 0: 1 }],
    ['a date of the same time', { at: new Date(0) }, { at: new Date(0) }],
  ])('takes the new value for %s', (_name, previous, next) => {
    const kept = keepEqualParts(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
  });

  it('keeps the unchanged parts of a changed value and takes the changed ones', () => {
    const previous = { results: [job('a'), job('b'), job('c')], page: { number: 1 } };
    const next = { results: [job('a'), job('b', true), job('c')], page: { number: 1 } };
    const kept = keepEqualParts(previous, next);
    expect(kept).toEqual(next);
    expect(kept.page).toBe(previous.page);
    expect(kept.results[0]).toBe(previous.results[0]);
    expect(kept.results[1]).not.toBe(previous.results[1]);
    // Job b is a new record because its saved flag changed, yet its company is equal and stays the
    // earlier object.
    expect(kept.results[1]?.company).toBe(previous.results[1]?.company);
    expect(kept.results[2]).toBe(previous.results[2]);
  });

  it('keeps an unchanged part found deep under members that all changed', () => {
    const previous = { list: { jobs: { results: [job('a'), job('b')] } } };
    const next = { list: { jobs: { results: [job('a'), job('b', true)] } } };
    expect(keepEqualParts(previous, next).list.jobs.results[0]).toBe(previous.list.jobs.results[0]);
  });

  // With no part swapped for an earlier one, the merged copy is dropped and the new value is
  // returned as it came.
  it('gives the new value itself when nothing of it equals the previous one', () => {
    const next = { a: [1], b: { c: 2 } };
    expect(keepEqualParts({ a: [9], b: { c: 8 } }, next)).toBe(next);
  });
});
