/**
 * Reads one member of a zip archive, enough for the word-processor formats (DOCX, ODT), which
 * are zip files of XML. Only the stored and deflated methods occur there; anything else, or an
 * archive that does not hold together, reads as no member.
 */
import { inflateRawSync } from 'node:zlib';

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
// The end record is 22 bytes, followed by a comment of at most 65535.
const END_RECORD_SIZE = 22;
const MAX_COMMENT = 0xffff;
// A member larger than this is not a resume; refusing it keeps a crafted archive from filling memory.
const MAX_MEMBER_BYTES = 20 * 1024 * 1024;

function endOfDirectory(archive: Buffer): number | undefined {
  const lowest = Math.max(0, archive.length - END_RECORD_SIZE - MAX_COMMENT);
  for (let at = archive.length - END_RECORD_SIZE; at >= lowest; at -= 1) {
    if (archive.readUInt32LE(at) === END_OF_DIRECTORY) return at;
  }
  return undefined;
}

function memberData(archive: Buffer, headerAt: number, method: number, size: number, expanded: number): Buffer | undefined {
  if (headerAt + 30 > archive.length || archive.readUInt32LE(headerAt) !== LOCAL_HEADER) return undefined;
  const start = headerAt + 30 + archive.readUInt16LE(headerAt + 26) + archive.readUInt16LE(headerAt + 28);
  if (start + size > archive.length || expanded > MAX_MEMBER_BYTES) return undefined;
  const raw = archive.subarray(start, start + size);
  if (method === STORED) return raw;
  if (method === DEFLATED) return inflateRawSync(raw, { maxOutputLength: MAX_MEMBER_BYTES });
  return undefined;
}

/** The bytes of the member with this name, or undefined when the archive has no such readable member. */
export function readZipMember(archive: Buffer, name: string): Buffer | undefined {
  try {
    const end = endOfDirectory(archive);
    if (end === undefined) return undefined;
    const count = archive.readUInt16LE(end + 10);
    let at = archive.readUInt32LE(end + 16);
    for (let entry = 0; entry < count; entry += 1) {
      if (at + 46 > archive.length || archive.readUInt32LE(at) !== DIRECTORY_ENTRY) return undefined;
      const nameLength = archive.readUInt16LE(at + 28);
      const entryName = archive.toString('utf8', at + 46, at + 46 + nameLength);
      if (entryName === name) {
        return memberData(
          archive,
          archive.readUInt32LE(at + 42),
          archive.readUInt16LE(at + 10),
          archive.readUInt32LE(at + 20),
          archive.readUInt32LE(at + 24),
        );
      }
      at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
    }
    return undefined;
  } catch {
    return undefined;
  }
}
