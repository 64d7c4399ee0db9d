/**
 * The browser's file chooser: a file input opened for one choice. Chosen files are kept in
 * memory under an object address until they are read, since a page cannot read a file by path.
 */
import type { DocumentPicker, PickedDocument } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

const chosenFiles = new Map<string, File>();

/** The browser names only the file's kinds; extensions let it offer the files those kinds are saved as. */
const EXTENSIONS_BY_MEDIA_TYPE: Readonly<Record<string, string>> = {
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/pdf': '.pdf',
  'text/plain': '.txt',
};

function acceptList(mediaTypes: readonly string[]): string {
  return mediaTypes
    .flatMap((type) => {
      const extension = EXTENSIONS_BY_MEDIA_TYPE[type];
      return extension ? [type, extension] : [type];
    })
    .join(',');
}

function pickDocument(mediaTypes: readonly string[]): Promise<PickedDocument | null> {
  if (typeof document === 'undefined') return Promise.reject(new Error('This page has no document to open a file chooser from'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptList(mediaTypes);
    input.style.display = 'none';
    const finish = (picked: PickedDocument | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const uri = URL.createObjectURL(file);
      chosenFiles.set(uri, file);
      finish({ name: file.name, uri });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsBase64(uri: string): Promise<string> {
  const file = chosenFiles.get(uri);
  if (!file) return Promise.reject(new Error(`No chosen file at ${uri}`));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      chosenFiles.delete(uri);
      URL.revokeObjectURL(uri);
      const dataUrl = String(reader.result ?? '');
      // "data:<type>;base64,<content>"
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

export const documentPicker: DocumentPicker = {
  pickDocument,
  readAsBase64,
  // A page reads only the files the person hands it, which needs no permission.
  mayReadFiles: async () => true,
};
