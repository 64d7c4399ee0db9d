import { useEffect, useMemo, useState } from 'react';

export interface FirstScreenRows<Row> {
  /** What the list draws now. */
  rows: readonly Row[];
  /** Only the first screenful is drawn; the rest comes after the next paint. */
  partial: boolean;
}

/** Runs `then` once the frame being prepared has been painted. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // An animation frame runs just before the paint; a timer set from it runs just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * When a list's rows are replaced by others (a new search, its placeholders), only the first
 * `count` of them are drawn in the first frame and the rest right after it is painted, so the
 * screen shows them without waiting for the rows below it. Rows that only grow or change in place
 * (a next page, a heart) keep their first row and are drawn whole at once.
 *
 * While `partial` holds, the list's end is that of its first screen: a list must not take it for
 * the end of its rows.
 */
export function useFirstScreenFirst<Row>(
  rows: readonly Row[],
  count: number,
  leadKeyOf: (row: Row) => string,
): FirstScreenRows<Row> {
  const [lastRows, setLastRows] = useState(rows);
  // The rows whose rest waits for the next paint.
  const [held, setHeld] = useState<readonly Row[] | null>(null);

  let heldNow = held;
  if (rows !== lastRows) {
    const leadOf = (list: readonly Row[]) => (list[0] === undefined ? null : leadKeyOf(list[0]));
    const replaced = leadOf(rows) !== leadOf(lastRows);
    heldNow = replaced && rows.length > count ? rows : null;
    setLastRows(rows);
    setHeld(heldNow);
  }

  useEffect(() => (held ? afterNextPaint(() => setHeld(null)) : undefined), [held]);

  const partial = heldNow === rows;
  const shown = useMemo(() => (partial ? rows.slice(0, count) : rows), [partial, rows, count]);
  return { rows: shown, partial };
}
