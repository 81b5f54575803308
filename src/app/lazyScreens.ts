// Screens past the sign-in form and home load on first use, so start-up runs only the code of those two.
// They share one chunk: split one by one, the code they have in common went into a chunk of its own
// that the page loads at start-up, which is what this is to avoid.
import { lazy } from 'react';

import { withoutFatalReports } from './globalErrorHandler';
import type * as LaterScreens from './laterScreens';

function laterScreen<Name extends keyof typeof LaterScreens>(name: Name) {
  return lazy(async () => {
    const screens = await withoutFatalReports(() => import('./laterScreens'));
    return { default: screens[name] };
  });
}

export const AlbumScreen = laterScreen('AlbumScreen');
export const AlbumPrivacyScreen = laterScreen('AlbumPrivacyScreen');
export const BabyDetailScreen = laterScreen('BabyDetailScreen');
export const BabyNewScreen = laterScreen('BabyNewScreen');
export const DateReviewScreen = laterScreen('DateReviewScreen');
export const FamilyMembersScreen = laterScreen('FamilyMembersScreen');
export const GrowthVideoScreen = laterScreen('GrowthVideoScreen');
export const ImportPhotosScreen = laterScreen('ImportPhotosScreen');
export const PhotoDetailScreen = laterScreen('PhotoDetailScreen');
export const PhotoTasksScreen = laterScreen('PhotoTasksScreen');
export const ProfileScreen = laterScreen('ProfileScreen');
export const StickerCenterScreen = laterScreen('StickerCenterScreen');
export const StickerCustomScreen = laterScreen('StickerCustomScreen');
export const StickerLibraryScreen = laterScreen('StickerLibraryScreen');
export const StickerSystemScreen = laterScreen('StickerSystemScreen');
