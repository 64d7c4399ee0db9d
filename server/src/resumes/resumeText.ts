/**
 * The plain text of an uploaded resume file, one line per line or paragraph of the document.
 * Reads plain text, simple PDF files (text operators in plain or deflated content streams), DOCX
 * and ODT (their XML bodies), HTML and RTF. A legacy binary Word file, or a file of another kind,
 * has no text here: the parse answers that it cannot read it.
 */
import { inflateSync } from 'node:zlib';

import { readZipMember } from './zipEntries';

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The text of a markup body where the given elements end a line. */
function markupText(xml: string, lineEnds: RegExp): string {
  return decodeEntities(xml.replace(lineEnds, '\n').replace(/<[^>]*>/g, ''));
}

function docxText(bytes: Buffer): string | undefined {
  const body = readZipMember(bytes, 'word/document.xml');
  if (!body) return undefined;
  const xml = body.toString('utf8').replace(/<w:tab\/>/g, '\t');
  return markupText(xml, /<\/w:p>|<w:br\/>/g);
}

function odtText(bytes: Buffer): string | undefined {
  const body = readZipMember(bytes, 'content.xml');
  if (!body) return undefined;
  return markupText(body.toString('utf8'), /<\/text:p>|<\/text:h>|<text:line-break\/>/g);
}

function htmlText(bytes: Buffer): string {
  const html = bytes
    .toString('utf8')
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '');
  return markupText(html, /<br\s*\/?>|<\/(p|div|li|h[1-6]|tr)>/gi);
}

function rtfText(bytes: Buffer): string | undefined {
  const rtf = bytes.toString('latin1');
  if (!rtf.startsWith('{\\rtf')) return undefined;
  return rtf
    .replace(/\{\\\*[^{}]*\}/g, '')
    .replace(/\{\\(fonttbl|colortbl|stylesheet|info)[\s\S]*?\}\s*\}/g, '')
    .replace(/\\par[d]?\b ?/g, '\n')
    .replace(/\\'([0-9a-f]{2})/gi, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\[a-z]+-?\d* ?/gi, '')
    .replace(/[{}]/g, '');
}

/** A PDF string literal's text: escapes resolved, nested parentheses kept. */
function pdfLiteral(source: string, start: number): { text: string; end: number } {
  let depth = 1;
  let text = '';
  let at = start;
  while (at < source.length && depth > 0) {
    const char = source[at] as string;
    if (char === '\\') {
      const next = source[at + 1] ?? '';
      const escapes: Record<string, string> = { n: '\n', r: '', t: '\t', b: '', f: '', '(': '(', ')': ')', '\\': '\\' };
      if (/[0-7]/.test(next)) {
        const octal = /^[0-7]{1,3}/.exec(source.slice(at + 1))?.[0] ?? '0';
        text += String.fromCharCode(parseInt(octal, 8));
        at += 1 + octal.length;
        continue;
      }
      text += escapes[next] ?? next;
      at += 2;
      continue;
    }
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (depth > 0) text += char;
    at += 1;
  }
  return { text, end: at };
}

/** The text a content stream draws: literals of Tj, TJ, ' and ", a new line at each move to a new line. */
function contentStreamText(content: string): string {
  let text = '';
  let at = 0;
  while (at < content.length) {
    const char = content[at] as string;
    if (char === '(') {
      const literal = pdfLiteral(content, at + 1);
      text += literal.text;
      at = literal.end;
      continue;
    }
    const operator = /^(T\*|Td|TD|ET|'|")(?![A-Za-z])/.exec(content.slice(at, at + 3));
    if (operator && /[\s\])]/.test(content[at - 1] ?? ' ')) {
      text += '\n';
      at += operator[0].length;
      continue;
    }
    at += 1;
  }
  return text;
}

function pdfText(bytes: Buffer): string | undefined {
  const source = bytes.toString('latin1');
  if (!source.startsWith('%PDF-')) return undefined;
  const parts: string[] = [];
  const streams = /<<([\s\S]*?)>>\s*stream\r?\n/g;
  for (let match = streams.exec(source); match; match = streams.exec(source)) {
    const start = match.index + match[0].length;
    const end = source.indexOf('endstream', start);
    if (end < 0) break;
    const dictionary = match[1] ?? '';
    let body = Buffer.from(source.slice(start, end), 'latin1');
    if (/\/FlateDecode/.test(dictionary)) {
      try {
        body = inflateSync(body);
      } catch {
        continue;
      }
    } else if (/\/Filter/.test(dictionary)) {
      continue;
    }
    const content = body.toString('latin1');
    if (/\bBT\b/.test(content)) parts.push(contentStreamText(content));
    streams.lastIndex = end;
  }
  return parts.length > 0 ? parts.join('\n') : undefined;
}

function plainText(bytes: Buffer): string | undefined {
  const text = bytes.toString('utf8');
  // A NUL byte or a replacement character means the bytes were not text at all.
  return /\u0000|\uFFFD/.test(text) ? undefined : text;
}

const READERS: Readonly<Record<string, (bytes: Buffer) => string | undefined>> = {
  TXT: plainText,
  PDF: pdfText,
  DOCX: docxText,
  ODT: odtText,
  HTM: htmlText,
  HTML: htmlText,
  RTF: rtfText,
};

/** The file's lines with surrounding blanks removed, or undefined when the file has no readable text. */
export function resumeLines(bytes: Buffer, fileType: string): string[] | undefined {
  const reader = READERS[fileType.toUpperCase()];
  const text = reader ? reader(bytes) : undefined;
  if (text === undefined) return undefined;
  const lines = text.split(/\r?\n|\r/).map((line) => line.replace(/\s+/g, ' ').trim());
  return lines.some((line) => /\p{L}/u.test(line)) ? lines : undefined;
}
