/**
 * What the note page and the notes list send. Writing a note also saves its job, and every job
 * list of the slice takes the note mark once the server holds the note. The thunks never throw.
 */
import type { AppDispatch } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import {
  AddJobNote,
  DeleteJobNote,
  GetJobAllNotes,
  GetJobDetails,
  GetSavedJobV2,
  SaveJob,
  UpdateJobNote,
} from '../jobRequests';
import {
  DeleteMyJobNote,
  UpdateAppliedJobsList,
  UpdateCompanyJobListForNote,
  UpdateJobsList,
  UpdateNewJobsList,
  UpdateSavedJobsList,
} from '../jobsSlice';
import type { JobNoteRecord, JobRecord } from '../jobTypes';
import { requestFailureText } from '../requestFailureText';

export type NoteMode = 'add' | 'edit';

/** A note the page was opened with, or a notes-list entry. */
export type NoteData = Partial<JobNoteRecord>;

export type NoteOutcome = { done: true } | { done: false; message: string };

/** Edit when the page was opened with a note that has text, add otherwise. */
export const noteModeOf = (noteData: NoteData | undefined): NoteMode =>
  typeof noteData?.note === 'string' && noteData.note !== '' ? 'edit' : 'add';

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The job a note belongs to: the loaded job's id, else the note's own `jobId`, so that a page
 * opened from the notes list can save before (or without) the job's details. Empty when neither
 * is known: nothing is then sent.
 */
export const noteJobIdOf = (job: Partial<JobRecord> | undefined, noteData: NoteData | undefined): string =>
  idText(job?.id) || idText(noteData?.jobId);

/** The job's details laid over the record the page was given; undefined when they did not come. */
export const loadNoteJob =
  (jobId: string) =>
  async (dispatch: AppDispatch): Promise<JobRecord | undefined> => {
    if (jobId === '') return undefined;
    const outcome = await dispatch(GetJobDetails(jobId));
    return GetJobDetails.fulfilled.match(outcome) ? outcome.payload : undefined;
  };

function markNoteInLists(dispatch: AppDispatch, jobId: string, change: { note: string } | { type: 'delete' }): void {
  const flag = { jobId, ...change };
  dispatch(UpdateJobsList(flag));
  dispatch(UpdateNewJobsList(flag));
  dispatch(UpdateSavedJobsList(flag));
  dispatch(UpdateAppliedJobsList(flag));
  dispatch(UpdateCompanyJobListForNote({ jobId, isNote: !('type' in change) }));
}

/** The notes again from the server; only a fresh list lets the job lists take the change. */
async function notesReloaded(dispatch: AppDispatch): Promise<boolean> {
  return GetJobAllNotes.fulfilled.match(await dispatch(GetJobAllNotes()));
}

export interface NoteSave {
  job: Partial<JobRecord> | undefined;
  noteData: NoteData | undefined;
  text: string;
}

/**
 * Save: adds or updates the note. Once the server has it, the job lists take the note mark, the
 * job is saved, the page closes (`close`) and the saved jobs are loaded again. A note the server
 * refused keeps the page open with the line to show; the job is then not saved either.
 */
export const saveJobNote =
  ({ job, noteData, text }: NoteSave, close: () => void) =>
  async (dispatch: AppDispatch): Promise<NoteOutcome> => {
    try {
      const jobId = noteJobIdOf(job, noteData);
      if (text === '' || jobId === '') return { done: false, message: '' };
      const record = { jobId, note: text };
      const request = noteModeOf(noteData) === 'edit' ? UpdateJobNote(record) : AddJobNote(record);
      const outcome = await dispatch(request);
      if (outcome.meta.requestStatus !== 'fulfilled') return { done: false, message: requestFailureText(outcome.payload) };
      if (await notesReloaded(dispatch)) markNoteInLists(dispatch, jobId, { note: text });
      await dispatch(SaveJob({ jobData: { ...job, id: jobId }, isSaved: true }));
      close();
      await dispatch(GetSavedJobV2({}));
      return { done: true };
    } catch (error) {
      logger('Note not saved', error);
      return { done: false, message: requestFailureText(error) };
    }
  };

/** Delete: removes the note; once the server has, the page closes and the held notes and job lists lose it. */
export const deleteJobNote =
  ({ job, noteData }: Omit<NoteSave, 'text'>, close: () => void) =>
  async (dispatch: AppDispatch): Promise<NoteOutcome> => {
    try {
      const jobId = noteJobIdOf(job, noteData);
      if (jobId === '') return { done: false, message: '' };
      const outcome = await dispatch(DeleteJobNote(jobId));
      if (!DeleteJobNote.fulfilled.match(outcome)) return { done: false, message: requestFailureText(outcome.payload) };
      close();
      // The server no longer has the note, so no screen may go on offering it, even when the
      // fresh list of notes does not come.
      dispatch(DeleteMyJobNote({ jobId }));
      markNoteInLists(dispatch, jobId, { type: 'delete' });
      await notesReloaded(dispatch);
      return { done: true };
    } catch (error) {
      logger('Note not deleted', error);
      return { done: false, message: requestFailureText(error) };
    }
  };

/** A row of the notes list: the note with its job's title and company. */
export interface NoteEntry extends JobNoteRecord {
  title?: string;
  companyLogo?: string;
  companyName?: string;
}

const HTTP_NOT_FOUND = 404;

const statusOf = (payload: unknown): unknown =>
  payload !== null && typeof payload === 'object' ? (payload as { status?: unknown }).status : undefined;

/**
 * The notes joined with their jobs, in the server's order. A note whose job is gone (404) is left
 * out and deleted at the server; one whose job failed otherwise is only left out. A failure of
 * the notes request itself gives `undefined`: the notes are unknown, which is not "no notes".
 */
export const loadNoteEntries =
  () =>
  async (dispatch: AppDispatch): Promise<NoteEntry[] | undefined> => {
    try {
      const outcome = await dispatch(GetJobAllNotes());
      if (!GetJobAllNotes.fulfilled.match(outcome)) return undefined;
      const notes = outcome.payload.results;
      if (!Array.isArray(notes) || notes.length === 0) return [];
      const details = await Promise.all(notes.map((note) => dispatch(GetJobDetails(idText(note.jobId)))));
      const entries: NoteEntry[] = [];
      notes.forEach((note, index) => {
        const answer = details[index];
        if (answer && GetJobDetails.fulfilled.match(answer)) {
          const { title, company } = answer.payload;
          entries.push({ ...note, title, companyLogo: company?.logo, companyName: company?.name });
        } else if (statusOf(answer?.payload) === HTTP_NOT_FOUND) {
          void dispatch(DeleteJobNote(idText(note.jobId)));
        } else {
          logger('Note left out: its job did not load', note.jobId);
        }
      });
      return entries;
    } catch (error) {
      logger('Notes not loaded', error);
      return undefined;
    }
  };
