import type { ImageSourcePropType } from 'react-native';

import type { ImageKey } from './imageKeys';
import { accoladePictures, namedPictures } from './rasterPictures';

/** The app's raster pictures by key: the named pictures and the accolade badges. */
export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = { ...namedPictures, ...accoladePictures };

/** Whether `images` holds a picture under a key computed at run time. */
export const isImageKey = (key: string): key is ImageKey => Object.hasOwn(images, key);
