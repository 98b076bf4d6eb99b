import { choosePictureFile } from '@/platform/web_file_chooser';

import type { GalleryPlatform } from './types';

export type { GalleryPlatform, PickedImage } from './types';

/** The browser's file chooser; the upload reads the picture back from its object address. */
export const galleryPlatform: GalleryPlatform = {
  async pickImage() {
    const file = await choosePictureFile();
    if (file === undefined) return undefined;
    return { path: URL.createObjectURL(file), name: file.name };
  },
};
