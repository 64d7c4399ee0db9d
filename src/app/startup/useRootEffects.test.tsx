/*
 * Runs the log hook and `useError` in one rendered hook under a single `ErrorProvider`, so a text
 * set through the returned context reaches the effect being tested. What the logger writes is
 * collected through a replaced sink and compared at the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ErrorProvider, useError } from '@/ui/errorContext';
import { setLogSink } from '@/utils/logger';

import { useGlobalErrorLog } from './useRootEffects';

describe('the global error line', () => {
  it('writes "Global Error:" with each new non-empty text of the error context, and nothing for an empty one', () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    const wrapper = ({ children }: { children: ReactNode }) => <ErrorProvider>{children}</ErrorProvider>;
    const { result } = renderHook(
      () => {
        useGlobalErrorLog();
        return useError();
      },
      { wrapper },
    );
    // Other log lines are ignored. The empty text between the two errors must add no entry, so
    // three updates leave two lines.
    const globalLines = () => lines.filter((line) => line[0] === 'Global Error:');
    expect(globalLines()).toEqual([]);

    act(() => result.current.setError('Something broke'));
    act(() => result.current.setError(''));
    act(() => result.current.setError('Again'));
    expect(globalLines()).toEqual([
      ['Global Error:', 'Something broke'],
      ['Global Error:', 'Again'],
    ]);
  });
});
