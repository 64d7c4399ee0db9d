/** Phones let the app set every request header. */
export function canSetRequestHeader(_name: string): boolean {
  return true;
}
