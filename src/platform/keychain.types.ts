export interface StoredCredential {
  username: string;
  password: string;
}

export interface ReadCredentialOptions {
  /** Title of the biometric prompt, where the platform shows one. */
  promptTitle: string;
}

/** The app's one generic credential in the device keychain. */
export interface Keychain {
  setCredential(username: string, password: string): Promise<void>;
  /** Resolves null when nothing is stored; rejects when the read fails or the prompt is cancelled. */
  getCredential(options: ReadCredentialOptions): Promise<StoredCredential | null>;
  resetCredential(): Promise<void>;
}
