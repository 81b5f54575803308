/*
 * Exercises the on-phone timelines against a fake file system: where the files lie, how damaged
 * files are read, and how an entry and its photo are removed. Much of it guards the deletion rule,
 * that a stored file URL may lead to a deletion only inside the same child's photo folder.
 * Failures are injected one operation at a time to show which ones are swallowed and which reach
 * the caller.
 */
import type { LocalTimelineEntry } from '../api/records';
import { fakeDocumentDirectory, fakeFileSystem } from '../testing/fakes/fileSystem';

import { localLibraryRoot } from './constants';
import {
  deleteLocalTimelineEntry,
  isInsideFolder,
  isLocalEntry,
  loadLocalTimeline,
  localPhotoDir,
  localTimelinePath,
  saveLocalTimeline,
} from './localTimeline';

/**
 * Both paths are spelled out instead of built with the functions under test, so a change of folder
 * layout shows up as a failure.
 */
const timelineOf3 = `${fakeDocumentDirectory}brevlin-library/child-3/timeline.json`;
const photosOf3 = `${fakeDocumentDirectory}brevlin-library/child-3/photos/`;

/**
 * An undefined file_url disappears in JSON, so an entry made without a URL is stored as its id
 * alone.
 */
function entry(id: number, fileUrl?: string): LocalTimelineEntry {
  return { id, file_url: fileUrl };
}

beforeEach(() => {
  fakeFileSystem.reset();
  // Failed folder making and photo deletion log a warning by design; silencing it keeps the test
  // output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('paths', () => {
  test('live under the document directory', () => {
    expect(localLibraryRoot).toBe(`${fakeDocumentDirectory}brevlin-library/`);
    expect(localTimelinePath(3)).toBe(timelineOf3);
    expect(localPhotoDir(3)).toBe(photosOf3);
  });

  test('an id cannot lead out of the library folder', () => {
    // Dots and slashes are stripped from the id, so "../../x" shrinks to "x" and names an ordinary
    // child folder.
    expect(localTimelinePath('../../x')).toBe(`${localLibraryRoot}child-x/timeline.json`);
  });
});

// Either sign is enough: a negative id without a URL, or a positive id whose URL starts with
// "file:".
test.each([
  [{ id: -3 }, true],
  [{ id: 4, file_url: 'file:///data/photo.jpg' }, true],
  [{ id: 4, file_url: 'https://b.example/photo.jpg' }, false],
  [{ id: 4 }, false],
])('isLocalEntry(%j) is %p', (candidate, expected) => {
  expect(isLocalEntry(candidate)).toBe(expected);
});

describe('loadLocalTimeline', () => {
  test.each([
    ['a list of entries', '[{"id":-1},{"id":-2}]', [{ id: -1 }, { id: -2 }]],
    ['JSON that is not a list', '{"id":-1}', []],
    ['text that is not JSON', '[{"id":', []],
    ['a list with elements that are not records', '[null,{"id":-1},3]', [{ id: -1 }]],
  ])('reads %s', async (_case, text, expected) => {
    fakeFileSystem.seedFile(timelineOf3, text);
    await expect(loadLocalTimeline(3)).resolves.toEqual(expected);
  });

  test('a missing file or a failing read gives an empty list', async () => {
    await expect(loadLocalTimeline(3)).resolves.toEqual([]);
    fakeFileSystem.seedFile(timelineOf3, '[{"id":-1}]');
    // The file now exists with a valid entry, so the empty list can only come from the failed
    // read.
    fakeFileSystem.failNext('readText');
    await expect(loadLocalTimeline(3)).resolves.toEqual([]);
  });
});

describe('saveLocalTimeline', () => {
  test('makes the child folders and writes the list as JSON', async () => {
    await saveLocalTimeline(3, [entry(-1)]);
    expect(fakeFileSystem.directories()).toContain(photosOf3);
    expect(JSON.parse(fakeFileSystem.files()[timelineOf3])).toEqual([{ id: -1 }]);
  });

  test('passes a failed write to the caller', async () => {
    fakeFileSystem.failNext('writeText');
    await expect(saveLocalTimeline(3, [])).rejects.toThrow('file system writeText failed');
  });
});

describe('deleteLocalTimelineEntry', () => {
  // The missing file loads as an empty list, which is filtered and saved again, so deleting
  // creates the file.
  test('on a timeline file that does not exist writes an empty list', async () => {
    await deleteLocalTimelineEntry(3, entry(-1));
    expect(fakeFileSystem.files()[timelineOf3]).toBe('[]');
  });

  test("removes the entry and its photo in the child's photo folder", async () => {
    const photo = `${photosOf3}a.jpg`;
    fakeFileSystem.seedFile(photo, 'jpeg');
    fakeFileSystem.seedFile(timelineOf3, JSON.stringify([entry(-1, photo), entry(-2)]));
    await deleteLocalTimelineEntry(3, entry(-1, photo));
    expect(JSON.parse(fakeFileSystem.files()[timelineOf3])).toEqual([{ id: -2 }]);
    expect(fakeFileSystem.files()[photo]).toBeUndefined();
  });

  // Each URL fails the folder check in its own way: a wrong prefix, a ".." step, the same step
  // written as %2E%2E, or nothing left after the folder. The entry still leaves the timeline; only
  // the file deletion is skipped.
  test.each([
    ['a file outside the library', `${fakeDocumentDirectory}notes.txt`],
    ["another child's photo", `${fakeDocumentDirectory}brevlin-library/child-4/photos/a.jpg`],
    ['a path that climbs out of the photo folder', `${photosOf3}../timeline.json`],
    ['an encoded climb out of the photo folder', `${photosOf3}%2E%2E/timeline.json`],
    ['the photo folder itself', photosOf3],
    ['a web URL', 'https://b.example/a.jpg'],
  ])('leaves %s alone', async (_case, fileUrl) => {
    fakeFileSystem.seedFile(`${fakeDocumentDirectory}notes.txt`, 'keep');
    fakeFileSystem.seedFile(`${fakeDocumentDirectory}brevlin-library/child-4/photos/a.jpg`, 'keep');
    fakeFileSystem.seedFile(timelineOf3, JSON.stringify([entry(-1, fileUrl)]));
    await deleteLocalTimelineEntry(3, entry(-1, fileUrl));
    // Looks at the deletion calls themselves, since an attempt on a path that holds no file would
    // leave the file list unchanged.
    expect(fakeFileSystem.deletions()).toEqual([]);
    expect(fakeFileSystem.files()[timelineOf3]).toBe('[]');
  });

  // The photo is never seeded, so the first call meets a missing file; the second has its deletion
  // made to fail. Both must resolve because the timeline was already rewritten.
  test('ignores a photo that is already gone or cannot be deleted', async () => {
    const photo = `${photosOf3}a.jpg`;
    fakeFileSystem.seedFile(timelineOf3, JSON.stringify([entry(-1, photo)]));
    await expect(deleteLocalTimelineEntry(3, entry(-1, photo))).resolves.toBeUndefined();
    fakeFileSystem.failNext('deleteFile');
    await expect(deleteLocalTimelineEntry(3, entry(-1, photo))).resolves.toBeUndefined();
  });

  // The timeline is written before the photo is deleted. In the opposite order, a failed write
  // would leave an entry pointing at a photo that is gone.
  test('passes a failure to write the timeline to the caller, and keeps the photo', async () => {
    const photo = `${photosOf3}a.jpg`;
    fakeFileSystem.seedFile(photo, 'jpeg');
    fakeFileSystem.failNext('writeText');
    await expect(deleteLocalTimelineEntry(3, entry(-1, photo))).rejects.toThrow(
      'file system writeText failed',
    );
    expect(fakeFileSystem.files()[photo]).toBe('jpeg');
  });
});

// The folder's closing slash keeps "bc.jpg" from passing as part of "b/". Segments are decoded
// before the check, so "c%2F..%2F..%2Fd" is caught by its hidden slashes, and an escape that
// cannot be decoded counts as a way out.
test.each([
  ['file:///a/b/c.jpg', 'file:///a/b/', true],
  ['file:///a/b/sub/c.jpg', 'file:///a/b/', true],
  ['file:///a/bc.jpg', 'file:///a/b/', false],
  ['file:///a/b//c.jpg', 'file:///a/b/', false],
  ['file:///a/b/./c.jpg', 'file:///a/b/', false],
  ['file:///a/b/c%2F..%2F..%2Fd', 'file:///a/b/', false],
  ['file:///a/b/%E0%A4', 'file:///a/b/', false],
])('isInsideFolder(%s, %s) is %p', (fileUri, folderUri, expected) => {
  expect(isInsideFolder(fileUri, folderUri)).toBe(expected);
});
