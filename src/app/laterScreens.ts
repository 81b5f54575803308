// Every screen past the sign-in form and home, in one chunk the bundle loads when the first of them opens.
export { AlbumPrivacyScreen } from '../screens/privacy/AlbumPrivacyScreen';
export { AlbumScreen } from '../screens/album/AlbumScreen';
export { BabyDetailScreen } from '../screens/childDetail/BabyDetailScreen';
export { BabyNewScreen } from '../screens/childEditor/BabyNewScreen';
export { DateReviewScreen } from '../screens/dateReview/DateReviewScreen';
export { FamilyMembersScreen } from '../screens/members/FamilyMembersScreen';
export { GrowthVideoScreen } from '../screens/growthVideo/GrowthVideoScreen';
export { ImportPhotosScreen } from '../screens/import/ImportPhotosScreen';
export { PhotoDetailScreen } from '../screens/photoDetail/PhotoDetailScreen';
export { PhotoTasksScreen } from '../screens/tasks/PhotoTasksScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { StickerCenterScreen } from '../screens/stickerCenter/StickerCenterScreen';
export { StickerCustomScreen } from '../screens/stickerCustom/StickerCustomScreen';
export { StickerLibraryScreen } from '../screens/stickerLibrary/StickerLibraryScreen';
export { StickerSystemScreen } from '../screens/stickerSystem/StickerSystemScreen';
