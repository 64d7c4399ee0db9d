/*
 * Checks the layout arithmetic and the batching of the cell watcher without a browser. Fake
 * parents and cells are built from window boxes and derive their offsets from them, and a fake
 * observer lets a test decide when cells count as resized. The cells write each position read to a
 * shared log and the handlers write their reports to the same log, so the order of reads and
 * reports can be asserted.
 */
import { cellLayoutOf, createCellLayoutWatcher, type CellLayoutEvent, type CellNode, type SizeObserverFactory } from './cellLayout';

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** A parent element at `box` in the window, with its border and scroll offsets. */
const parentAt = (box: Box, { border = 0, scrollTop = 0 } = {}) => ({
  clientTop: border,
  clientLeft: border,
  scrollTop,
  scrollLeft: 0,
  getBoundingClientRect: () => ({ top: box.top, left: box.left }),
});

/** A cell at `box` in the window inside `parent`, whose reads are written to `log`. */
function cellAt(name: string, box: Box, parent: ReturnType<typeof parentAt>, log: string[], { positionedInParent = true } = {}): CellNode {
  // Logs at the moment a property is read, which is why the offsets below are getters: plain
  // values would leave no trace of when the layout was consulted.
  const read = <T>(value: T): T => {
    log.push(`read ${name}`);
    return value;
  };
  return {
    get offsetTop() {
      // The browser's offset runs from inside the parent's border and ignores scrolling, so the
      // border is taken off and the scroll added back. A cell at 550 in a parent at 150 with
      // border 2 and scroll 100 gives 498.
      return read(box.top - parent.getBoundingClientRect().top - parent.clientTop + parent.scrollTop);
    },
    get offsetLeft() {
      return read(box.left - parent.getBoundingClientRect().left - parent.clientLeft);
    },
    get offsetWidth() {
      return read(box.width);
    },
    get offsetHeight() {
      return read(box.height);
    },
    offsetParent: positionedInParent ? parent : {},
    parentNode: parent,
    getBoundingClientRect: () => read({ top: box.top, left: box.left }),
  };
}

/** A size observer driven by the test: `fire` reports the given nodes as resized. */
function fakeObserver() {
  // `fire` does not consult this set, so a test can report a node that is no longer observed.
  const observed = new Set<CellNode>();
  let report: Parameters<SizeObserverFactory>[0] | undefined;
  let made = 0;
  const factory: SizeObserverFactory = (callback) => {
    made += 1;
    report = callback;
    return { observe: (node) => observed.add(node), unobserve: (node) => observed.delete(node) };
  };
  return {
    factory,
    observed,
    made: () => made,
    fire: (...nodes: CellNode[]) => report?.(nodes.map((target) => ({ target }))),
  };
}

describe('the layout of a list cell', () => {
  // All three rows must give y 400. The plain one is 550 - 150; the bordered, scrolled one is 498
  // + 2 - 100; the last has a foreign `offsetParent`, so the difference of the two window
  // rectangles is used instead of the offsets.
  it.each([
    ['a cell placed in its parent', { positionedInParent: true }, {}, { x: 0, y: 400 }],
    ['a cell in a bordered, scrolled parent', { positionedInParent: true }, { border: 2, scrollTop: 100 }, { x: 0, y: 400 }],
    ['a cell placed in another ancestor', { positionedInParent: false }, {}, { x: 0, y: 400 }],
  ])('reports %s at its place inside the parent', (_name, cellOptions, parentOptions, expected) => {
    const parent = parentAt({ top: 150, left: 16, width: 358, height: 3000 }, parentOptions);
    const cell = cellAt('a', { top: 550, left: 16, width: 358, height: 210 }, parent, [], cellOptions);
    expect(cellLayoutOf(cell)).toEqual({ ...expected, width: 358, height: 210, top: 550, left: 16 });
  });
});

describe('watching the cells of a list', () => {
  it('reads every resized cell before it hands any layout on', () => {
    const log: string[] = [];
    const observer = fakeObserver();
    const watch = createCellLayoutWatcher(observer.factory);
    const parent = parentAt({ top: 0, left: 0, width: 390, height: 2000 });
    const cells = ['a', 'b', 'c'].map((name, place) => cellAt(name, { top: place * 200, left: 0, width: 390, height: 200 }, parent, log));
    const reports: [string, CellLayoutEvent['nativeEvent']['layout']][] = [];
    cells.forEach((cell, place) =>
      watch(cell, (event) => {
        // A handler changes the list: any read after this one would lay the page out again.
        log.push('report');
        reports.push([['a', 'b', 'c'][place]!, event.nativeEvent.layout]);
      }),
    );

    observer.fire(...cells);
    // Three cells with five reads apiece put the first report at index 15; a single read after it
    // would fail the next check.
    const firstReport = log.indexOf('report');
    expect(firstReport).toBeGreaterThan(0);
    expect(log.slice(firstReport).every((entry) => entry === 'report')).toBe(true);
    expect(reports.map(([name, layout]) => [name, layout.y, layout.height])).toEqual([
      ['a', 0, 200],
      ['b', 200, 200],
      ['c', 400, 200],
    ]);
  });

  it('shares one observer, reports only watched cells and stops reporting a cell once it is let go', () => {
    const observer = fakeObserver();
    const watch = createCellLayoutWatcher(observer.factory);
    const parent = parentAt({ top: 0, left: 0, width: 390, height: 2000 });
    const first = cellAt('a', { top: 0, left: 0, width: 390, height: 200 }, parent, []);
    const second = cellAt('b', { top: 200, left: 0, width: 390, height: 200 }, parent, []);
    const reported: string[] = [];
    const stopFirst = watch(first, () => reported.push('a'));
    watch(second, () => reported.push('b'));
    expect(observer.made()).toBe(1);
    expect(observer.observed.size).toBe(2);

    stopFirst();
    expect(observer.observed.has(first)).toBe(false);
    // The released cell is fired on purpose: it must stay silent because its handler is gone, not
    // merely because the observer dropped it.
    observer.fire(first, second);
    expect(reported).toEqual(['b']);
  });
});
