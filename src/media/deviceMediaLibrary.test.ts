/*
 * Checks the device media library against fakes of the file system, the system picker and the
 * phone's media library. A test first arranges the fakes, then builds a fresh library and calls
 * it, and compares either the answer or the calls the fakes recorded. The fakes are shared state,
 * so they are reset before each test. The real date readers are plugged in, which makes the
 * resolved dates cover the whole path from asset to date text.
 */
import { fakeFileSystem } from '../testing/fakes/fileSystem';
import { fakeImagePicker, pickedImage } from '../testing/fakes/imagePicker';
import { fakeMediaLibrary, listedAsset } from '../testing/fakes/mediaLibrary';
import { enrichPickedAsset } from './appMediaLibrary';
import { createDeviceMediaLibrary, type DeviceMediaLibrary } from './deviceMediaLibrary';
import type { PickerAsset } from './mediaRecords';
import { pickerAsset } from './mediaSelection';
import { extractPhotoTakenAtFromExif, filenameDateCandidate, parsePhotoDateValue } from './takenDate';

/**
 * 07:34:08 UTC on 13 July 2026. The tests expect it as 15:34:08, so these expectations hold only
 * when times are turned into text eight hours ahead of UTC.
 */
const JULY_13_MS = 1_783_928_048_000;

/**
 * Builds a new library at each call. The factory reads the media module once while building, so a
 * test that removes the module must do so before calling this.
 */
function library(): DeviceMediaLibrary {
  return createDeviceMediaLibrary({
    exif: extractPhotoTakenAtFromExif,
    filename: filenameDateCandidate,
    timestamp: parsePhotoDateValue,
  });
}

// Assets, access answers, seeded files and recorded calls live in the fakes, so without the reset
// one test's arrangement would leak into the next.
beforeEach(() => {
  fakeMediaLibrary.reset();
  fakeFileSystem.reset();
  fakeImagePicker.reset();
});

/**
 * Keeps the options of the listing calls in call order and drops other recorded operations, so an
 * index here counts listings only.
 */
function listingCalls() {
  return fakeMediaLibrary.calls().flatMap((call) => (call.op === 'listAssets' ? [call.options] : []));
}

describe('page', () => {
  test('page 0 passes no cursor; page 2 passes the offset "120"', async () => {
    // With 60 items a page, 130 assets fill pages 0 and 1 and leave 10 for page 2, so the last
    // page is also a short one.
    fakeMediaLibrary.setAssets(Array.from({ length: 130 }, (_, index) => listedAsset(index)));
    const media = library();
    const first = await media.page({ filter: 'all' }, 0);
    const third = await media.page({ filter: 'all' }, 2);
    // Page 2 starts at 2 * 60 = 120, and the cursor is that offset as text.
    expect(listingCalls().map((options) => options.after)).toEqual([undefined, '120']);
    expect(first.total).toBe(130);
    expect(third.assets.map((asset) => asset.assetId)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(120 + i)),
    );
  });

  // The filter says "image" where the platform says "photo", so the middle row pins that
  // translation together with the album being passed on.
  test.each([
    ['all', undefined, ['photo', 'video']],
    ['image', 'camera', ['photo']],
    ['video', undefined, ['video']],
  ] as const)('the filter %s reads its kinds', async (filter, album, kinds) => {
    await library().page({ filter, album }, 0);
    expect(listingCalls()[0]).toEqual({ first: 60, kinds, ...(album ? { album } : {}) });
  });

  test('assets are converted with their keys and times', async () => {
    fakeMediaLibrary.setAssets([
      listedAsset(7, { mediaType: 'video', duration: 65, creationTime: 5, modificationTime: 6 }),
    ]);
    const { assets } = await library().page({ filter: 'all' }, 0);
    // A listed duration is already in seconds, so 65 stays 65, unlike the system picker's
    // durations, which are divided by 1000.
    expect(assets).toEqual([
      {
        key: 'media:7',
        assetId: '7',
        uri: 'file:///DCIM/7.jpg',
        fileName: '7.jpg',
        mediaType: 'video',
        width: 1200,
        height: 900,
        duration: 65,
        creationTime: 5,
        modificationTime: 6,
      },
    ]);
  });
});

test('albums without items are not listed', async () => {
  fakeMediaLibrary.setAlbums([
    { id: 'a', title: 'Camera', count: 3 },
    { id: 'b', title: 'Empty', count: 0 },
  ]);
  expect(await library().albums()).toEqual([{ id: 'a', title: 'Camera', count: 3 }]);
});

describe('permission', () => {
  // The joint check fails here although photos alone are readable. Only the separate checks reveal
  // that, and the result is then both readable and limited, while canAskAgain still comes from the
  // joint answer.
  test('photos granted and videos refused, each asked alone, count as limited reading', async () => {
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: false, canAskAgain: false });
    fakeMediaLibrary.setAccess(['photo'], { granted: true });
    fakeMediaLibrary.setAccess(['video'], { granted: false });
    expect(await library().permission(true)).toEqual({ readable: true, limited: true, canAskAgain: false });
  });

  // Even with ask set to true, canAskAgain: false must keep the request from being made, and both
  // separate checks refuse as well, so nothing is readable.
  test('asking when the system may not ask again shows no dialog', async () => {
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: false, canAskAgain: false });
    fakeMediaLibrary.setAccess(['photo'], { granted: false });
    fakeMediaLibrary.setAccess(['video'], { granted: false });
    expect(await library().permission(true)).toEqual({ readable: false, limited: false, canAskAgain: false });
    expect(fakeMediaLibrary.calls().map((call) => call.op)).not.toContain('requestPermission');
  });

  // The answer to the request replaces the first one. Limited access counts as readable even with
  // granted: false, so the separate checks per kind are not needed.
  test('asking takes the dialog answer', async () => {
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: false, canAskAgain: true });
    fakeMediaLibrary.setAccessAfterRequest({ granted: false, limited: true });
    expect(await library().permission(true)).toEqual({ readable: true, limited: true, canAskAgain: true });
  });

  // The system would still allow a dialog, so the ask argument alone holds it back.
  test('without asking no dialog shows', async () => {
    fakeMediaLibrary.setAccess(['photo', 'video'], { granted: false, canAskAgain: true });
    fakeMediaLibrary.setAccess(['photo'], { granted: false });
    fakeMediaLibrary.setAccess(['video'], { granted: false });
    expect(await library().permission(false)).toMatchObject({ readable: false, canAskAgain: true });
    expect(fakeMediaLibrary.calls().map((call) => call.op)).not.toContain('requestPermission');
  });

  // A failed check must reach the caller as an error and not be mistaken for refused access.
  test('a failing check passes its failure on', async () => {
    fakeMediaLibrary.failNext('getPermission', new Error('denied by policy'));
    await expect(library().permission(false)).rejects.toThrow('denied by policy');
  });
});

// The prompt for choosing more items fits only limited access; in the other cases the settings are
// where access can be changed.
test.each([
  ['limited access shows the prompt for more items', { limited: true }, 'presentMoreAccessPrompt'],
  ['full or no access opens the settings', { limited: false }, 'openAppSettings'],
])('managePermission: %s', async (_name, access, op) => {
  fakeMediaLibrary.setAccess(['photo', 'video'], access);
  await library().managePermission();
  expect(fakeMediaLibrary.calls().map((call) => call.op)).toContain(op);
});

describe('systemPick', () => {
  test('asks for up to 100 photos and videos with EXIF data at full quality', async () => {
    await library().systemPick();
    // The limit equals the selection limit of 100, so a single pick cannot exceed what one import
    // batch accepts.
    expect(fakeImagePicker.calls()[0].options).toEqual({
      media: 'all',
      multiple: true,
      limit: 100,
      exif: true,
      quality: 1,
    });
  });

  test('a cancelled pick gives nothing', async () => {
    fakeImagePicker.queueLibraryAnswer({ cancelled: true, items: [] });
    expect(await library().systemPick()).toEqual([]);
  });

  test('picked items become system-picked assets; durations in seconds', async () => {
    // The first item has an asset id and 800 milliseconds of video, which gives the key "media:42"
    // and 0.8 seconds. The second has no id, so its key is built from its URI.
    fakeImagePicker.queueLibraryAnswer({
      cancelled: false,
      items: [
        pickedImage({ assetId: '42', mediaType: 'video', duration: 800, mimeType: 'video/mp4' }),
        pickedImage({ uri: 'file:///cache/x.jpg' }),
      ],
    });
    const [video, photo] = await library().systemPick();
    expect(video).toMatchObject({ key: 'media:42', duration: 0.8, systemPicked: true, mediaType: 'video' });
    expect(photo).toMatchObject({ key: 'uri:file:///cache/x.jpg', systemPicked: true });
    // The duration key is left out altogether when the picker gives none, not set to undefined or
    // 0.
    expect(photo).not.toHaveProperty('duration');
  });
});

describe('thumbnail', () => {
  const listed: PickerAsset = {
    key: 'media:5',
    assetId: '5',
    uri: 'file:///DCIM/5.jpg',
    mediaType: 'video',
    modificationTime: 9,
  };

  test('a library asset goes through the media module', async () => {
    expect(await library().thumbnail(listed)).toBe('thumb://5');
    // The video flag is derived from the asset's media type and tells the module which kind of
    // item to look up.
    expect(fakeMediaLibrary.calls()).toContainEqual({ op: 'thumbnail', assetId: '5', isVideo: true });
  });

  // Either condition is enough to return the URI without asking the media module: being
  // system-picked, or lacking an asset id.
  test.each([
    ['a system-picked asset', { ...listed, systemPicked: true }],
    ['a file without an asset id', { key: 'uri:file:///x.jpg', uri: 'file:///x.jpg' }],
  ])('%s is its own thumbnail', async (_name, asset) => {
    expect(await library().thumbnail(asset)).toBe(asset.uri);
  });

  test('without the media module a library asset has none', async () => {
    // Must come before library(), since the factory keeps the module it finds while building.
    fakeMediaLibrary.removeModule();
    await expect(library().thumbnail(listed)).rejects.toThrow('相册模块未包含在安装包中');
  });
});

describe('resolve', () => {
  // Has no EXIF data and no times, and its name holds no date, so each test adds just the date
  // source it is about.
  const listed: PickerAsset = {
    key: 'media:5',
    assetId: '5',
    uri: 'file:///DCIM/5.jpg',
    fileName: '5.jpg',
    mediaType: 'image',
  };

  test('a library asset takes its file, name, type and EXIF data from the details', async () => {
    fakeMediaLibrary.setDetails('5', {
      uri: 'file:///storage/IMG_5.jpg',
      fileName: 'IMG_5.jpg',
      mimeType: 'image/jpeg',
      exif: { DateTimeOriginal: '2026:07:13 15:34:08' },
    });
    // The file is seeded at the URI from the details, not at the listed one, so resolving succeeds
    // only if the details' URI is the one checked. "jpeg bytes" has 10 characters, hence the file
    // size of 10.
    fakeFileSystem.seedFile('file:///storage/IMG_5.jpg', 'jpeg bytes');
    expect(await library().resolve(listed)).toEqual({
      uri: 'file:///storage/IMG_5.jpg',
      fileName: 'IMG_5.jpg',
      assetId: '5',
      mediaType: 'image',
      mimeType: 'image/jpeg',
      systemPicked: undefined,
      fileSize: 10,
      photoTakenAt: '2026-07-13T15:34:08',
      dateSource: 'exif',
    });
  });

  test('details without EXIF data keep the asset own', async () => {
    fakeFileSystem.seedFile(listed.uri, 'x');
    // The details bring no EXIF data here, and the asset's own must survive the merge instead of
    // being overwritten.
    const item = await library().resolve({ ...listed, exif: { DateTime: '2026:07:01 10:00:00' } });
    expect(item).toMatchObject({ photoTakenAt: '2026-07-01T10:00:00', dateSource: 'exif' });
  });

  test('a library time of 0 gives no date; the modification time then does', async () => {
    fakeFileSystem.seedFile(listed.uri, 'x');
    // Zero stands for an unknown time. Read as a real one it would date the photo to 1970 and hide
    // the usable modification time.
    const item = await library().resolve({ ...listed, creationTime: 0, modificationTime: JULY_13_MS });
    expect(item).toMatchObject({ photoTakenAt: '2026-07-13T15:34:08', dateSource: 'modification' });
  });

  test('without the media module a library asset fails; a system-picked one goes on', async () => {
    fakeMediaLibrary.removeModule();
    fakeFileSystem.seedFile(listed.uri, 'x');
    await expect(library().resolve(listed)).rejects.toThrow('请安装包含相册模块的最新版本');
    // The system-picked asset swallows the missing module and goes on with its own data. Its file
    // name holds only a day, which the reader completes with noon.
    const picked = await library().resolve({ ...listed, systemPicked: true, fileName: 'IMG_20260713.jpg' });
    expect(picked).toMatchObject({
      uri: listed.uri,
      photoTakenAt: '2026-07-13 12:00:00',
      dateSource: 'filename',
    });
  });

  test('failing details fail a library asset with the module error', async () => {
    fakeMediaLibrary.failNext('details', new Error('asset gone'));
    await expect(library().resolve(listed)).rejects.toThrow('asset gone');
  });

  // Seeding a file below 5.jpg turns that path into a folder, so the second row covers a path that
  // exists but cannot be uploaded.
  test.each([
    ['missing', () => undefined],
    ['a folder', () => fakeFileSystem.seedFile('file:///DCIM/5.jpg/inner', 'x')],
  ])('a file that is %s fails', async (_name, arrange) => {
    arrange();
    await expect(library().resolve(listed)).rejects.toThrow('文件已删除或无权读取');
  });

  test('a file without an asset id never takes its creation time', async () => {
    fakeFileSystem.seedFile('file:///cache/x.jpg', 'x');
    // The two times differ by one second, so the expected 15:34:07 proves that the modification
    // time was used and the creation time dropped.
    const item = await library().resolve(
      pickerAsset({
        uri: 'file:///cache/x.jpg',
        creationTime: JULY_13_MS,
        modificationTime: JULY_13_MS - 1000,
      }),
    );
    expect(item).toMatchObject({ photoTakenAt: '2026-07-13T15:34:07', dateSource: 'modification' });
  });

  test('an item handed back without EXIF data keeps the date of its first resolution', async () => {
    fakeFileSystem.seedFile('file:///cache/x.jpg', 'x');
    // Neither EXIF data nor a dated name is left to read, so the earlier date and its source are
    // the only ones. The fallback applies because pickerAsset marks a file without an asset id as
    // system-picked.
    const handedBack = pickerAsset({
      uri: 'file:///cache/x.jpg',
      fileName: 'x.jpg',
      photoTakenAt: '2026-07-13T15:34:08',
      dateSource: 'exif' as const,
    });
    expect(await library().resolve(handedBack)).toMatchObject({
      photoTakenAt: '2026-07-13T15:34:08',
      dateSource: 'exif',
    });
  });

  // An empty text is a deliberate "no date" and gives null, although both the file name and the
  // earlier resolution offer one. A typed date has no source, so dateSource must be absent.
  test.each([
    ['an empty typed date', '', null],
    ['a typed date', '2026-07-02', '2026-07-02'],
  ])('%s is carried and wins over found dates', async (_name, manualTakenAt, photoTakenAt) => {
    fakeFileSystem.seedFile('file:///cache/IMG_20260713.jpg', 'x');
    const item = await library().resolve(
      pickerAsset({
        uri: 'file:///cache/IMG_20260713.jpg',
        fileName: 'IMG_20260713.jpg',
        manualTakenAt,
        photoTakenAt: '2026-07-13T10:00:00',
      }),
    );
    expect(item.manualTakenAt).toBe(manualTakenAt);
    expect(item.photoTakenAt).toBe(photoTakenAt);
    expect(item).not.toHaveProperty('dateSource');
  });
});

test('enrichPickedAsset dates a picked file from the media library times', async () => {
  fakeMediaLibrary.setAssets([listedAsset(9, { creationTime: JULY_13_MS })]);
  // The picked file has neither EXIF data nor a dated name, so the date can only come from the
  // listed asset with the same id, "9".
  const item = await enrichPickedAsset({ uri: 'file:///p.jpg', fileName: 'p.jpg', assetId: '9' });
  expect(item.photoTakenAt).toBe('2026-07-13T15:34:08');
});
