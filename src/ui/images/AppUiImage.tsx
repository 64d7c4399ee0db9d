import { Image, type ImageProps, type ImageSourcePropType, type ImageURISource } from 'react-native';

import { imageRequestHeaders } from './imageRequestHeaders';
import { imageNeedsLayout, skipImageLayout } from './unmeasuredImage';

export interface AppUiImageProps extends Omit<ImageProps, 'source'> {
  /** A remote picture {uri} or a picture of the app's image tables. */
  source: ImageSourcePropType;
}

const isRemote = (source: ImageSourcePropType): source is ImageURISource =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string' && source.uri !== '';

/**
 * Every picture of the app is drawn through this view. Remote pictures carry the app's
 * identification headers, taken afresh at each drawing so that a changed app version or portal
 * reaches the next picture; pictures of the app's own tables go through unchanged.
 */
export function AppUiImage({ source, resizeMode = 'cover', accessibilityRole = 'image', ...imageProps }: AppUiImageProps) {
  const requested = isRemote(source) ? { ...source, headers: { ...source.headers, ...imageRequestHeaders() } } : source;
  const unmeasured = !imageProps.onLayout && !imageNeedsLayout(resizeMode);
  return (
    <Image
      {...imageProps}
      ref={unmeasured ? skipImageLayout : undefined}
      source={requested}
      resizeMode={resizeMode}
      accessibilityRole={accessibilityRole}
    />
  );
}
