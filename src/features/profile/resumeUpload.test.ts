/*
 * Runs the resume upload from the picked file to the stored marker, with a fake document picker
 * and an in-process server. Each test starts from empty storage and a store whose current document
 * has already been read, because an upload without one is ignored. The result word of the upload
 * is then checked against the requests sent, the document in the slice and the marker in
 * AsyncStorage. The last group covers the other end of the marker: whether the next opening
 * fetches the previews.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/services/storage/storageKeys';
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import { fakeDocumentPicker } from '../../../jest/fakes/documentPicker';

import { READABLE_RESUME, resumeBase64, UNREADABLE_RESUME } from './__fixtures__/resumeFiles';
import { signedInStore, type ProfileTestStore } from './__fixtures__/profileSession';
import type { ProfileDocument } from './documentModel';
import { GetDocument } from './profileRequests';
import { executeUploadCVUseCase, fetchPreviewData, markerIsSet, pickAndUploadResume } from './resumeUpload';

const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const PARSE_PATH = '/v1/documents/parse';
/**
 * Reading the document uses this same address, so a count of saves is right only once the journal
 * no longer holds the read made during setup.
 */
const SAVE_PATH = `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`;
const PREVIEWS_PATH = `/v1/users/${JORDAN}/documents/previews`;

const codes = (document: ProfileDocument | undefined) => (document?.sections ?? []).map((section) => section.sectionTypeCD);
/**
 * Looks at the first paragraph of the first section with this code, so for EXPR it gives a value
 * of the first job. A missing step gives undefined instead of throwing.
 */
const valueOf = (document: ProfileDocument | undefined, code: string, field: string) =>
  document?.sections?.find((section) => section.sectionTypeCD === code)?.paragraphs[0]?.docDatas.find((value) => value.fieldCD === field)
    ?.charValue;

describe('the resume upload against the local server', () => {
  const api = useInProcessApi();
  let store: ProfileTestStore;

  const marker = () => AsyncStorage.getItem(StorageKeys.UPLOADED_RESUME);
  // Puts the content behind the address first and then runs the upload on that same address. A
  // null name falls back to an 'unnamed.txt' address unless one is passed.
  const upload = (name: string | null, file = READABLE_RESUME, uri?: string) => {
    const picked = { name, uri: uri ?? `file:///cache/${name ?? 'unnamed.txt'}` };
    fakeDocumentPicker.willPick({ ...picked, base64: resumeBase64(file) });
    return store.dispatch(executeUploadCVUseCase(picked));
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    store = signedInStore(api(), JORDAN);
    await store.dispatch(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
    // Must come last, so that the read above is not counted among the requests of the upload.
    api().clearJournal();
  });

  it('parses, merges and saves the file, then fetches the previews and sets the marker', async () => {
    // Taken before the upload, since a successful save replaces the document in the slice.
    const before = store.getState().resumeProfile.document;
    expect(await upload('taylor-morgan-resume.final.txt')).toBe('saved');

    const [parse] = api().requests(PARSE_PATH);
    expect(parse?.query).toEqual({ preference: 'None', parseDocumentType: 'RSME' });
    // The name is cut at its first dot, so 'taylor-morgan-resume.final.txt' gives
    // 'taylor-morgan-resume', while the type is the last extension in capitals, 'TXT'. The content
    // travels as a list of one.
    expect(parse?.body).toMatchObject({ userUID: JORDAN, uploadFileTypeCD: 'TXT', documentName: 'taylor-morgan-resume', data: [resumeBase64(READABLE_RESUME)] });

    // The save goes out exactly as merged: no flags, no score, no section flags.
    const [save] = api().requests(SAVE_PATH);
    expect(save?.method).toBe('PUT');
    expect(save?.query).toEqual({ isProfileStatusUpdate: 'false', isProfileNameUpdate: 'false', isLatestJobTitleUpdate: 'false' });
    const sent = save?.body as ProfileDocument;
    expect(sent.preferences?.map((preference) => preference.docPreferenceTypeCD)).toEqual(['PRAC']);
    const currentJsrb = before?.sections?.find((section) => section.sectionTypeCD === 'JSRB');
    // The section is carried over from the current document unchanged except for its position: it
    // comes third, after NAME and CNTC.
    expect(sent.sections?.find((section) => section.sectionTypeCD === 'JSRB')).toEqual({ ...currentJsrb, index: 3 });
    expect(sent.sections?.map((section) => section.preferences)).toEqual(
      sent.sections?.map((section) => [{ typeCD: section.sectionTypeCD, value: 'false' }]),
    );

    // Parsed contact replaces the current one; the wizard's sections stay; the jobs are the parsed ones.
    const stored = api().state.documents.find(JORDAN_ACTIVE) as unknown as ProfileDocument;
    expect(codes(stored)).toEqual(['NAME', 'CNTC', 'JSRB', 'SCHD', 'EXPR', 'EDUC', 'HILT', 'SUMM']);
    expect(valueOf(stored, 'CNTC', 'EMAI')).toBe('taylor.morgan@example.com');
    expect(valueOf(stored, 'JSRB', 'KEYW')).toBe('Data Analyst');
    expect(valueOf(stored, 'EXPR', 'COMP')).toBe('Peakline Logistics');
    expect(stored.sections?.map((section) => section.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    expect(store.getState().resumeProfile.document).toEqual(stored);
    expect(api().requests(PREVIEWS_PATH)).toHaveLength(1);
    expect(store.getState().resumeProfile.documentPreview).toEqual([expect.objectContaining({ documentName: 'taylor-morgan-resume' })]);
    // The marker is the whole saved document as JSON, not a mere flag. A missing marker parses to
    // null and fails the comparison.
    expect(JSON.parse((await marker()) ?? 'null')).toEqual(stored);
  });

  // The last column is the number of saves expected: a failed parse stops before the save, while a
  // refused save has been sent once. The errorMsg row sets no fault, because the server itself
  // gives that answer for the unreadable file.
  it.each([
    ['the parse is refused', { path: PARSE_PATH, status: 500 }, READABLE_RESUME, 0],
    ['the parse gets no answer', { path: PARSE_PATH, noAnswer: true }, READABLE_RESUME, 0],
    ['the parse answers errorMsg', undefined, UNREADABLE_RESUME, 0],
    ['the parse answers without a document', { path: PARSE_PATH, status: 200, body: { errorMsg: null } }, READABLE_RESUME, 0],
    ['the save is refused', { path: SAVE_PATH, status: 500 }, READABLE_RESUME, 1],
  ])('fails without a marker when %s, and still fetches the previews', async (_case, fault, file, saves) => {
    if (fault) api().setFault(fault);
    const before = store.getState().resumeProfile.document;
    expect(await upload(file === UNREADABLE_RESUME ? 'scan.pdf' : 'resume.txt', file)).toBe('failed');
    expect(api().requests(SAVE_PATH)).toHaveLength(saves);
    expect(api().requests(PREVIEWS_PATH)).toHaveLength(1);
    // The merge must not show in the store before the server has accepted it, so a failed upload
    // leaves the old document in place.
    expect(store.getState().resumeProfile.document).toEqual(before);
    expect(await marker()).toBeNull();
  });

  // A failed upload neither writes nor removes the marker, so the success of an earlier one still
  // counts.
  it('leaves an earlier marker as it was after a failed upload', async () => {
    await AsyncStorage.setItem(StorageKeys.UPLOADED_RESUME, '{"id":"earlier"}');
    api().setFault({ path: PARSE_PATH, status: 500 });
    await upload('resume.txt');
    expect(await marker()).toBe('{"id":"earlier"}');
  });

  it.each([
    ['a file of a kind the upload does not take', 'notes.pages'],
    ['a file whose content cannot be read', 'resume.txt'],
  ])('ends at once for %s: no request and no marker', async (_case, name) => {
    const picked = { name, uri: `file:///cache/${name}` };
    // Only the first case gets content. For 'resume.txt' nothing is registered with the picker,
    // which is what makes its reading fail.
    if (name === 'notes.pages') fakeDocumentPicker.willPick({ ...picked, base64: 'QUJD' });
    const result = await store.dispatch(executeUploadCVUseCase(picked));
    expect(result).toBe(name === 'notes.pages' ? 'ignored' : 'failed');
    // The kind is checked before the file is opened: 'notes.pages' is readable here, yet no read
    // takes place.
    expect(fakeDocumentPicker.reads()).toEqual(name === 'notes.pages' ? [] : [picked.uri]);
    expect(api().requests()).toEqual([]);
    expect(await marker()).toBeNull();
  });

  it('sends nothing without a current document', async () => {
    const empty = signedInStore(api(), JORDAN);
    // The file is made readable so that the missing document is what ends the upload.
    fakeDocumentPicker.willPick({ name: 'resume.txt', uri: 'file:///cache/resume.txt', base64: resumeBase64(READABLE_RESUME) });
    expect(await empty.dispatch(executeUploadCVUseCase({ name: 'resume.txt', uri: 'file:///cache/resume.txt' }))).toBe('ignored');
    expect(api().requests()).toEqual([]);
    expect(await marker()).toBeNull();
  });

  // The '.txt' of the address is enough for the file to be read, but without a base name
  // `docParse` returns before sending, and the upload counts as failed.
  it('sends no parse for a file without a name, whose type comes from its address', async () => {
    expect(await upload(null, READABLE_RESUME, 'file:///cache/picked.txt')).toBe('failed');
    expect(fakeDocumentPicker.reads()).toEqual(['file:///cache/picked.txt']);
    expect(api().requests(PARSE_PATH)).toEqual([]);
    expect(api().requests(SAVE_PATH)).toEqual([]);
  });

  describe('the upload button', () => {
    it('offers the four kinds of file and uploads the chosen one', async () => {
      const started = jest.fn();
      fakeDocumentPicker.willPick({ name: 'cv.TXT', uri: 'file:///cache/cv.TXT', base64: resumeBase64(READABLE_RESUME) });
      expect(await store.dispatch(pickAndUploadResume(started))).toBe('saved');
      // The outer list has one entry for each opening of the picker, so this also shows that it
      // opened once.
      expect(fakeDocumentPicker.offered()).toEqual([
        ['application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/pdf', 'text/plain'],
      ]);
      expect(started).toHaveBeenCalledTimes(1);
    });

    // The number is how often the picker opens: permission is asked first, so a refusal or an
    // error there leaves it at 0. All four cases end as 'cancelled', and the start callback waits
    // for a file that was really chosen.
    it.each([
      ['the pick is cancelled', () => fakeDocumentPicker.willCancel(), 1],
      ['the picker fails', () => fakeDocumentPicker.willFail(), 1],
      ['reading files is not allowed', () => fakeDocumentPicker.setPermission(false), 0],
      ['the permission question fails', () => fakeDocumentPicker.setPermission(new Error('no activity')), 0],
    ])('does nothing when %s', async (_case, arrange, openings) => {
      arrange();
      const started = jest.fn();
      expect(await store.dispatch(pickAndUploadResume(started))).toBe('cancelled');
      expect(fakeDocumentPicker.offered()).toHaveLength(openings);
      expect(started).not.toHaveBeenCalled();
      expect(api().requests()).toEqual([]);
    });
  });

  describe('previews on opening', () => {
    // The marker is judged by its parsed value: '0' and 'false' are valid JSON but falsy, so
    // nothing is fetched. Text that cannot be parsed, such as 'not json', counts as set.
    it.each([
      [null, false],
      ['', false],
      ['null', false],
      ['false', false],
      ['0', false],
      ['""', false],
      ['{"id":"doc"}', true],
      ['true', true],
      ['not json', true],
    ])('marker %p: previews fetched %s', async (text, fetched) => {
      // The null row writes nothing, which covers a key that was never stored.
      if (text !== null) await AsyncStorage.setItem(StorageKeys.UPLOADED_RESUME, text);
      expect(markerIsSet(text ?? undefined)).toBe(fetched);
      await store.dispatch(fetchPreviewData());
      expect(api().requests(PREVIEWS_PATH)).toHaveLength(fetched ? 1 : 0);
    });

    it('after an upload whose parse failed, the next opening fetches no previews', async () => {
      api().setFault({ path: PARSE_PATH, status: 500 });
      await upload('resume.txt');
      // The failed upload fetches the previews itself, so its requests are dropped before the next
      // opening is observed.
      api().clearJournal();
      await store.dispatch(fetchPreviewData());
      expect(api().requests(PREVIEWS_PATH)).toEqual([]);
    });
  });
});
