/** The web address path that opens the UI kit gallery in builds that include it. */
export const KIT_GALLERY_PATH = '/kit-gallery';

/** Whether the browser shows the gallery's address; never on a phone, which has no address bar. */
export function isKitGalleryLocation(): boolean {
  const location = typeof window === 'undefined' ? undefined : window.location;
  return location?.pathname === KIT_GALLERY_PATH;
}
