/*
 * Checks the request built from an uploaded resume and the reading of the parse's answer. An
 * upload record, a copy of the shared settings and a user id are combined into one flat body,
 * whose member order, types and values are all pinned. The last tests cover the independence of
 * that settings copy and the cases in which an answer yields a document.
 */
import { CONFIG_OPTIONS } from '@/app/config/codeTables';

import { buildParseBody, buildUploadRecord, getConfigData, parsedDocumentOf } from './resumeParse';

describe('the parse request of an uploaded resume', () => {
  it('builds the upload record of a chosen file', () => {
    expect(buildUploadRecord('QUJD', 'PDF', 'my')).toEqual({ data: 'QUJD', skinCD: 'OVL1', uploadFileTypeCD: 'PDF', documentName: 'my' });
  });

  it('sends the 23 members in their order, with their types', () => {
    // The spaces around the name are deliberate: the body is expected to carry it trimmed, in both
    // `localizedDocumentText` and `documentName`.
    const record = { data: 'QUJD', skinCD: 'OVL1', uploadFileTypeCD: 'DOCX', documentName: '  Resume  ' };
    const body = buildParseBody(record, getConfigData(), 'user-7');
    // Entries come out in insertion order, so this comparison fixes the order of the members as
    // well as their types. Lists are named separately because `typeof` reports an array as
    // "object".
    expect(Object.entries(body).map(([key, value]) => [key, Array.isArray(value) ? 'list' : typeof value])).toEqual([
      ['data', 'list'],
      ['uploadFileTypeCD', 'string'],
      ['templateID', 'string'],
      ['cultureCD', 'string'],
      ['sectionTypesToExclude', 'list'],
      ['sortJobExperience', 'boolean'],
      ['sortEducation', 'boolean'],
      ['preserveBullets', 'boolean'],
      ['includeCanonSkills', 'boolean'],
      ['skipTextExtractionAndSimilarityMeasure', 'boolean'],
      ['portalID', 'number'],
      ['uploadOriginalResumeSampleRate', 'number'],
      ['uploadedResumeCounter', 'number'],
      ['userUID', 'string'],
      ['skinCD', 'string'],
      ['portalCD', 'string'],
      ['isIntl', 'boolean'],
      ['localizedDocumentText', 'string'],
      ['isChangeSectionNames', 'boolean'],
      ['sectionNameTemplateId', 'string'],
      ['flowName', 'string'],
      ['documentName', 'string'],
      ['productCD', 'string'],
    ]);
    // This comparison ignores member order, which is why the one above is needed too. The record's
    // single data string becomes a one-item list, and `userUID` is the third argument.
    expect(body).toEqual({
      data: ['QUJD'],
      uploadFileTypeCD: 'DOCX',
      templateID: '2005',
      cultureCD: 'en-US',
      sectionTypesToExclude: [],
      sortJobExperience: true,
      sortEducation: true,
      preserveBullets: true,
      includeCanonSkills: true,
      skipTextExtractionAndSimilarityMeasure: true,
      portalID: 219,
      uploadOriginalResumeSampleRate: 0,
      uploadedResumeCounter: 0,
      userUID: 'user-7',
      skinCD: 'OVL1',
      portalCD: 'OVX',
      isIntl: true,
      localizedDocumentText: 'Resume',
      isChangeSectionNames: true,
      sectionNameTemplateId: '2005',
      flowName: '',
      documentName: 'Resume',
      productCD: 'RUV',
    });
  });

  it('hands out a copy of the settings that leaves the shared table as it was', () => {
    const copy = getConfigData();
    // Writing to the copy is the point of the test: if the shared table itself were handed out,
    // this change would show in `CONFIG_OPTIONS` and in later requests.
    copy.portalID = 1 as typeof copy.portalID;
    expect(CONFIG_OPTIONS.portalID).toBe(219);
    expect(getConfigData()).toEqual(CONFIG_OPTIONS);
  });

  // A non-empty error message wins even when a document came with it, while an empty message
  // counts as no error. An answer that is undefined gives no document and does not throw.
  it.each([
    ['a document', { document: { id: 'parsed' } }, 'parsed'],
    ['a document and an error message', { document: { id: 'parsed' }, errorMsg: 'unreadable' }, undefined],
    ['an error message alone', { document: null, errorMsg: 'unreadable' }, undefined],
    ['a document and an empty error message', { document: { id: 'parsed' }, errorMsg: '' }, 'parsed'],
    ['no document', {}, undefined],
    ['nothing', undefined, undefined],
  ])('takes the parsed document from an answer with %s', (_case, answer, id) => {
    expect(parsedDocumentOf(answer)?.id).toBe(id);
  });
});
