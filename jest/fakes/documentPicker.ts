/**
 * In-memory document picker: tests say what the person chooses (a file with its content, a
 * cancel, a failing chooser) and whether files may be read, and read back what was offered.
 */
import type { DocumentPicker, PickedDocument } from '@/platform/documentPicker.types';

export type { DocumentPicker, PickedDocument } from '@/platform/documentPicker.types';

export interface FakeChoice {
  name: string | null;
  uri?: string;
  /** The file's content as base64 text; a file without content cannot be read. */
  base64?: string;
}

type NextPick = { kind: 'file'; choice: FakeChoice } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

const contents = new Map<string, string>();
const uriOf = (choice: FakeChoice): string => choice.uri ?? `file:///fake/cache/${choice.name ?? 'picked'}`;
const offered: (readonly string[])[] = [];
const reads: string[] = [];
let next: NextPick = { kind: 'cancel' };
let permission: boolean | Error = true;

export const documentPicker: DocumentPicker = {
  async pickDocument(mediaTypes) {
    offered.push([...mediaTypes]);
    if (next.kind === 'cancel') return null;
    if (next.kind === 'fail') throw next.error;
    const { name } = next.choice;
    const picked: PickedDocument = { name, uri: uriOf(next.choice) };
    return picked;
  },
  async readAsBase64(uri) {
    reads.push(uri);
    const content = contents.get(uri);
    if (content === undefined) throw new Error(`Cannot read ${uri}`);
    return content;
  },
  async mayReadFiles() {
    if (permission instanceof Error) throw permission;
    return permission;
  },
};

export const fakeDocumentPicker = {
  /** The next pick gives this file, whose content can be read from now on. */
  willPick(choice: FakeChoice) {
    next = { kind: 'file', choice };
    if (choice.base64 !== undefined) contents.set(uriOf(choice), choice.base64);
  },
  willCancel() {
    next = { kind: 'cancel' };
  },
  willFail(error = new Error('The document picker is not available')) {
    next = { kind: 'fail', error };
  },
  /** Whether files may be read, or the error the permission question ends in. */
  setPermission(value: boolean | Error) {
    permission = value;
  },
  /** The media types offered at each opening of the chooser, in order. */
  offered: (): readonly (readonly string[])[] => [...offered],
  /** The addresses read, in order. */
  reads: (): readonly string[] => [...reads],
  reset() {
    contents.clear();
    offered.length = 0;
    reads.length = 0;
    next = { kind: 'cancel' };
    permission = true;
  },
};
