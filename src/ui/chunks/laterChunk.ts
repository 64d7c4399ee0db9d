import { useEffect, useState } from 'react';

/** A part of the app that a browser fetches when it is first needed rather than at start. */
export interface LaterChunk<T> {
  /** What the chunk gave, once it has come; undefined before. */
  current(): T | undefined;
  /** Asks for the chunk, once however often it is called; a failed fetch may be asked for again. */
  load(): Promise<T>;
}

export function laterChunk<T>(fetchChunk: () => Promise<T>): LaterChunk<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value,
    load() {
      pending ??= fetchChunk().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * What the chunk gives, or undefined while it is on its way; when `wanted`, it is asked for at
 * mount. Its arrival is a plain state update rather than a Suspense retry: React renders a retry
 * at a priority that never expires, so an endless animation beside it (the splash's bar) can keep
 * it from ever being committed on a slow phone. A fetch that fails is thrown from the render, to
 * the error boundary, whose "Try Again" asks for it anew.
 */
export function useLaterChunk<T>(chunk: LaterChunk<T>, wanted = true): T | undefined {
  const [state, setState] = useState<{ value?: T; error?: unknown }>(() => ({ value: chunk.current() }));
  const value = state.value ?? chunk.current();

  useEffect(() => {
    if (!wanted || value !== undefined) return undefined;
    let live = true;
    chunk.load().then(
      (loaded) => {
        if (live) setState({ value: loaded });
      },
      (error: unknown) => {
        if (live) setState({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, wanted, value]);

  if (state.error !== undefined) throw state.error;
  return value;
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

// A busy page may never be idle: the chunks are asked for after this long at the latest.
export const FETCH_AT_THE_LATEST_MS = 2000;

/** Asks for the chunks when the browser is next idle, or after a while; gives a way to cancel. */
export function loadWhenIdle(chunks: readonly LaterChunk<unknown>[]): () => void {
  let done = false;
  const load = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    // A failure here is reported where the chunk is needed, which asks for it again.
    for (const chunk of chunks) chunk.load().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  idle?.(load, { timeout: FETCH_AT_THE_LATEST_MS });
  const timer = setTimeout(load, FETCH_AT_THE_LATEST_MS);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}
