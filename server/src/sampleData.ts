import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface SampleUser {
  user_uid: string;
  party_id: number;
  email: string;
  first_name: string;
  last_name: string;
  user_role: string;
}

export interface SampleData {
  users: SampleUser[];
}

export const DEFAULT_DATA_DIR = path.join(__dirname, '..', 'data');

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
}

/** Loads the sample data afresh, so every server starts from the same records. */
export function loadSampleData(dir: string = DEFAULT_DATA_DIR): SampleData {
  return { users: readJson<SampleUser[]>(dir, 'users.json') };
}
