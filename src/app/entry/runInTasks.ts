/**
 * Runs the steps one browser task each, in order, the first in the task after this one (which
 * parses the script), so that the page can draw, take input and run its timers between them
 * rather than after one long task. A message to a channel of our own is the next task without the
 * pause a chain of timers grows.
 */
export function runInTasks(steps: readonly (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  const runNext = () => {
    const step = steps[next];
    next += 1;
    if (!step) {
      channel.port1.close();
      return;
    }
    step();
    channel.port2.postMessage(undefined);
  };
  channel.port1.onmessage = runNext;
  channel.port2.postMessage(undefined);
}
