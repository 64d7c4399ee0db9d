/** The browser form runs one step per task; the phone form runs them all at once. */
const { runInTasks: runInBrowserTasks } = jest.requireActual<typeof import('./runInTasks')>('./runInTasks.ts');
const { runInTasks: runAtOnce } = jest.requireActual<typeof import('./runInTasks')>('./runInTasks.native.ts');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('runInTasks', () => {
  it('in the browser runs the first step at once and each later one in a later task, in order', async () => {
    const ran: string[] = [];
    runInBrowserTasks([() => ran.push('store'), () => ran.push('root'), () => ran.push('register')]);
    expect(ran).toEqual(['store']);
    // Not a microtask: the browser may draw and handle input before the next step.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['store']);
    for (let task = 0; task < 10 && ran.length < 3; task += 1) await nextTask();
    expect(ran).toEqual(['store', 'root', 'register']);
  });

  it('on a phone runs every step before it returns', () => {
    const ran: number[] = [];
    runAtOnce([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
    expect(ran).toEqual([1, 2, 3]);
  });
});
