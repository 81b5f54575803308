// Native platforms: the system media library through expo-media-library.
// The legacy calls are used on purpose: they add a file to an album by name with write-only access, where the
// current API needs to read the album list first, which a write-only grant does not allow.
import { createAlbumAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

import type { GalleryFacility } from './gallery.types';

export type { GalleryFacility } from './gallery.types';

export const gallery: GalleryFacility = {
  async requestWritePermission() {
    const response = await requestPermissionsAsync(true);
    return response.granted;
  },
  async saveToAlbum(fileUri, albumName) {
    // With a file as the first item the library files it into the album of that name, making the album when
    // it is missing; copying is off so no second copy of the file is left behind.
    await createAlbumAsync(albumName, undefined, false, fileUri);
  },
};
