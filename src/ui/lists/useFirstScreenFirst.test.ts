/*
 * Drives the hook through rerenders with fake timers and looks at which rows it hands out before
 * and after the simulated paint. Ids come from a running number, so lists built from different
 * starts have different first rows and count as replaced, while lists that share a start count as
 * the same list grown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstScreenFirst } from './useFirstScreenFirst';

interface Item {
  id: string;
}

const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, index) => ({ id: `job${from + index}` }));
const idOf = (item: Item) => item.id;
const FIRST_SCREEN = 5;

function renderRows(initial: readonly Item[]) {
  return renderHook(({ rows }: { rows: readonly Item[] }) => useFirstScreenFirst(rows, FIRST_SCREEN, idOf), {
    initialProps: { rows: initial },
  });
}

/**
 * 20 ms covers the animation frame and the zero-delay timer set inside it; `act` applies the state
 * update that releases the rest.
 */
const afterPaint = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstScreenFirst', () => {
  it('draws the rows it starts with whole', () => {
    const { result } = renderRows(items(0, 30));
    expect(result.current).toMatchObject({ partial: false });
    expect(result.current.rows).toHaveLength(30);
  });

  it('draws the first screen of replaced rows, and the rest only after the frame', () => {
    const { result, rerender } = renderRows(items(0, 10));
    const replacement = items(100, 30);
    rerender({ rows: replacement });
    expect(result.current.partial).toBe(true);
    expect(result.current.rows).toEqual(replacement.slice(0, FIRST_SCREEN));
    afterPaint();
    expect(result.current.partial).toBe(false);
    expect(result.current.rows).toBe(replacement);
  });

  // The first two keep `job0` in front, so nothing was replaced. The last two do change the lead,
  // but 5 and 0 rows are not more than the count of 5, so there is no rest to hold back.
  it.each<[string, (before: Item[]) => Item[]]>([
    ['a next page: the same first row, more rows', (before) => [...before, ...items(200, 30)]],
    ['a row changed in place (a heart)', (before) => [before[0]!, { id: before[1]!.id }, ...before.slice(2)]],
    ['new rows that fit one screen', () => items(300, FIRST_SCREEN)],
    ['no rows at all', () => []],
  ])('draws whole at once: %s', (_case, next) => {
    const { result, rerender } = renderRows(items(0, 30));
    const rows = next(result.current.rows as Item[]);
    rerender({ rows });
    expect(result.current).toEqual({ rows, partial: false });
  });

  // No paint is simulated between the rerenders: the grown list still leads with `job100`, which
  // ends the hold early and shows all 60 rows.
  it('draws a next page that comes during the first frame whole', () => {
    const { result, rerender } = renderRows(items(0, 10));
    const replacement = items(100, 30);
    rerender({ rows: replacement });
    const grown = [...replacement, ...items(200, 30)];
    rerender({ rows: grown });
    expect(result.current).toEqual({ rows: grown, partial: false });
  });
});
