// The native media library facility over a stand-in of expo-media-library that refuses a photo's asset
// information as the library does on Android 10 and later without the media location permission.
import type { MediaLibraryFacility } from './mediaLibrary.types';

const LOCATION_REFUSED = 'Cannot access ExifInterface because of missing ACCESS_MEDIA_LOCATION permission';

type StandInAsset = {
  id: string;
  filename: string;
  uri: string;
  mediaType: 'photo' | 'video';
  width: number;
  height: number;
  duration: number;
  creationTime: number;
  modificationTime: number;
};

const photo: StandInAsset = {
  id: '41',
  filename: 'IMG_0041.jpg',
  uri: 'file:///storage/emulated/0/DCIM/Camera/IMG_0041.jpg',
  mediaType: 'photo',
  width: 4000,
  height: 3000,
  duration: 0,
  creationTime: 1_783_928_048_000,
  modificationTime: 1_783_990_000_000,
};
/**
 * Shares the photo's times and size; the duration is in seconds.
 */
const clip: StandInAsset = {
  ...photo,
  id: '42',
  filename: 'VID_0042.mp4',
  uri: 'file:///storage/emulated/0/DCIM/Camera/VID_0042.mp4',
  mediaType: 'video',
  duration: 4.5,
};

/**
 * Read at each call of getAssetInfoAsync, so a test can set it before or after loading the
 * library.
 */
let locationGranted = false;

const expoMediaLibrary = {
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { modificationTime: 'modificationTime' },
  getAssetsAsync: jest.fn(async () => ({ assets: [photo, clip], totalCount: 2, hasNextPage: false })),
  getAssetInfoAsync: jest.fn(async (id: string) => {
    const asset = [photo, clip].find((candidate) => candidate.id === id);
    if (!asset) throw new Error(`Asset ${id} not found`);
    // Only photos are refused; the clip's information can be read without the permission.
    if (asset.mediaType === 'photo' && !locationGranted) throw new Error(LOCATION_REFUSED);
    return {
      ...asset,
      localUri: asset.uri,
      exif: asset.mediaType === 'photo' ? { DateTimeOriginal: '2026:07:13 15:34:08' } : undefined,
    };
  }),
};

/**
 * Resetting the modules gives each call a fresh facility whose memory of listed assets is empty.
 * The doMock calls are not hoisted, so they must run before the facility is loaded.
 */
function loadLibrary(): MediaLibraryFacility {
  jest.resetModules();
  jest.doMock('expo-media-library/legacy', () => expoMediaLibrary);
  // Without a native module the facility falls back to its own media module built on
  // expo-media-library, which is the code tested here.
  jest.doMock('expo', () => ({ requireOptionalNativeModule: () => null }));
  return (jest.requireActual('./mediaLibrary') as { mediaLibrary: MediaLibraryFacility }).mediaLibrary;
}

/**
 * Listing comes first because it fills the facility's memory of assets, from which thumbnails and
 * the fallback details are answered. The check on mediaModule narrows its optional type.
 */
async function listedLibrary() {
  const library = loadLibrary();
  await library.listAssets({ first: 60, kinds: ['photo', 'video'] });
  const mediaModule = library.mediaModule;
  if (!mediaModule) throw new Error('the facility has no media module');
  return { library, mediaModule };
}

beforeEach(() => {
  locationGranted = false;
  expoMediaLibrary.getAssetInfoAsync.mockClear();
});

// Both URIs come from the remembered list; an asset missing there would need getAssetInfoAsync.
test('tiles show the files the list names, without reading any photo', async () => {
  const { mediaModule } = await listedLibrary();
  await expect(mediaModule.thumbnail('41', false, 0)).resolves.toBe(photo.uri);
  await expect(mediaModule.thumbnail('42', true, 0)).resolves.toBe(clip.uri);
  expect(expoMediaLibrary.getAssetInfoAsync).not.toHaveBeenCalled();
});

// The granted row expects the library's own information, the refused row what the list said of
// asset 41, with the MIME type derived from the .jpg name.
test.each([
  [
    'with the location permission the details carry the EXIF data',
    true,
    { uri: photo.uri, fileName: 'IMG_0041.jpg', exif: { DateTimeOriginal: '2026:07:13 15:34:08' } },
  ],
  [
    'refused for want of the location permission, the details are the listed file and times',
    false,
    {
      uri: photo.uri,
      fileName: 'IMG_0041.jpg',
      mimeType: 'image/jpeg',
      creationTime: photo.creationTime,
      modificationTime: photo.modificationTime,
    },
  ],
])('%s', async (_name, granted, expected) => {
  locationGranted = granted;
  const { library, mediaModule } = await listedLibrary();
  const details = await mediaModule.details('41', false);
  expect(details).toMatchObject(expected);
  // toMatchObject ignores extra keys, so the absence of EXIF data needs its own check.
  if (!granted) expect(details.exif).toBeUndefined();
  // assetTimes goes through the same details lookup, so the times are equal with and without the
  // permission.
  await expect(library.assetTimes('41')).resolves.toEqual({
    creationTime: photo.creationTime,
    modificationTime: photo.modificationTime,
  });
});

// With no remembered entry to fall back on, the library's original error is thrown on unchanged.
test('an asset the list never named still fails as the library does', async () => {
  const { mediaModule } = await listedLibrary();
  await expect(mediaModule.details('99', false)).rejects.toThrow('Asset 99 not found');
});
