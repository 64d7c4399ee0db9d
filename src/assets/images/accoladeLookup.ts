import type { ImageSourcePropType } from 'react-native';

import { images, isImageKey } from './images';

/**
 * The picture key of an accolade badge from its image address as the server sends it: the text
 * after the last "/", cut at its last "." (the rest may hold dots of its own). Empty when that
 * text has no ".", and such a badge is not drawn.
 */
export function accoladeImageKey(address: string): string {
  const fileName = address.slice(address.lastIndexOf('/') + 1);
  const extensionAt = fileName.lastIndexOf('.');
  return extensionAt < 0 ? '' : fileName.slice(0, extensionAt);
}

/** The badge picture for an image address; nothing for an empty key or an award the app lacks. */
export function accoladeImage(address: string): ImageSourcePropType | undefined {
  const key = accoladeImageKey(address);
  return isImageKey(key) ? images[key] : undefined;
}
