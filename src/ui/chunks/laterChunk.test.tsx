import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { FETCH_AT_THE_LATEST_MS, laterChunk, loadWhenIdle, useLaterChunk, type LaterChunk } from './laterChunk';

/** A chunk whose fetch the test settles by hand, counting the fetches. */
function handChunk() {
  // One entry for each call of the fetch function, in order. A promise runs its executor at once,
  // so the entry is already there when `load()` returns.
  const fetches: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const chunk = laterChunk(
    () =>
      new Promise<string>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { chunk, fetches };
}

function Probe({ chunk, wanted }: { chunk: LaterChunk<string>; wanted?: boolean }) {
  const value = useLaterChunk(chunk, wanted);
  return <Text testID="probe">{value ?? 'waiting'}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  /**
   * The error is never cleared, so a failed boundary stays failed until it is unmounted.
   */
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="failed">{this.state.error.message}</Text> : this.props.children;
  }
}

describe('a chunk fetched when first needed', () => {
  it('is fetched once for every ask, and holds what it gave once it has come', async () => {
    const { chunk, fetches } = handChunk();
    const first = chunk.load();
    // The second ask comes while the first is still out and gets the same pending promise, so
    // settling one fetch answers both.
    const second = chunk.load();
    expect(fetches).toHaveLength(1);
    expect(chunk.current()).toBeUndefined();
    fetches[0]!.resolve('tabs');
    await expect(Promise.all([first, second])).resolves.toEqual(['tabs', 'tabs']);
    expect(chunk.current()).toBe('tabs');
    // The promise is kept after success, so a late ask gets the settled one and no second fetch
    // starts.
    await chunk.load();
    expect(fetches).toHaveLength(1);
  });

  it('is fetched anew after a failed fetch', async () => {
    const { chunk, fetches } = handChunk();
    const failed = chunk.load();
    fetches[0]!.reject(new Error('offline'));
    // Waiting for the rejection also lets the chunk forget its pending promise, which happens
    // before the error is rethrown. Only then can the next `load()` fetch again.
    await expect(failed).rejects.toThrow('offline');
    expect(chunk.current()).toBeUndefined();
    const again = chunk.load();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve('tabs');
    await expect(again).resolves.toBe('tabs');
  });
});

describe('useLaterChunk', () => {
  it('draws nothing of the chunk until it comes, then draws it; a later mount has it at once', async () => {
    const { chunk, fetches } = handChunk();
    const first = render(<Probe chunk={chunk} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve('tabs'));
    expect(screen.getByTestId('probe')).toHaveTextContent('tabs');
    first.unmount();

    // Keeps the value of each render, since the screen would show only the last one. The first
    // entry proves that the value was read during the first render and not brought by an effect.
    const drawn: string[] = [];
    function Recorder() {
      drawn.push(useLaterChunk(chunk) ?? 'waiting');
      return null;
    }
    render(<Recorder />);
    expect(drawn[0]).toBe('tabs');
    expect(fetches).toHaveLength(1);
  });

  it('asks for nothing while not wanted, and draws a chunk another ask brought once wanted', async () => {
    const { chunk, fetches } = handChunk();
    const view = render(<Probe chunk={chunk} wanted={false} />);
    expect(fetches).toHaveLength(0);
    const elsewhere = chunk.load();
    fetches[0]!.resolve('tabs');
    // The unwanted probe never subscribed to this load, so its arrival changes no state there. The
    // rerender below finds the value because the hook also reads `chunk.current()` while
    // rendering.
    await act(async () => {
      await elsewhere;
    });
    view.rerender(<Probe chunk={chunk} wanted />);
    expect(screen.getByTestId('probe')).toHaveTextContent('tabs');
    expect(fetches).toHaveLength(1);
  });

  it('hands a failed fetch to the error boundary, and a new mount asks again', async () => {
    const { chunk, fetches } = handChunk();
    // React logs a render error even when a boundary catches it; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary>
        <Probe chunk={chunk} />
      </Boundary>,
    );
    // The rejection is stored in the hook's state and thrown by the render that follows, which is
    // how an asynchronous failure reaches the boundary.
    await act(async () => fetches[0]!.reject(new Error('chunk missing')));
    expect(screen.getByTestId('failed')).toHaveTextContent('chunk missing');
    view.unmount();

    render(<Probe chunk={chunk} />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve('tabs'));
    expect(screen.getByTestId('probe')).toHaveTextContent('tabs');
  });
});

describe('loadWhenIdle', () => {
  const withIdle = globalThis as { requestIdleCallback?: unknown };
  const savedIdle = withIdle.requestIdleCallback;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    withIdle.requestIdleCallback = savedIdle;
  });

  it('asks for the chunks when the browser is idle, once', () => {
    const idle: (() => void)[] = [];
    // Holds the callback instead of running it, so the test picks the idle moment. `push` returns
    // the new length, which serves as the numeric handle.
    withIdle.requestIdleCallback = (callback: () => void) => idle.push(callback);
    const { chunk, fetches } = handChunk();
    loadWhenIdle([chunk]);
    expect(fetches).toHaveLength(0);
    idle[0]!();
    expect(fetches).toHaveLength(1);
    jest.advanceTimersByTime(FETCH_AT_THE_LATEST_MS);
    expect(fetches).toHaveLength(1);
  });

  // The first scheduler accepts the callback but never calls it; in the second case there is none
  // to call. Both leave only the timer, which fires at 2000 ms and not at 1999.
  it.each([
    ['a page that is never idle', () => 1],
    ['a browser without idle callbacks', undefined],
  ])('asks for them after a while on %s', (_, idleScheduler) => {
    withIdle.requestIdleCallback = idleScheduler;
    const { chunk, fetches } = handChunk();
    loadWhenIdle([chunk]);
    jest.advanceTimersByTime(FETCH_AT_THE_LATEST_MS - 1);
    expect(fetches).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(fetches).toHaveLength(1);
  });

  it('asks for nothing once cancelled', () => {
    const idle: (() => void)[] = [];
    withIdle.requestIdleCallback = (callback: () => void) => idle.push(callback);
    const { chunk, fetches } = handChunk();
    loadWhenIdle([chunk])();
    // Cancelling does not withdraw the idle callback, so it may still run afterwards; the `done`
    // flag turns it into a no-op, while the timer is cleared outright.
    idle[0]!();
    jest.advanceTimersByTime(FETCH_AT_THE_LATEST_MS);
    expect(fetches).toHaveLength(0);
  });
});
