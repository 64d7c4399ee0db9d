/*
 * Checks the path from the bytes of an uploaded file to profile sections in its three stages:
 * reading a zip member, turning a file into lines, and sorting those lines into coded sections.
 * Inputs are either fixture files or small archives, PDFs and markup built in memory, so that one
 * feature of a reader can be tried alone. The plain-text fixture is the reference: the PDF and
 * DOCX copies must give its lines, and the section tests start from it. A change to that fixture
 * therefore touches several groups of tests at once.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateRawSync, deflateSync } from 'node:zlib';

import { dateTimeOf, resumeSections, type ParsedSection } from './resumeSections';
import { resumeLines } from './resumeText';
import { readZipMember } from './zipEntries';

const FIXTURES = path.resolve(__dirname, '../../data/resumes');
const fixture = (name: string) => readFileSync(path.join(FIXTURES, name));

/**
 * Flattens each paragraph to an object keyed by field code, with the date-time winning over the
 * text when both are set. A section that is absent gives undefined, while one without paragraphs
 * gives an empty array.
 */
const valuesOf = (sections: ParsedSection[], code: string) =>
  sections.find((section) => section.sectionTypeCD === code)?.paragraphs.map((values) =>
    Object.fromEntries(values.map((value) => [value.fieldCD, value.dateTimeValue ?? value.charValue])),
  );

/** A zip archive of one member, stored or deflated, as a word processor writes it. */
function zipOf(name: string, content: string, deflate: boolean): Buffer {
  const raw = Buffer.from(content, 'utf8');
  const data = deflate ? deflateRawSync(raw) : raw;
  const fileName = Buffer.from(name, 'utf8');
  // The headers start as zeros and only some fields are filled in. The checksum stays zero, which
  // works because readZipMember does not compare it.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(deflate ? 8 : 0, 8);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(raw.length, 22);
  local.writeUInt16LE(fileName.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(deflate ? 8 : 0, 10);
  // The reader takes the method and both sizes from this directory entry, not from the local
  // header, so these values decide what is read back.
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(raw.length, 24);
  central.writeUInt16LE(fileName.length, 28);
  // Offset of the local header: the archive has a single member, which starts at byte 0.
  central.writeUInt32LE(0, 42);
  // The directory follows the local header, the name and the data. The end record must carry this
  // exact offset, or the reader finds no directory signature there.
  const directoryAt = local.length + fileName.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + fileName.length, 12);
  end.writeUInt32LE(directoryAt, 16);
  return Buffer.concat([local, fileName, data, central, fileName, end]);
}

describe('the text of an uploaded resume', () => {
  const plain = resumeLines(fixture('taylor-morgan-resume.txt'), 'TXT');

  it.each([
    ['a simple PDF', 'taylor-morgan-resume.pdf', 'PDF'],
    ['a DOCX', 'taylor-morgan-resume.docx', 'DOCX'],
  ])('reads %s to the same lines as the plain-text copy', (_kind, file, type) => {
    // Guards the comparison below: if the text fixture gave undefined, an unreadable PDF or DOCX
    // would equal it and the test would pass for nothing.
    expect(plain).toContain('Senior Operations Analyst, Peakline Logistics');
    // Blank lines are dropped on both sides because each format produces its own number of them.
    expect(resumeLines(fixture(file), type)?.filter(Boolean)).toEqual(plain?.filter(Boolean));
  });

  it('reads a deflated PDF content stream with escaped parentheses', () => {
    // Td, T* and ET each add a line break, so the raw text begins and ends with one; the filter
    // below removes the blank lines this leaves. The doubled backslashes put a single one before
    // each inner parenthesis in the stream.
    const content = deflateSync(Buffer.from('BT 50 700 Td (Ada \\(Lovelace\\)) Tj T* (Analyst) Tj ET', 'latin1'));
    const pdf = Buffer.concat([
      Buffer.from(`%PDF-1.4\n4 0 obj\n<< /Length ${content.length} /Filter /FlateDecode >>\nstream\n`, 'latin1'),
      content,
      Buffer.from('\nendstream\nendobj\n%%EOF\n', 'latin1'),
    ]);
    expect(resumeLines(pdf, 'PDF')?.filter(Boolean)).toEqual(['Ada (Lovelace)', 'Analyst']);
  });

  it.each([
    ['HTML', '<html><style>p{}</style><body><p>Ada&nbsp;Lovelace</p><div>Analyst &amp; writer</div></body></html>'],
    ['RTF', '{\\rtf1\\ansi{\\fonttbl{\\f0 Arial;}}\\f0 Ada Lovelace\\par Analyst \\&writer\\par}'.replace('\\&', '& ')],
  ])('reads %s markup to its lines', (type, source) => {
    const lines = resumeLines(Buffer.from(source, 'latin1'), type)?.filter(Boolean);
    expect(lines?.[0]).toBe('Ada Lovelace');
    expect(lines?.[1]).toMatch(/^Analyst & ?writer$/);
  });

  it.each([
    ['a scanned PDF without text operators', fixture('scanned-resume.pdf'), 'PDF'],
    ['binary bytes named TXT', Buffer.from([0x00, 0x01, 0xff, 0xfe, 0x41]), 'TXT'],
    ['a legacy Word file', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1]), 'DOC'],
    ['a DOCX that is not a zip', Buffer.from('just text'), 'DOCX'],
    ['a text of blanks and digits only', Buffer.from('  \n 12 34 \n'), 'TXT'],
  ])('has no text for %s', (_case, bytes, type) => {
    // The last four cases stop at different checks: a NUL byte, a file type with no reader, a zip
    // without an end record, and lines without a single letter.
    expect(resumeLines(bytes, type)).toBeUndefined();
  });
});

describe('zip members', () => {
  it.each([
    ['stored', false],
    ['deflated', true],
  ])('reads a %s member by its name', (_method, deflate) => {
    const archive = zipOf('word/document.xml', '<w:p>hello</w:p>', deflate);
    expect(readZipMember(archive, 'word/document.xml')?.toString('utf8')).toBe('<w:p>hello</w:p>');
    expect(readZipMember(archive, 'content.xml')).toBeUndefined();
  });

  it('gives nothing for an archive cut short instead of throwing', () => {
    const archive = zipOf('word/document.xml', 'x'.repeat(200), true);
    // Keeps 40 bytes of the start and the 22-byte end record, 62 in all. The record still points
    // to a directory at byte 47 or later, and 47 + 46 is past the end, so the bounds check
    // answers.
    const cut = Buffer.concat([archive.subarray(0, 40), archive.subarray(archive.length - 22)]);
    expect(readZipMember(cut, 'word/document.xml')).toBeUndefined();
  });
});

describe('the sections of a resume', () => {
  // Computed once while the tests are being collected and only read by the two tests that use it.
  const sections = resumeSections(resumeLines(fixture('taylor-morgan-resume.txt'), 'TXT') ?? []);

  it('finds the name, the contact block, the jobs, the schools and the skills in that order', () => {
    // The order is the one resumeSections builds, not the order of the headings in the file; SUMM
    // comes last wherever the summary stands.
    expect(sections.map((section) => section.sectionTypeCD)).toEqual(['NAME', 'CNTC', 'EXPR', 'EDUC', 'HILT', 'SUMM']);
    expect(valuesOf(sections, 'NAME')).toEqual([{ FNAM: 'Taylor', LNAM: 'Morgan' }]);
    expect(valuesOf(sections, 'CNTC')).toEqual([
      { EMAI: 'taylor.morgan@example.com', ZIPC: '80202', STAT: 'CO', CITY: 'Denver', HPHN: '5552013344' },
    ]);
    expect(valuesOf(sections, 'HILT')).toEqual([{ SKC1: 'SQL' }, { SKC1: 'Excel' }, { SKC1: 'Tableau' }]);
  });

  it('reads each job with its title, company, dates and description', () => {
    // The second job has no JLOC at all: optional fields are left out rather than sent empty.
    expect(valuesOf(sections, 'EXPR')).toEqual([
      {
        JSTD: '2021-03-01T00:00:00',
        EDDT: 'present',
        COMP: 'Peakline Logistics',
        JTIT: 'Senior Operations Analyst',
        JLOC: 'Denver, CO',
        JDES: 'Built the weekly capacity report used by twelve warehouses.',
      },
      {
        JSTD: '2018-06-01T00:00:00',
        EDDT: '2021-02-01T00:00:00',
        COMP: 'Summit Freight',
        JTIT: 'Operations Analyst',
        JDES: 'Cut late shipments by a fifth with a routing dashboard.',
      },
    ]);
  });

  it.each([
    ['study first', ['Education', 'Statistics, Hudson State University', '2014 - 2018'], 'Statistics', 'Hudson State University', '2014-01-01T00:00:00'],
    ['school first', ['Education', 'Hudson State University | Statistics', '2018'], 'Statistics', 'Hudson State University', undefined],
  ])('reads a school written %s', (_case, lines, study, school, start) => {
    const [entry] = valuesOf(resumeSections(lines), 'EDUC') ?? [];
    expect(entry).toMatchObject({ STUY: study, SCHO: school, GRED: '2018-01-01T00:00:00' });
    // A lone year counts as the finishing date, so the second case has no GRST.
    expect(entry?.GRST).toBe(start);
  });

  it('keeps a contact section and empty job and school sections for a resume of loose lines', () => {
    // The digits in the first line keep it from being taken as a name, hence no NAME section.
    const loose = resumeSections(['12 Main Street', 'nothing else here']);
    expect(loose.map((section) => [section.sectionTypeCD, section.paragraphs.length])).toEqual([
      ['CNTC', 1],
      ['EXPR', 0],
      ['EDUC', 0],
      ['HILT', 0],
    ]);
    expect(loose.find((section) => section.sectionTypeCD === 'CNTC')?.paragraphs[0]?.every((value) => value.charValue === '')).toBe(true);
  });

  it.each([
    ['Jun 2021', '2021-06-01T00:00:00'],
    ['September 2019', '2019-09-01T00:00:00'],
    ['06/2021', '2021-06-01T00:00:00'],
    ['2017', '2017-01-01T00:00:00'],
    ['13/2021', undefined],
    ['Smarch 2021', undefined],
  ])('reads the date %s as %s', (text, expected) => {
    // Month 13 fails the range check, and "Smarch" fails because "sma" is not a known month
    // prefix.
    expect(dateTimeOf(text)).toBe(expected);
  });
});
