/*
 * Checks that the stack runs one closer per call, newest first, and that an entry leaves only
 * through the function its own push returned.
 */
import { createEscapeStack } from './escapeStack';

describe('the sheets that Escape closes', () => {
  it('closes only the sheet in front, then the one below it once the front one is gone', () => {
    const stack = createEscapeStack();
    const closed: string[] = [];
    stack.push(() => closed.push('filters'));
    const removeNote = stack.push(() => closed.push('note'));

    expect(stack.closeFront()).toBe(true);
    expect(closed).toEqual(['note']);
    // closeFront runs the closer but keeps its entry, so without this removal the next call would
    // run 'note' a second time.
    removeNote();
    expect(stack.closeFront()).toBe(true);
    expect(closed).toEqual(['note', 'filters']);
  });

  it('takes out a sheet that closed below the front one without touching the front one', () => {
    const stack = createEscapeStack();
    const closed: string[] = [];
    const removeBelow = stack.push(() => closed.push('below'));
    stack.push(() => closed.push('front'));
    removeBelow();
    // The repeat finds no entry; splicing at the -1 from indexOf would take out the front closer.
    removeBelow();
    stack.closeFront();
    expect(closed).toEqual(['front']);
  });

  it('answers that nothing was closed when no sheet is open', () => {
    const stack = createEscapeStack();
    stack.push(() => undefined)();
    expect(stack.closeFront()).toBe(false);
  });
});
