/*
 * Checks how picker options are translated for expo-image-picker and how its answers are mapped
 * back, first through the shared pure functions and then through each platform's facility. For the
 * facilities, `loadPicker` loads the chosen platform file afresh over one shared set of stubs,
 * which it also resets. A test must therefore load the picker first, then queue the stub's answer,
 * and only then call the facility. The browser cases use real File objects, since EXIF data and
 * asset ids are derived from the file there.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { bareJpeg, withExif } from '../testing/exifJpeg';
import type { ImagePickerFacility } from './imagePicker.types';
import { cameraOptions, libraryOptions, toPickResult } from './imagePickerShared';
import { webAssetId } from './webMediaFiles';

/**
 * Has every fact the mapping carries except a duration, so the first mapped item shows that none
 * of them is lost.
 */
const asset: ImagePickerAsset = {
  uri: 'file:///a.jpg',
  assetId: 'A1',
  width: 10,
  height: 20,
  type: 'image',
  fileName: 'a.jpg',
  fileSize: 99,
  exif: { DateTimeOriginal: '2026:07:13 15:34:08' },
  mimeType: 'image/jpeg',
};

describe('picker options', () => {
  // Each row holds a name, the options and the full expected translation. In the import row a
  // square crop is asked together with multiple selection: multiple wins, so editing is off and no
  // aspect is passed. A selection limit appears in that row alone.
  test.each([
    [
      'avatar: one image, square crop, no EXIF',
      { squareCrop: true },
      {
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: true,
        aspect: [1, 1],
        exif: false,
        quality: 1,
      },
    ],
    [
      'import: several images and videos with EXIF',
      { media: 'all' as const, multiple: true, limit: 100, exif: true, squareCrop: true },
      {
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: 100,
        allowsEditing: false,
        exif: true,
        quality: 1,
      },
    ],
    [
      'defaults',
      undefined,
      {
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: false,
        exif: false,
        quality: 1,
      },
    ],
  ])('%s', (_name, options, expected) => {
    expect(libraryOptions(options)).toEqual(expected);
  });

  test('the camera takes one still image, cropped square when asked', () => {
    expect(cameraOptions({ squareCrop: true })).toEqual({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      exif: false,
      quality: 1,
    });
    // Without a square crop, asking for EXIF switches on that flag and leaves editing off.
    expect(cameraOptions({ exif: true })).toMatchObject({ allowsEditing: false, exif: true });
  });
});

describe('picker answers', () => {
  test('a cancelled pick has no items', () => {
    // The second argument is the factor that turns the platform's duration into milliseconds; it
    // has no effect here. A cancelled answer carries null assets, which must become an empty list.
    expect(toPickResult({ canceled: true, assets: null }, 1)).toEqual({ cancelled: true, items: [] });
  });

  test('picked assets keep their file facts; absent ones stay absent', () => {
    // The second asset has no `type`, so its media type has to come from the MIME type video/mp4.
    // With the factor 1000 its duration of 2.5 seconds becomes 2500 milliseconds.
    const result = toPickResult(
      {
        canceled: false,
        assets: [
          asset,
          {
            uri: 'blob:x',
            width: 0,
            height: 0,
            fileName: null,
            assetId: null,
            exif: null,
            mimeType: 'video/mp4',
            duration: 2.5,
          },
        ],
      },
      1000,
    );
    expect(result.cancelled).toBe(false);
    expect(result.items[0]).toEqual({
      uri: 'file:///a.jpg',
      assetId: 'A1',
      width: 10,
      height: 20,
      mediaType: 'image',
      fileName: 'a.jpg',
      fileSize: 99,
      exif: { DateTimeOriginal: '2026:07:13 15:34:08' },
      mimeType: 'image/jpeg',
    });
    // The nulls of the asset must come out as undefined. toEqual treats an undefined property and
    // a missing one alike, so either form passes.
    expect(result.items[1]).toEqual({
      uri: 'blob:x',
      width: 0,
      height: 0,
      mediaType: 'video',
      mimeType: 'video/mp4',
      fileName: undefined,
      assetId: undefined,
      exif: undefined,
      fileSize: undefined,
      duration: 2500,
    });
  });
});

// Each platform's file loaded on its own over a stand-in of the Expo module.
const expoPicker = {
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
};

function loadPicker(file: './imagePicker' | './imagePicker.web'): ImagePickerFacility {
  // Empties the module registry so the platform file is evaluated again and binds to the stubs
  // registered below instead of a copy loaded earlier.
  jest.resetModules();
  // Drops recorded calls and queued one-time answers, so "not called" checks see this test alone.
  // Answers queued before loading would be lost too.
  Object.values(expoPicker).forEach((stub) => stub.mockReset());
  // Unlike jest.mock, doMock is not hoisted to the top of the file, so its factory can use
  // `expoPicker`; it affects only modules required after this line.
  jest.doMock('expo-image-picker', () => expoPicker);
  return (jest.requireActual(file) as { imagePicker: ImagePickerFacility }).imagePicker;
}

describe('native picker', () => {
  test('permissions answer whether they were granted', async () => {
    const picker = loadPicker('./imagePicker');
    // The two permissions get opposite answers, so a facility that asked for the wrong one would
    // fail.
    expoPicker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    expoPicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true });
    await expect(picker.requestLibraryPermission()).resolves.toBe(false);
    await expect(picker.requestCameraPermission()).resolves.toBe(true);
  });

  test('the camera answer is mapped and a failure reaches the caller', async () => {
    const picker = loadPicker('./imagePicker');
    expoPicker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(picker.takePhoto({ squareCrop: true })).resolves.toMatchObject({
      cancelled: false,
      items: [{ uri: 'file:///a.jpg', fileName: 'a.jpg' }],
    });
    expect(expoPicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true }),
    );
    // The rejection must pass through as it is, not be turned into a cancelled pick.
    expoPicker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(picker.pickFromLibrary()).rejects.toThrow('no activity');
  });
});

describe('browser picker', () => {
  test('grants both permissions without asking, and reads video durations in seconds', async () => {
    const picker = loadPicker('./imagePicker.web');
    await expect(picker.requestLibraryPermission()).resolves.toBe(true);
    await expect(picker.requestCameraPermission()).resolves.toBe(true);
    // The stubs have no default answer, and these checks make sure the grants did not come from
    // them.
    expect(expoPicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(expoPicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expoPicker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:v', width: 4, height: 3, type: 'video', duration: 1.5 }],
    });
    const result = await picker.pickFromLibrary({ media: 'all', multiple: true, limit: 100 });
    // The browser reports 1.5 seconds, and the facility must answer in milliseconds: 1.5 × 1000 =
    // 1500.
    expect(result.items[0]).toMatchObject({ mediaType: 'video', duration: 1500 });
    expect(expoPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true }),
    );
  });

  // The browser's picker hands over the File; its EXIF data and its asset id are read from it.
  const cameraFile = () =>
    new File(
      [withExif(bareJpeg, { dateTime: '2026:07:14 08:00:00', dateTimeOriginal: '2026:07:13 15:34:08' })],
      'IMG_0001.jpg',
      { type: 'image/jpeg', lastModified: 1_783_928_048_000 },
    );
  // Sets neither `exif` nor `assetId`, so any value found in the result was read from the attached
  // file.
  const fileAsset = (file: File) => ({
    uri: 'blob:p',
    width: 0,
    height: 0,
    type: 'image' as const,
    mimeType: file.type,
    fileName: file.name,
    file,
  });
  // The two tags hold different times, so a mix-up between the moment of the shot and the later
  // file time would show.
  const takenExif = { DateTime: '2026:07:14 08:00:00', DateTimeOriginal: '2026:07:13 15:34:08' };

  // The expected ids come from a second, separately built File with the same content, name and
  // modification time, so the id must depend on such facts and not on the identity of the object.
  test.each([
    [
      'a system pick with EXIF asked gives the EXIF data and the library id of the file',
      'pickFromLibrary' as const,
      { media: 'all' as const, multiple: true, exif: true },
      { exif: takenExif, assetId: webAssetId(cameraFile()) },
    ],
    [
      'a system pick without EXIF asked gives the library id alone',
      'pickFromLibrary' as const,
      {},
      { exif: undefined, assetId: webAssetId(cameraFile()) },
    ],
    [
      'a camera shot gives its EXIF data and is no library item',
      'takePhoto' as const,
      { exif: true },
      { exif: takenExif, assetId: undefined },
    ],
  ])('%s', async (_name, operation, options, expected) => {
    const picker = loadPicker('./imagePicker.web');
    // Only the stub behind the tested operation gets an answer; a facility calling the other one
    // would receive undefined.
    const launch =
      operation === 'takePhoto' ? expoPicker.launchCameraAsync : expoPicker.launchImageLibraryAsync;
    launch.mockResolvedValueOnce({ canceled: false, assets: [fileAsset(cameraFile())] });
    const result = await picker[operation](options);
    expect(result.items[0]).toMatchObject({ uri: 'blob:p', fileName: 'IMG_0001.jpg' });
    expect(result.items[0].exif).toEqual(expected.exif);
    // For the camera row undefined is the expected value: the same file gives an id when picked
    // from the library, but a fresh shot must not claim one.
    expect(result.items[0].assetId).toBe(expected.assetId);
  });
});
