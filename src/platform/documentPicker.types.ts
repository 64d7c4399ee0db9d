/** A file the person chose: its name as the system gives it (may be missing) and where to read it. */
export interface PickedDocument {
  name: string | null;
  uri: string;
}

export interface DocumentPicker {
  /**
   * Opens the system's file chooser offering files of these media types. Resolves with the first
   * chosen file, or null when the person closed the chooser without choosing; rejects when the
   * chooser could not be opened.
   */
  pickDocument(mediaTypes: readonly string[]): Promise<PickedDocument | null>;
  /** The content of a chosen file as base64 text; rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /**
   * Whether the app may read the files the person chooses, asking for the permission where it
   * must; rejects when the question could not be settled.
   */
  mayReadFiles(): Promise<boolean>;
}

export interface StoragePermissionSteps {
  /** The operating system's version as a text, such as "10" or "13.1". */
  osVersion: string;
  isGranted(): Promise<boolean>;
  /** Asks the person; true when the permission was granted. */
  request(): Promise<boolean>;
}

// From this Android version on, a chosen document is handed to the app without any storage permission.
const SCOPED_STORAGE_VERSION = 11;

/**
 * Android's storage permission: granted by the system from version 11 on, else when already held,
 * else only when the person grants it now. A version that does not begin with a number asks as an old one does.
 */
export async function requestStoragePermission(steps: StoragePermissionSteps): Promise<boolean> {
  if (parseFloat(steps.osVersion) >= SCOPED_STORAGE_VERSION) return true;
  if (await steps.isGranted()) return true;
  return steps.request();
}
