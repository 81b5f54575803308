/*
 * Covers the path of a picture from its URL to the gallery: choosing the file extension,
 * downloading to a temporary file, and adding a local file to the album. The fakes record
 * downloads and saves, so the tests can check what was asked of the platform as well as the
 * result. Download and gallery failures must reach the caller.
 */
import { fakeCacheDirectory, fakeDocumentDirectory, fakeFileSystem } from '../testing/fakes/fileSystem';
import { fakeGallery } from '../testing/fakes/gallery';

import {
  DownloadFailedError,
  downloadImageToCache,
  saveLocalMediaToGallery,
  savedFileExtension,
} from './mediaFiles';

const now = 1783928048000;

beforeEach(() => {
  fakeFileSystem.reset();
  fakeGallery.reset();
  // Temporary file names contain the current time, so the clock is frozen to make the expected
  // names exact.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The extension comes from the path, in any letter case, and never from the query:
// "photo.webp?a.mp4" gives webp. JPEG is shortened to jpg, and a path with no known extension, or
// without the dot as in "photojpg", gives png.
test.each([
  ['https://b.example/p/photo.JPEG?x=1', 'jpg'],
  ['https://b.example/p/photo.jpg', 'jpg'],
  ['https://b.example/p/photo.PNG', 'png'],
  ['https://b.example/p/photo.webp?a.mp4', 'webp'],
  ['https://b.example/v/clip.mov', 'mov'],
  ['https://b.example/v/clip.M4V?t=2', 'm4v'],
  ['https://b.example/v/clip.mp4', 'mp4'],
  ['https://b.example/render?id=4', 'png'],
  ['https://b.example/p/photo.gif', 'png'],
  ['https://b.example/p/photojpg', 'png'],
])('the saved extension of %s is %s', (url, extension) => {
  expect(savedFileExtension(url)).toBe(extension);
});

describe('downloadImageToCache', () => {
  // Such a URI already names something on the device, so it comes back as it is and the tag goes
  // unused.
  test.each(['file:///data/photo.jpg', 'content://media/external/images/1', 'webfs://cache/a.png'])(
    'returns the local URI %s unchanged without downloading',
    async (uri) => {
      await expect(downloadImageToCache(uri, 4)).resolves.toBe(uri);
      expect(fakeFileSystem.downloads()).toEqual([]);
    },
  );

  test('downloads into the cache as brevlin-save-<tag>-<ms>.<ext>', async () => {
    const url = 'https://b.example/p/photo.JPEG?sig=1';
    fakeFileSystem.answerDownload(url, { status: 200, body: 'jpeg' });
    const uri = await downloadImageToCache(url, 42);
    expect(uri).toBe(`${fakeCacheDirectory}brevlin-save-42-${now}.jpg`);
    expect(fakeFileSystem.files()[uri]).toBe('jpeg');
  });

  // The tag becomes part of a file name, so its slashes and dots must go:
  // "../../files/brevlin-library" ends as "filesbrevlin-library", which cannot leave the cache
  // folder.
  test.each([
    ['../../files/brevlin-library', 'filesbrevlin-library'],
    ['a/b c?d', 'abcd'],
    ['batch_7-x', 'batch_7-x'],
  ])('keeps only letters, digits, "-" and "_" of the tag %j', async (tag, kept) => {
    const url = 'https://b.example/a.png';
    fakeFileSystem.answerDownload(url, { status: 200 });
    await expect(downloadImageToCache(url, tag)).resolves.toBe(
      `${fakeCacheDirectory}brevlin-save-${kept}-${now}.png`,
    );
  });

  test.each([
    ['no cache directory', { cacheDirectory: '' }, fakeDocumentDirectory],
    ['neither directory', { cacheDirectory: '', documentDirectory: '' }, ''],
  ])('with %s falls back', async (_case, directories, expectedDirectory) => {
    fakeFileSystem.setDirectories(directories);
    const url = 'https://b.example/a.png';
    fakeFileSystem.answerDownload(url, { status: 200 });
    // Only the requested target matters here, so the outcome is ignored; with neither directory
    // the target is a bare file name.
    await downloadImageToCache(url, 1).catch(() => undefined);
    expect(fakeFileSystem.downloads()[0].toUri).toBe(`${expectedDirectory}brevlin-save-1-${now}.png`);
  });

  // A finished transfer is not enough: with a status such as 302 or 404 the saved body is an error
  // page, which would otherwise stay behind under a picture's name.
  test.each([404, 500, 302])('fails on HTTP %i and deletes the body it wrote', async (status) => {
    const url = 'https://b.example/a.png';
    fakeFileSystem.answerDownload(url, { status, body: '<html>error</html>' });
    // The promise is kept so that both checks below look at the same rejection, without a second
    // download.
    const failure = downloadImageToCache(url, 1);
    await expect(failure).rejects.toBeInstanceOf(DownloadFailedError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(Object.keys(fakeFileSystem.files())).toEqual([]);
  });

  test('passes a download that cannot complete to the caller', async () => {
    fakeFileSystem.answerDownload('https://b.example/a.png', { error: new Error('offline') });
    await expect(downloadImageToCache('https://b.example/a.png', 1)).rejects.toThrow('offline');
  });
});

describe('saveLocalMediaToGallery', () => {
  // The album name is written out, so a change of the app's album constant shows up here.
  test('adds the file to the album "Vostrel"', async () => {
    await saveLocalMediaToGallery('file:///cache/a.png');
    expect(fakeGallery.saved()).toEqual([{ fileUri: 'file:///cache/a.png', albumName: 'Vostrel' }]);
  });

  test('passes a failure to the caller', async () => {
    fakeGallery.failNext('saveToAlbum');
    await expect(saveLocalMediaToGallery('file:///cache/a.png')).rejects.toThrow(
      'gallery saveToAlbum failed',
    );
  });
});
