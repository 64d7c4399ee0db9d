/**
 * Another app's own address (such as a calendar app's scheme). A browser has no installed apps
 * to hand it to, so the link counts as not openable and the caller takes its web route.
 */
export async function openAppLink(_link: string): Promise<boolean> {
  return false;
}
