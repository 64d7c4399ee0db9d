/**
 * The sheets that Escape may close, in the order they opened: only the one in front answers, so
 * one key press never closes two.
 */
export interface EscapeStack {
  /** Adds a closer in front; the returned function takes it out again. */
  push(close: () => void): () => void;
  /** Runs the front closer; answers whether there was one. */
  closeFront(): boolean;
}

export function createEscapeStack(): EscapeStack {
  const closers: { close: () => void }[] = [];
  return {
    push(close) {
      const entry = { close };
      closers.push(entry);
      return () => {
        const at = closers.indexOf(entry);
        if (at >= 0) closers.splice(at, 1);
      };
    },
    closeFront() {
      const front = closers.at(-1);
      if (!front) return false;
      front.close();
      return true;
    },
  };
}
