export { AppUiImage } from './AppUiImage';
export type { AppUiImageProps } from './AppUiImage';
export { DEFAULT_LOGO_SIZE, ImageContainer } from './ImageContainer';
export type { ImageContainerProps } from './ImageContainer';
export { imageRequestHeaders, provideImageRequestHeaders } from './imageRequestHeaders';
export type { ImageHeaderSource } from './imageRequestHeaders';
