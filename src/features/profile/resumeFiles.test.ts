/*
 * Checks how a chosen file's name is split into a base name and an upper-case extension, and which
 * extensions the upload then accepts. The address matters only when there is no name.
 */
import { isResumeExtension, RESUME_EXTENSIONS, RESUME_PICKER_TYPES, splitResumeFileName } from './resumeFiles';

describe('the name of a chosen resume file', () => {
  it.each([
    ['Resume.v2.docx', 'Resume', 'DOCX', true],
    ['cv.PDF', 'cv', 'PDF', true],
    ['txt', 'txt', 'TXT', true],
    ['my.cv.final.pdf', 'my', 'PDF', true],
    ['notes.pages', 'notes', 'PAGES', false],
    ['.profile.rtf', '', 'RTF', true],
    ['page.Htm', 'page', 'HTM', true],
  ])('%s gives the base name "%s" and the type %s (accepted: %s)', (name, baseName, extension, accepted) => {
    // The address ends in .bin to prove that it is ignored once a name exists. "Resume.v2.docx"
    // splits into three parts, of which only the first and last are used, so "v2" is lost. A
    // leading dot gives an empty base name, not undefined.
    expect(splitResumeFileName(name, 'file:///cache/ignored.bin')).toEqual({ baseName, extension });
    expect(isResumeExtension(extension)).toBe(accepted);
  });

  it.each([
    [null, 'file:///cache/upload.odt?token=1#top', 'ODT'],
    ['', 'content://downloads/resume.Docx', 'DOCX'],
    [undefined, 'file:///cache/no-extension', 'FILE:///CACHE/NO-EXTENSION'],
  ])('a file named %p takes its type from its address and has no base name', (name, uri, extension) => {
    // An address without a dot comes back whole in upper case; that matches no accepted extension,
    // so such a file is refused.
    expect(splitResumeFileName(name, uri)).toEqual({ baseName: undefined, extension });
  });

  it('keeps the three lists apart: four kinds offered, eight extensions accepted', () => {
    expect(RESUME_PICKER_TYPES).toEqual([
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/pdf',
      'text/plain',
    ]);
    // RTF, HTM, HTML and ODT are accepted although the chooser does not offer them.
    expect(RESUME_EXTENSIONS).toEqual(['DOC', 'DOCX', 'PDF', 'RTF', 'HTM', 'HTML', 'ODT', 'TXT']);
    // Extensions are compared as written: a lower-case one is never accepted.
    expect(isResumeExtension('pdf')).toBe(false);
  });
});
