/** The sample resume files of the local server, as base64 text the fake picker hands out. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const RESUMES = path.resolve(__dirname, '../../../../server/data/resumes');

export const resumeBase64 = (file: string): string => readFileSync(path.join(RESUMES, file)).toString('base64');

export const READABLE_RESUME = 'taylor-morgan-resume.txt';
export const UNREADABLE_RESUME = 'scanned-resume.pdf';
