/**
 * The files the server's records start from. A data folder may hold only some of them (a test
 * folder with its own events, say): a file it lacks is read from the sample folder instead.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_DATA_DIR = path.join(__dirname, '..', 'data');

export function dataFilePath(dir: string, file: string): string {
  const own = path.join(dir, file);
  return existsSync(own) ? own : path.join(DEFAULT_DATA_DIR, file);
}

export function readDataFile<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(dataFilePath(dir, file), 'utf8')) as T;
}
