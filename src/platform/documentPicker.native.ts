import * as Device from 'expo-device';
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStoragePermission, type DocumentPicker, type PickedDocument } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

async function pickDocument(mediaTypes: readonly string[]): Promise<PickedDocument | null> {
  // Copied into the app's cache, the chosen file can be read by the file module at once.
  const result = await getDocumentAsync({ type: [...mediaTypes], copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return null;
  const first = result.assets[0];
  return first ? { name: first.name || null, uri: first.uri } : null;
}

// The file module takes file addresses as the picker gives them, encoded; no decoding is needed.
async function readAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

const WRITE_STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

async function mayReadFiles(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return requestStoragePermission({
    osVersion: Device.osVersion ?? '',
    isGranted: () => PermissionsAndroid.check(WRITE_STORAGE),
    request: async () => (await PermissionsAndroid.request(WRITE_STORAGE)) === PermissionsAndroid.RESULTS.GRANTED,
  });
}

export const documentPicker: DocumentPicker = { pickDocument, readAsBase64, mayReadFiles };
