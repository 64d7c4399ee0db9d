/**
 * The save of the four job-search steps: the step's own values written into the JSRB paragraph of
 * the store's current document, everything else of that paragraph carried over from the same
 * document, the category slugs put back on the JBCT values, and the document sent.
 */
import { sectionCd } from '@/app/config/codeTables';
import { saveSection, withCategorySlugs, type ProfileDocument } from '@/features/profile';
import type { AppDispatch } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { documentToSaveInto } from '../wizardDocument';
import { hasDocument, jobSearchValues, readJobSearchParagraph, type CategoryEntry, type OwnValues } from './jobSearchRecord';

/**
 * `saved`: the server took it; `failed`: rejected or not buildable; `noDocument`: nothing to save
 * into, not even the guest's created document read again.
 */
export type JobSearchSaveResult = 'saved' | 'failed' | 'noDocument';

export interface JobSearchSaveRequest {
  /** The store's document at the moment of the save; read again when there is none. */
  document: ProfileDocument | undefined;
  own: OwnValues;
  order?: 'title' | 'categories';
  /** Where the JBCT values take their slugs from; the carried-over categories when absent. */
  slugsFrom?: readonly CategoryEntry[];
  /** Logged with any exception, so that the log tells which step failed. */
  errorText: string;
}

/**
 * Runs the save and tells how it ended; never throws. The values a step does not name are read
 * from the document being saved, not from an earlier reading, so a save made after another step
 * changed the paragraph never writes older values back over it.
 */
export function saveJobSearchStep(request: JobSearchSaveRequest) {
  return async (dispatch: AppDispatch): Promise<JobSearchSaveResult> => {
    const { own, order, slugsFrom, errorText } = request;
    try {
      const document = await dispatch(documentToSaveInto(request.document));
      if (!hasDocument(document)) return 'noDocument';
      const carried = readJobSearchParagraph(document);
      if (!carried) {
        logger(errorText, 'the document has no sections');
        return 'failed';
      }
      const values = jobSearchValues(carried, own, order);
      const finishValue = withCategorySlugs(slugsFrom ?? carried.JBCT);
      const outcome = await dispatch(saveSection(document, sectionCd.SearchBasics, values, { finishValue }));
      return outcome?.meta.requestStatus === 'fulfilled' ? 'saved' : 'failed';
    } catch (error) {
      logger(errorText, error);
      return 'failed';
    }
  };
}
