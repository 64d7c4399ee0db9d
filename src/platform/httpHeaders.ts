// Browsers refuse to let scripts set these request headers and log an error for each attempt;
// the browser sends its own values instead.
const FORBIDDEN = new Set(['user-agent', 'cookie']);

/** Whether the app may set this request header itself on this platform. */
export function canSetRequestHeader(name: string): boolean {
  return !FORBIDDEN.has(name.toLowerCase());
}
