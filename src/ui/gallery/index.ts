export { KitGallery } from './KitGallery';
export { isKitGalleryLocation, KIT_GALLERY_PATH } from './galleryLocation';
