/**
 * How every wizard step and preference editor ends its submit: what follows a save (the trait,
 * the click event, moving on or back) happens only when the save went through; a rejected save
 * keeps the person where they are with a message, and an unexpected error is logged. Either way
 * the loader goes off.
 */
import { TextContent } from '@/app/config/textContent';
import { UpdateDocument, type UpdateOutcome } from '@/features/profile';
import { logger } from '@/utils/logger';

export const STEP_SAVE_FAILED_MESSAGE = TextContent.Labels.somethingWentWrong;

export interface StepSubmitHandlers {
  setLoading: (loading: boolean) => void;
  /** Shows the step's message; called with "" when a new submit starts. */
  setErrorMessage: (message: string) => void;
}

/** Whether a section save or a creation came back as a kept document. */
export const saveSucceeded = (outcome: UpdateOutcome | undefined): boolean =>
  outcome !== undefined && UpdateDocument.fulfilled.match(outcome);

/**
 * Runs `save` under the loader, then `afterSave` only when `save` reports success. Gives whether
 * `afterSave` ran. Never throws: an exception in either is logged and leaves the person on the step.
 */
export async function runStepSubmit(
  { setLoading, setErrorMessage }: StepSubmitHandlers,
  save: () => Promise<boolean>,
  afterSave: () => void,
): Promise<boolean> {
  setLoading(true);
  setErrorMessage('');
  try {
    if (!(await save())) {
      setErrorMessage(STEP_SAVE_FAILED_MESSAGE);
      return false;
    }
    afterSave();
    return true;
  } catch (error) {
    logger('Wizard step not submitted', error);
    return false;
  } finally {
    setLoading(false);
  }
}
