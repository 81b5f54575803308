// The app's one way into the phone's photos and videos for imports: permission with limited access,
// albums, pages of the library, the system picker, thumbnails and resolving a picked asset for upload.
import { fileSystem } from '../platform/fileSystem';
import { imagePicker, type PickedItem } from '../platform/imagePicker';
import { mediaLibrary, type ListedAsset, type MediaKind } from '../platform/mediaLibrary';
import { mediaTexts } from '../text/mediaTexts';
import { platformTexts } from '../text/platformTexts';
import type {
  ImportItem,
  LibraryAsset,
  MediaDateParsers,
  MediaPage,
  MediaQuery,
  PickerAsset,
} from './mediaRecords';
import { MEDIA_PAGE_SIZE, MEDIA_SELECTION_LIMIT, pickerAsset, resolveMediaDate } from './mediaSelection';
import { boundedThumbnailLoader } from './thumbnailLoader';

/**
 * readable is true for full and for limited access, so limited has to be checked as well before
 * assuming that the whole library is visible.
 */
export type MediaPermission = { readable: boolean; limited: boolean; canAskAgain: boolean };

export type MediaAlbum = { id: string; title: string; count: number };

export type DeviceMediaLibrary = {
  thumbnail(asset: PickerAsset, cancelled?: () => boolean): Promise<string>;
  permission(ask: boolean): Promise<MediaPermission>;
  albums(): Promise<MediaAlbum[]>;
  page(query: MediaQuery, page: number): Promise<MediaPage>;
  managePermission(): Promise<void>;
  systemPick(): Promise<PickerAsset[]>;
  resolve(asset: PickerAsset): Promise<ImportItem>;
};

/**
 * Photos and videos are asked for together, so that one dialog covers both.
 */
const BOTH_KINDS: MediaKind[] = ['photo', 'video'];

/**
 * Any type other than "video" becomes "image", so the rest of the app deals with two types only.
 */
export function fromLibrary(asset: ListedAsset): LibraryAsset {
  return {
    key: `media:${asset.id}`,
    assetId: asset.id,
    uri: asset.uri,
    fileName: asset.fileName,
    mediaType: asset.mediaType === 'video' ? 'video' : 'image',
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
    creationTime: asset.creationTime,
    modificationTime: asset.modificationTime,
  };
}

/**
 * The picker reports milliseconds while the app's records hold seconds, so 800 becomes 0.8. A
 * missing or zero duration leaves the field out. systemPicked is set even with an asset id, which
 * later lets thumbnails and resolving do without the media module.
 */
export function fromSystemPicker(picked: PickedItem): PickerAsset {
  return pickerAsset({
    uri: picked.uri,
    assetId: picked.assetId,
    fileName: picked.fileName,
    fileSize: picked.fileSize,
    mimeType: picked.mimeType,
    mediaType: picked.mediaType === 'video' ? 'video' : 'image',
    width: picked.width,
    height: picked.height,
    ...(picked.duration ? { duration: picked.duration / 1000 } : {}),
    exif: picked.exif,
    systemPicked: true,
  });
}

function kindsOf(query: MediaQuery): MediaKind[] {
  if (query.filter === 'all') return BOTH_KINDS;
  return query.filter === 'video' ? ['video'] : ['photo'];
}

function isReadable(access: { granted: boolean; limited: boolean }): boolean {
  return access.granted || access.limited;
}

/**
 * The date readers are passed in and used by resolve only. The media module is looked up once here
 * and may be absent, so each use checks for it.
 */
export function createDeviceMediaLibrary(parsers: MediaDateParsers): DeviceMediaLibrary {
  const mediaModule = mediaLibrary.mediaModule;

  const loadThumbnail = async (asset: PickerAsset): Promise<string> => {
    // The picker's own file can be shown directly, and without an asset id there is nothing to ask
    // the module for.
    if (!asset.assetId || asset.systemPicked) return asset.uri;
    if (!mediaModule) throw new Error(mediaTexts.thumbnailModuleMissing);
    return mediaModule.thumbnail(asset.assetId, asset.mediaType === 'video', asset.modificationTime ?? 0);
  };
  const thumbnails = boundedThumbnailLoader(loadThumbnail);

  // Lays the library's details over the asset, so their URI, name and type win. Without an asset
  // id the asset comes back as it is.
  const withDetails = async (asset: PickerAsset): Promise<PickerAsset> => {
    const { assetId } = asset;
    if (!assetId) return asset;
    try {
      // Thrown inside the try on purpose: a missing module then takes the same path as failing
      // details, and a system-picked asset still goes on.
      if (!mediaModule) throw new Error(mediaTexts.resolveModuleMissing);
      const answer = await mediaModule.details(assetId, asset.mediaType === 'video');
      // The spread would let missing EXIF data in the answer replace the asset's own, so exif is
      // merged separately.
      return { ...asset, ...answer, exif: answer.exif ?? asset.exif };
    } catch (error) {
      // The system picker already handed over a readable file; its own data is enough to go on.
      if (asset.systemPicked) return asset;
      throw error;
    }
  };

  return {
    thumbnail: (asset, cancelled) => thumbnails(asset, cancelled),

    async permission(ask) {
      let answer = await mediaLibrary.getPermission(BOTH_KINDS);
      // The dialog is requested only if the caller wants it, nothing is readable yet and the
      // system still allows asking.
      if (ask && !isReadable(answer) && answer.canAskAgain) {
        answer = await mediaLibrary.requestPermission(BOTH_KINDS);
      }
      let partly = false;
      if (!isReadable(answer)) {
        // A joint refusal may hide that one kind is allowed. These are checks, not requests, so
        // they show no dialog.
        const [photos, videos] = await Promise.all([
          mediaLibrary.getPermission(['photo']),
          mediaLibrary.getPermission(['video']),
        ]);
        partly = isReadable(photos) || isReadable(videos);
      }
      return {
        readable: isReadable(answer) || partly,
        limited: answer.limited || partly,
        canAskAgain: answer.canAskAgain,
      };
    },

    async albums() {
      const albums = await mediaLibrary.listAlbums();
      return albums.filter((album) => album.count > 0).map(({ id, title, count }) => ({ id, title, count }));
    },

    async page(query, page) {
      // The cursor is the number of items to skip, so page 1 passes "60". Page 0 leaves it out.
      const listing = await mediaLibrary.listAssets({
        first: MEDIA_PAGE_SIZE,
        ...(page > 0 ? { after: String(page * MEDIA_PAGE_SIZE) } : {}),
        ...(query.album ? { album: query.album } : {}),
        kinds: kindsOf(query),
      });
      return { assets: listing.assets.map(fromLibrary), total: listing.total };
    },

    async managePermission() {
      const current = await mediaLibrary.getPermission(BOTH_KINDS);
      if (current.limited) await mediaLibrary.presentMoreAccessPrompt();
      else await mediaLibrary.openAppSettings();
    },

    async systemPick() {
      const result = await imagePicker.pickFromLibrary({
        media: 'all',
        multiple: true,
        limit: MEDIA_SELECTION_LIMIT,
        exif: true,
        quality: 1,
      });
      return result.cancelled ? [] : result.items.map(fromSystemPicker);
    },

    // Merges the details, checks the file, finds the date and then applies the overrides. The
    // order matters: the details may change the URI to check, and typed text must have the last
    // word.
    async resolve(asset) {
      const working = await withDetails(asset);
      // A file outside the library has no creation time of its own; a copy's would date it wrongly.
      if (!asset.assetId) delete working.creationTime;
      const info = await fileSystem.getInfo(working.uri);
      // Fails before any date is read, so a deleted file never becomes an import item.
      if (!info.exists || info.isDirectory) throw new Error(platformTexts.fileGone);
      const found = resolveMediaDate(working, parsers);
      const item: ImportItem = {
        uri: working.uri,
        fileName: working.fileName,
        assetId: working.assetId,
        mediaType:
          working.mediaType === 'video' || (working.mimeType ?? '').startsWith('video') ? 'video' : 'image',
        mimeType: working.mimeType,
        systemPicked: asset.systemPicked,
        fileSize: info.size && info.size > 0 ? info.size : working.fileSize,
        photoTakenAt: found.photoTakenAt,
        ...(found.dateSource ? { dateSource: found.dateSource } : {}),
      };
      // An item handed back may have lost its EXIF data. Its earlier date is used only when
      // nothing was found now, so a fresh finding wins.
      if (asset.systemPicked && !found.photoTakenAt && asset.photoTakenAt) {
        item.photoTakenAt = asset.photoTakenAt;
        if (asset.dateSource) item.dateSource = asset.dateSource;
      }
      // Compared with undefined because an empty text counts too: it means the user cleared the
      // date, which gives null.
      if (asset.manualTakenAt !== undefined) {
        item.manualTakenAt = asset.manualTakenAt;
        item.photoTakenAt = asset.manualTakenAt || null;
        delete item.dateSource;
      }
      return item;
    },
  };
}
