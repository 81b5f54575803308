// Native platforms: the phone's media library through expo-media-library, with the app's own module
// BrevlinMedia for thumbnails and details when the installed app has it.
// The legacy calls are used on purpose: on Android their list cursor is the offset of the page as decimal
// text, so any page can be read directly, which the grid's windowed paging relies on.
import { requireOptionalNativeModule } from 'expo';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type {
  AssetDetails,
  ListedAsset,
  MediaAccess,
  MediaKind,
  MediaLibraryFacility,
  MediaModule,
} from './mediaLibrary.types';
import { mimeTypeForName } from './mediaLibraryShared';

export type * from './mediaLibrary.types';

function access(response: MediaLibrary.PermissionResponse): MediaAccess {
  return {
    granted: response.granted,
    limited: response.accessPrivileges === 'limited',
    canAskAgain: response.canAskAgain,
  };
}

function mediaTypes(kinds: MediaKind[]): MediaLibrary.MediaTypeValue[] {
  return kinds.map((kind) =>
    kind === 'video' ? MediaLibrary.MediaType.video : MediaLibrary.MediaType.photo,
  );
}

// What the library's list said of each asset lately, by id. The grid asks for thumbnails and details of
// listed assets only; the list's short form needs no access to a photo's own data.
const LISTED_KEPT = 2000;
const listed = new Map<string, ListedAsset>();

function remember(asset: ListedAsset): void {
  listed.delete(asset.id);
  listed.set(asset.id, asset);
  if (listed.size > LISTED_KEPT) listed.delete(listed.keys().next().value as string);
}

function listedDetails(asset: ListedAsset): AssetDetails {
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: mimeTypeForName(asset.fileName),
    creationTime: asset.creationTime,
    modificationTime: asset.modificationTime,
  };
}

// On Android 10 and later the asset information of a photo reads its location, which fails without the
// media location permission (asked with the read permission, see app.json). A phone that refused it still
// gives the listed file and its times: the photo is then dated from the library instead of its EXIF data.
async function assetDetails(assetId: string): Promise<AssetDetails> {
  try {
    const info = await MediaLibrary.getAssetInfoAsync(assetId);
    return {
      uri: info.localUri ?? info.uri,
      fileName: info.filename,
      mimeType: mimeTypeForName(info.filename),
      exif: (info.exif as Record<string, unknown> | undefined) ?? undefined,
      creationTime: info.creationTime,
      modificationTime: info.modificationTime,
    };
  } catch (error) {
    const known = listed.get(assetId);
    if (!known) throw error;
    return listedDetails(known);
  }
}

// Until the app ships its own module, the media library's own file URIs serve as thumbnails (the image
// view decodes them at the tile's size, also for videos) and its asset information as the details.
const libraryMediaModule: MediaModule = {
  async thumbnail(assetId) {
    const known = listed.get(assetId);
    if (known) return known.uri;
    const info = await MediaLibrary.getAssetInfoAsync(assetId);
    return info.localUri ?? info.uri;
  },
  details: assetDetails,
};

function listedAsset(asset: MediaLibrary.Asset): ListedAsset {
  return {
    id: asset.id,
    uri: asset.uri,
    fileName: asset.filename,
    mediaType: asset.mediaType === 'video' ? 'video' : asset.mediaType === 'photo' ? 'photo' : 'other',
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
    creationTime: asset.creationTime,
    modificationTime: asset.modificationTime,
  };
}

export const mediaLibrary: MediaLibraryFacility = {
  async getPermission(kinds) {
    return access(await MediaLibrary.getPermissionsAsync(false, kinds));
  },
  async requestPermission(kinds) {
    return access(await MediaLibrary.requestPermissionsAsync(false, kinds));
  },
  async listAlbums() {
    const albums = await MediaLibrary.getAlbumsAsync();
    return albums.map((album) => ({ id: album.id, title: album.title, count: album.assetCount }));
  },
  async listAssets({ first, after, album, kinds }) {
    const listing = await MediaLibrary.getAssetsAsync({
      first,
      ...(after !== undefined ? { after } : {}),
      ...(album ? { album } : {}),
      mediaType: mediaTypes(kinds),
      sortBy: [[MediaLibrary.SortBy.modificationTime, false]],
      resolveWithFullInfo: false,
    });
    const assets = listing.assets.map(listedAsset);
    assets.forEach(remember);
    return { total: listing.totalCount, assets };
  },
  async presentMoreAccessPrompt() {
    await MediaLibrary.presentPermissionsPickerAsync(['photo', 'video']);
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  async assetTimes(assetId) {
    const { creationTime, modificationTime } = await assetDetails(assetId);
    return { creationTime, modificationTime };
  },
  mediaModule: requireOptionalNativeModule<MediaModule>('BrevlinMedia') ?? libraryMediaModule,
};
