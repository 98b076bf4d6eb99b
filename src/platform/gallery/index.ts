import { launchImageLibraryAsync } from 'expo-image-picker';

import type { GalleryPlatform } from './types';

export type { GalleryPlatform, PickedImage } from './types';

/** expo-image-picker: the copy it hands out keeps the picture whole (quality 1, no editing). */
export const galleryPlatform: GalleryPlatform = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: false, selectionLimit: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    const name = asset.fileName ?? asset.uri.split('/').pop() ?? '';
    return { path: asset.uri, name };
  },
};
