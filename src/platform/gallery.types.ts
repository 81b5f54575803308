// Contract of saving finished images and videos to the phone's gallery.

export type GalleryFacility = {
  // Asks for (or confirms) the right to add files to the gallery, without reading it; true when granted.
  requestWritePermission(): Promise<boolean>;
  // Adds the local file to the album of that name, creating the album when it does not exist.
  saveToAlbum(fileUri: string, albumName: string): Promise<void>;
};
