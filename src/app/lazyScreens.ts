// Screens past the sign-in form and home load on first use, so start-up runs only the code of those two.
import { lazy } from 'react';

export const AlbumScreen = lazy(() =>
  import('../screens/album/AlbumScreen').then((module) => ({ default: module.AlbumScreen })),
);
export const BabyDetailScreen = lazy(() =>
  import('../screens/childDetail/BabyDetailScreen').then((module) => ({ default: module.BabyDetailScreen })),
);
export const BabyNewScreen = lazy(() =>
  import('../screens/childEditor/BabyNewScreen').then((module) => ({ default: module.BabyNewScreen })),
);
export const ImportPhotosScreen = lazy(() =>
  import('../screens/import/ImportPhotosScreen').then((module) => ({ default: module.ImportPhotosScreen })),
);
export const PhotoDetailScreen = lazy(() =>
  import('../screens/photoDetail/PhotoDetailScreen').then((module) => ({
    default: module.PhotoDetailScreen,
  })),
);
export const ProfileScreen = lazy(() =>
  import('../family/profile/ProfileScreen').then((module) => ({ default: module.ProfileScreen })),
);
export const StickerCenterScreen = lazy(() =>
  import('../screens/stickerCenter/StickerCenterScreen').then((module) => ({
    default: module.StickerCenterScreen,
  })),
);
export const StickerCustomScreen = lazy(() =>
  import('../screens/stickerCustom/StickerCustomScreen').then((module) => ({
    default: module.StickerCustomScreen,
  })),
);
export const StickerLibraryScreen = lazy(() =>
  import('../screens/stickerLibrary/StickerLibraryScreen').then((module) => ({
    default: module.StickerLibraryScreen,
  })),
);
export const StickerSystemScreen = lazy(() =>
  import('../screens/stickerSystem/StickerSystemScreen').then((module) => ({
    default: module.StickerSystemScreen,
  })),
);
