/**
 * On a phone the steps run at once, in order: the native shell starts the root component by the
 * name registered while the bundle runs, so the registration cannot wait for a later task.
 */
export function runInTasks(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
