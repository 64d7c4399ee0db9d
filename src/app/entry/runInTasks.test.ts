/** The browser form runs one step per task; the phone form runs them all at once. */
const { runInTasks: runInBrowserTasks } = jest.requireActual<typeof import('./runInTasks')>('./runInTasks.ts');
const { runInTasks: runAtOnce } = jest.requireActual<typeof import('./runInTasks')>('./runInTasks.native.ts');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function untilLength(list: unknown[], length: number): Promise<void> {
  for (let task = 0; task < 20 && list.length < length; task += 1) await nextTask();
}

describe('runInTasks', () => {
  it('in the browser runs no step in the calling task, then each in a task of its own, in order', async () => {
    const ran: string[] = [];
    runInBrowserTasks([
      () => {
        ran.push('store');
        // A step's microtasks run before the next step only when that step is a later task.
        void Promise.resolve().then(() => ran.push('after store'));
      },
      () => ran.push('root'),
      () => ran.push('register'),
    ]);
    await Promise.resolve();
    expect(ran).toEqual([]);
    await untilLength(ran, 4);
    expect(ran).toEqual(['store', 'after store', 'root', 'register']);
  });

  it('on a phone runs every step before it returns', () => {
    const ran: number[] = [];
    runAtOnce([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
    expect(ran).toEqual([1, 2, 3]);
  });
});
