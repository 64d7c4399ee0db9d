import { memo, useCallback } from 'react';

import { JobListItem, type JobListItemProps } from './JobListItem';

type CardFields = Omit<JobListItemProps, 'onPress' | 'onPressSaveJob'>;

export interface JobRowProps<Job extends CardFields> extends CardFields {
  job: Job;
  /** Stable across renders (a `useCallback` or a memoised object's method): the row is drawn again only when it changes. */
  onOpen?: (job: Job) => void;
  /** Stable across renders, like `onOpen`. */
  onSave?: (job: Job, saved: boolean) => Promise<unknown> | void;
}

/**
 * A job card of a list, bound to its job. A list that handed each card fresh closures would draw
 * every card again on each of its own renders; the row builds its card's callbacks from the job
 * and the list's stable handlers, so an unchanged job keeps its card as it is.
 */
function JobRowView<Job extends CardFields>({ job, onOpen, onSave, ...card }: JobRowProps<Job>) {
  const onPress = useCallback(() => onOpen?.(job), [onOpen, job]);
  const onPressSaveJob = useCallback((saved: boolean) => onSave?.(job, saved), [onSave, job]);
  return <JobListItem {...job} {...card} onPress={onOpen ? onPress : undefined} onPressSaveJob={onSave ? onPressSaveJob : undefined} />;
}

export const JobRow = memo(JobRowView) as typeof JobRowView;
