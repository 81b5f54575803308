// Screens past the sign-in form and home load on first use, so start-up runs only the code of those two.
import { lazy, type ComponentType } from 'react';

import { withoutFatalReports } from './globalErrorHandler';

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await withoutFatalReports(load) }));
}

export const AlbumScreen = lazyScreen(() =>
  import('../screens/album/AlbumScreen').then((module) => module.AlbumScreen),
);
export const AlbumPrivacyScreen = lazyScreen(() =>
  import('../screens/privacy/AlbumPrivacyScreen').then((module) => module.AlbumPrivacyScreen),
);
export const BabyDetailScreen = lazyScreen(() =>
  import('../screens/childDetail/BabyDetailScreen').then((module) => module.BabyDetailScreen),
);
export const BabyNewScreen = lazyScreen(() =>
  import('../screens/childEditor/BabyNewScreen').then((module) => module.BabyNewScreen),
);
export const DateReviewScreen = lazyScreen(() =>
  import('../screens/dateReview/DateReviewScreen').then((module) => module.DateReviewScreen),
);
export const FamilyMembersScreen = lazyScreen(() =>
  import('../screens/members/FamilyMembersScreen').then((module) => module.FamilyMembersScreen),
);
export const GrowthVideoScreen = lazyScreen(() =>
  import('../screens/growthVideo/GrowthVideoScreen').then((module) => module.GrowthVideoScreen),
);
export const ImportPhotosScreen = lazyScreen(() =>
  import('../screens/import/ImportPhotosScreen').then((module) => module.ImportPhotosScreen),
);
export const PhotoDetailScreen = lazyScreen(() =>
  import('../screens/photoDetail/PhotoDetailScreen').then((module) => module.PhotoDetailScreen),
);
export const PhotoTasksScreen = lazyScreen(() =>
  import('../screens/tasks/PhotoTasksScreen').then((module) => module.PhotoTasksScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('../family/profile/ProfileScreen').then((module) => module.ProfileScreen),
);
export const StickerCenterScreen = lazyScreen(() =>
  import('../screens/stickerCenter/StickerCenterScreen').then((module) => module.StickerCenterScreen),
);
export const StickerCustomScreen = lazyScreen(() =>
  import('../screens/stickerCustom/StickerCustomScreen').then((module) => module.StickerCustomScreen),
);
export const StickerLibraryScreen = lazyScreen(() =>
  import('../screens/stickerLibrary/StickerLibraryScreen').then((module) => module.StickerLibraryScreen),
);
export const StickerSystemScreen = lazyScreen(() =>
  import('../screens/stickerSystem/StickerSystemScreen').then((module) => module.StickerSystemScreen),
);
