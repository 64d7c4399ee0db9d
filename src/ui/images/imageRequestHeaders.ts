/** Builds the identification headers that go with every remote picture, anew at each call. */
export type ImageHeaderSource = () => Record<string, string>;

const noHeaders: ImageHeaderSource = () => ({});

// The kit sits below the HTTP layer that knows the app's identification headers, so the app
// hands their builder in at start-up instead of the kit reaching up for it.
let headerSource: ImageHeaderSource = noHeaders;

/** Sets where remote pictures take their request headers from; the app does this once at start-up. */
export function provideImageRequestHeaders(source: ImageHeaderSource): void {
  headerSource = source;
}

/** The headers for a remote picture drawn now; none until the app has provided their builder. */
export function imageRequestHeaders(): Record<string, string> {
  return headerSource();
}
