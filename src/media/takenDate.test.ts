/*
 * Tables of inputs and expected results pin down how photo dates are read from EXIF data, file
 * names, typed text, upload times and the media library. The earlier groups test one reader each;
 * the last runs enrichPickedAssetWith, which tries the EXIF data, then the file name, then the
 * library. The expected texts assume a machine at UTC+8: results are local fields, so in another
 * zone the rows that start from an epoch number or a text ending in Z would give other hours. The
 * clock is fixed because the file stamp check and the review default read the current time.
 */
import {
  collectExifDateCandidates,
  dateReviewCandidateFromEntry,
  dateToIso,
  enrichPickedAssetWith,
  extractPhotoTakenAtFromExif,
  filenameDateCandidate,
  libraryTimeDate,
  mergeDateWithExistingTime,
  normalizeManualPhotoTakenAt,
  parsePhotoDateValue,
} from './takenDate';

// 2026-07-13 15:34:08 at UTC+8.
const JULY_13_SECONDS = 1_783_928_048;

// setSystemTime needs the fake timers switched on first. With this clock a file stamp is accepted
// up to 10:20:30 on 2 August, one day ahead, and an entry without a readable upload time is
// proposed as 10:20:00 on 1 August.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-08-01T10:20:30+08:00'));
});

afterEach(() => {
  jest.useRealTimers();
});

// Date counts months from 0, so the 6 is July and dateToIso adds the 1 back. The parameter is
// unknown, so a text fails the instanceof check even when it looks like a date, and a NaN time
// fails the finite check instead of printing NaN fields.
describe('dateToIso', () => {
  test.each([
    ['a local instant', new Date(2026, 6, 13, 15, 34, 8), '2026-07-13T15:34:08'],
    ['an invalid date', new Date(Number.NaN), null],
    ['no date at all', '2026-07-13', null],
  ])('%s', (_name, value, expected) => {
    expect(dateToIso(value)).toBe(expected);
  });
});

describe('parsePhotoDateValue', () => {
  // A number must be above 10,000,000,000 to count as milliseconds, so exactly ten billion is
  // multiplied by 1000 and lands in 2286. Numbers skip the 1990 floor, which is why 0 gives 1970
  // here while a text from 1989 gives null.
  test.each<[string, unknown, string | null]>([
    ['an EXIF text', '2026:07:13 15:34:08', '2026-07-13T15:34:08'],
    ['the same instant in seconds', JULY_13_SECONDS, '2026-07-13T15:34:08'],
    ['the same instant in milliseconds', JULY_13_SECONDS * 1000, '2026-07-13T15:34:08'],
    ['ten billion, read as seconds', 10_000_000_000, '2286-11-21T01:46:40'],
    ['zero, the epoch in local time', 0, '1970-01-01T08:00:00'],
    ['a number with no instant', Number.NaN, null],
    ['a number beyond the calendar', 1e20, null],
    ['an ISO text with T', '2026-07-13T15:34:08', '2026-07-13T15:34:08'],
    ['a server text with a blank', '2026-07-13 15:34', '2026-07-13T15:34:00'],
    ['a text with a zone, written locally', '2026-07-13T07:34:08Z', '2026-07-13T15:34:08'],
    ['an EXIF text with an offset', '2026:07:13 15:34:08+08:00', '2026-07-13T15:34:08'],
    ['an EXIF date alone counts as midnight UTC', '2026:07:13', '2026-07-13T08:00:00'],
    ['later colons stay colons', '2026:07:13 15:34:08', '2026-07-13T15:34:08'],
    ['a text before 1990', '1989:12:31 23:59:59', null],
    ['a text in 1990', '1990:01:01 00:00:00', '1990-01-01T00:00:00'],
    ['a day that does not exist', '2026:02:30 10:00:00', null],
    ['blanks only', '   ', null],
    ['the blank EXIF value', '    :  :     :  :  ', null],
    ['the empty text', '', null],
    ['absent', undefined, null],
    ['null', null, null],
    ['words', 'yesterday', null],
    ['an object', { when: '2026:07:13' }, null],
  ])('%s', (_name, value, expected) => {
    // For a text, the first two colons become dashes when it opens like an EXIF date: 2026:07:13
    // 15:34:08 turns into 2026-07-13 15:34:08, then the blank into T. Replacing every colon would
    // destroy the time. An object is turned into text as well, and that text is no date.
    expect(parsePhotoDateValue(value)).toBe(expected);
  });
});

describe('collectExifDateCandidates', () => {
  // Keys are compared after dropping everything but letters and lowering the case, so
  // Date_TimeOriginal matches, while exif:DateTimeOriginal becomes exifdatetimeoriginal and does
  // not. The top object has depth 0; in the deep rows the object under d has depth 4 and is still
  // read, the one under e has depth 5 and is not.
  test.each<[string, unknown, unknown[]]>([
    [
      'any spelling of a key',
      { DATETIMEORIGINAL: 'a', Date_TimeOriginal: 'b', DateTimeOriginal: 'c' },
      ['a', 'b', 'c'],
    ],
    ['a prefixed key is not a date key', { 'exif:DateTimeOriginal': 'a', Make: 'x' }, []],
    [
      'the taken date before the time of the last change, whatever the key order',
      { DateTime: 'changed', DateTimeOriginal: 'taken' },
      ['taken', 'changed'],
    ],
    [
      'every name in its turn',
      {
        DateTime: 'g',
        MediaCreationDate: 'f',
        DateCreated: 'e',
        CreateDate: 'd',
        CreationDate: 'c',
        DateTimeDigitized: 'b',
        DateTimeOriginal: 'a',
      },
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
    ],
    ['values of any type', { DateTime: 42, CreateDate: null }, [null, 42]],
    [
      'a name nested anywhere before a less trusted name at the top',
      { Exif: { DateTimeOriginal: 'nested-1' }, DateTime: 'top', Gps: { CreationDate: 'nested-2' } },
      ['nested-1', 'nested-2', 'top'],
    ],
    [
      'under one name the own key first, then the branches in key order',
      {
        first: { DateTimeOriginal: 'branch-1' },
        DateTimeOriginal: 'own',
        second: [{ DateTimeOriginal: 'branch-2' }],
      },
      ['own', 'branch-1', 'branch-2'],
    ],
    ['lists are searched too', { items: [{ DateCreated: 'in-list' }] }, ['in-list']],
    ['four levels below the top are searched', { a: { b: { c: { d: { DateTime: 'deep' } } } } }, ['deep']],
    ['five levels below the top are not', { a: { b: { c: { d: { e: { DateTime: 'too deep' } } } } } }, []],
    ['not an object', 'DateTime', []],
    ['absent', undefined, []],
  ])('%s', (_name, exif, expected) => {
    // toEqual compares lists in order, which is the point here: the extractor takes the first
    // candidate it can read, so a changed order would change the date of a photo.
    expect(collectExifDateCandidates(exif)).toEqual(expected);
  });
});

describe('extractPhotoTakenAtFromExif', () => {
  // Candidates are tried until one parses. In the second row the text unknown gives null, so
  // DateTimeDigitized of 13 July wins; DateTime of 20 July comes last in the order of trust and is
  // not reached.
  test.each<[string, unknown, string | null]>([
    ['the original date', { DateTimeOriginal: '2026:07:13 15:34:08' }, '2026-07-13T15:34:08'],
    [
      'an unreadable candidate is skipped',
      {
        DateTime: '2026:07:20 10:00:00',
        DateTimeOriginal: 'unknown',
        DateTimeDigitized: '2026:07:13 15:34:08',
      },
      '2026-07-13T15:34:08',
    ],
    ['a number candidate', { MediaCreationDate: JULY_13_SECONDS }, '2026-07-13T15:34:08'],
    ['a nested date', { '{Exif}': { DateTimeOriginal: '2026:07:13 15:34:08' } }, '2026-07-13T15:34:08'],
    ['no usable candidate', { DateTime: '0000:00:00 00:00:00' }, null],
    ['no date keys', { Make: 'Phone' }, null],
    ['not an object', '2026:07:13 15:34:08', null],
    ['absent', null, null],
  ])('%s', (_name, exif, expected) => {
    expect(extractPhotoTakenAtFromExif(exif)).toBe(expected);
  });

  // EXIF data as the readers hand it over, in their own key order.
  test.each<[string, unknown, string]>([
    [
      'a camera photo edited years later, its IFD0 read before its Exif block',
      {
        Make: 'Canon',
        Model: 'Canon PowerShot A75',
        Software: 'Photo Editor 5.0',
        DateTime: '2008:03:02 21:14:55',
        ExposureTime: '1/60',
        DateTimeOriginal: '2004:05:01 10:12:30',
        DateTimeDigitized: '2004:05:01 10:12:30',
      },
      '2004-05-01T10:12:30',
    ],
    [
      'a phone photo as the Android picker lists its tags',
      {
        DateTime: '2026:07:14 08:00:00',
        DateTimeDigitized: '2026:07:13 15:34:08',
        DateTimeOriginal: '2026:07:13 15:34:08',
        Make: 'Xiaomi',
        OffsetTime: '+08:00',
      },
      '2026-07-13T15:34:08',
    ],
    [
      'a phone photo whose only original date is in its Exif dictionary',
      {
        '{TIFF}': { DateTime: '2026:07:14 08:00:00', Make: 'Apple' },
        '{Exif}': { DateTimeOriginal: '2026:07:13 15:34:08', OffsetTimeOriginal: '+08:00' },
      },
      '2026-07-13T15:34:08',
    ],
    [
      'a scan that only knows when its file was written',
      { Make: 'EPSON', DateTime: '2019:11:02 09:30:00' },
      '2019-11-02T09:30:00',
    ],
  ])('%s', (_name, exif, expected) => {
    // DateTime stands first in the first three rows yet loses to the original date: the camera
    // photo gets 2004, not the 2008 of its edit. The scan has no better name, so there DateTime is
    // used.
    expect(extractPhotoTakenAtFromExif(exif)).toBe(expected);
  });
});

describe('filenameDateCandidate', () => {
  // Some rows show how far the patterns reach. In 2026-07-45 the day cannot be 45, so it shrinks
  // to 4 and the time defaults to noon. After a separated date the next digits count as a time:
  // (2) becomes 02:00 and IMG_0001 becomes 00:01. A stamp is the last 13 digits of its run, so a
  // leading 9999 is ignored.
  test.each<[string | undefined | null, string]>([
    ['IMG_20260713_153408.jpg', '2026-07-13 15:34:00'],
    ['VID20260713.mp4', '2026-07-13 12:00:00'],
    ['IMG-20260713-1534.jpg', '2026-07-13 15:34:00'],
    ['Screenshot_2026-07-13-15-34-08.png', '2026-07-13 15:34:00'],
    ['2026年7月13日 14时05分.jpg', '2026-07-13 14:05:00'],
    ['2026.7.3.jpg', '2026-07-03 12:00:00'],
    ['photo_2026_07_13 9.jpg', '2026-07-13 09:00:00'],
    ['mmexport1783928048000.jpg', '2026-07-13 15:34:00'],
    ['wx_camera_1783928048123.jpg', '2026-07-13 15:34:00'],
    ['99991783928048000.jpg', '2026-07-13 15:34:00'],
    ['IMG_20260713_253000.jpg', ''],
    ['IMG_20260231_101010.jpg', ''],
    ['IMG_20261301.jpg', ''],
    ['2026-07-45.jpg', '2026-07-04 12:00:00'],
    ['2026-07-13 (2).jpg', '2026-07-13 02:00:00'],
    ['2026-07-13_IMG_0001.jpg', '2026-07-13 00:01:00'],
    ['2026-02-30.jpg', ''],
    ['IMG_19980713.jpg', '1998-07-13 12:00:00'],
    ['1998-7-13.jpg', '1998-07-13 12:00:00'],
    ['IMG_18980713.jpg', ''],
    ['DSC_0042.jpg', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s', (name, expected) => {
    // Impossible dates give the empty text because the built date is compared with the digits:
    // month 13 rolls into January 2027, and hour 25 in 253000 moves the day to the 14th.
    expect(filenameDateCandidate(name)).toBe(expected);
  });

  // A refused stamp returns null, so the compact pattern gets its turn and finds 20260713.
  test('a stamp more than a day ahead is passed over for the dates after it', () => {
    // 2026-08-03: two days after the fixed clock.
    expect(filenameDateCandidate('image1785731000000_20260713.jpg')).toBe('2026-07-13 12:00:00');
    // With no other digits in the name nothing is left to fall back on, and the result is the
    // empty text, not null.
    expect(filenameDateCandidate('image1785731000000.jpg')).toBe('');
  });

  // The stamp lies 15 hours 39 minutes 30 seconds ahead of the clock, inside the slack of
  // 86,400,000 ms.
  test('a stamp less than a day ahead is taken', () => {
    // 2026-08-02 02:00 at UTC+8, under a day after the fixed clock.
    expect(filenameDateCandidate('camera1785607200000.jpg')).toBe('2026-08-02 02:00:00');
  });

  test('only the first place a pattern fits is tested', () => {
    // The first compact date is no real day; the real one after it is not looked at.
    expect(filenameDateCandidate('20260231_x_20260713.jpg')).toBe('');
  });
});

describe('normalizeManualPhotoTakenAt', () => {
  // A bare day gets noon and a day with minutes gets :00 seconds; these two forms skip the 1990
  // floor, so 1985-07-13 passes. Other forms, such as one with seconds, go through the floor, so
  // 1989-07-13 10:00:00 is refused.
  test.each<[string | undefined | null, string | null]>([
    ['  2026-07-13  ', '2026-07-13T12:00:00'],
    ['2026-07-13 15:34', '2026-07-13T15:34:00'],
    ['2026-07-13T15:34', '2026-07-13T15:34:00'],
    ['2026-07-13 15:34:08', '2026-07-13T15:34:08'],
    ['2026-07-13T07:34:08Z', '2026-07-13T15:34:08'],
    ['1989-07-13 10:00:00', null],
    ['1985-07-13', '1985-07-13T12:00:00'],
    // Dates that name no real day or time are refused rather than sent.
    ['2026-13-45', null],
    ['2026-02-30', null],
    ['2026-02-30 25:00', null],
    ['2026-07-13 24:00', null],
    ['2026-07-13 10:60', null],
    ['13/07/2026', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(normalizeManualPhotoTakenAt(text)).toBe(expected);
  });
});

describe('mergeDateWithExistingTime', () => {
  // A text that already holds a time keeps it, with T changed to a blank and nothing padded, so
  // 9:05 stays 9:05. Otherwise the old time is taken in local fields: 01:05:07Z becomes 09:05:07.
  // Without a readable old time it is noon.
  test.each<[string | undefined, string | undefined | null, string]>([
    ['2026-07-13', '2026-07-01 09:05:07', '2026-07-13 09:05:07'],
    ['2026-07-13', '2026-07-01T09:05:07', '2026-07-13 09:05:07'],
    ['2026-07-13', '2026-07-01T01:05:07Z', '2026-07-13 09:05:07'],
    ['2026-07-13', undefined, '2026-07-13 12:00:00'],
    ['2026-07-13', 'not a time', '2026-07-13 12:00:00'],
    ['2026-07-13T15:34', '2026-07-01 09:05:07', '2026-07-13 15:34'],
    ['2026-07-13 9:05', null, '2026-07-13 9:05'],
    ['  2026-07-13  ', '', '2026-07-13 12:00:00'],
    ['   ', '2026-07-01 09:05:07', ''],
    [undefined, undefined, ''],
  ])('%s with %s', (text, existing, expected) => {
    expect(mergeDateWithExistingTime(text, existing)).toBe(expected);
  });
});

describe('dateReviewCandidateFromEntry', () => {
  // Seconds are dropped, so 15:34:08 gives 15:34:00 and the fixed clock's 10:20:30 gives 10:20:00.
  test.each([
    ['an upload time with T', { created_at: '2026-07-13T15:34:08' }, '2026-07-13 15:34:00'],
    ['the server form with a blank', { created_at: '2026-07-13 15:34:08' }, '2026-07-13 15:34:00'],
    ['no upload time: now', { created_at: null }, '2026-08-01 10:20:00'],
    ['an unreadable one: now', { created_at: 'soon' }, '2026-08-01 10:20:00'],
    ['no entry: now', undefined, '2026-08-01 10:20:00'],
  ])('%s', (_name, entry, expected) => {
    expect(dateReviewCandidateFromEntry(entry)).toBe(expected);
  });
});

describe('libraryTimeDate', () => {
  // The check for a time above 0 comes before parsing; without it 0 would be read as
  // 1970-01-01T08:00:00.
  test.each<[number | undefined | null, string | null]>([
    [JULY_13_SECONDS * 1000, '2026-07-13T15:34:08'],
    [0, null],
    [-1000, null],
    [undefined, null],
    [null, null],
  ])('%s', (time, expected) => {
    expect(libraryTimeDate(time)).toBe(expected);
  });
});

describe('enrichPickedAssetWith', () => {
  const photo = { uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg', fileSize: 10 };
  const noTimes = jest.fn(async () => null);

  // The form tells which source won: EXIF dates carry a T, file name dates a blank and zero
  // seconds. The last row has no assetId, so the library step is skipped and the date stays null.
  test.each([
    [
      'a camera photo with an EXIF date',
      { ...photo, exif: { DateTimeOriginal: '2026:07:13 15:34:08' } },
      '2026-07-13T15:34:08',
    ],
    [
      'a screenshot dated by its name',
      { ...photo, fileName: 'Screenshot_20260713_1534.png' },
      '2026-07-13 15:34:00',
    ],
    ['a file with neither and no library id', photo, null],
  ])('%s', async (_name, asset, expected) => {
    const item = await enrichPickedAssetWith(asset, noTimes);
    expect(item.photoTakenAt).toBe(expected);
  });

  test('keeps the asset fields and sets no others', async () => {
    const item = await enrichPickedAssetWith(
      { ...photo, assetId: '7', exif: { DateTime: '2026:07:13 15:34:08' } },
      noTimes,
    );
    // toEqual treats a key holding undefined as absent, so optional fields may be left undefined.
    // The input's exif must not be copied across, or this would fail.
    expect(item).toEqual({
      uri: 'file:///p.jpg',
      fileName: 'p.jpg',
      mimeType: 'image/jpeg',
      assetId: '7',
      photoTakenAt: '2026-07-13T15:34:08',
      mediaType: 'image',
      fileSize: 10,
    });
  });

  // A creation time of 0 yields null, so the modification time is tried next. That row passes
  // seconds, which the ten billion limit tells apart from milliseconds.
  test.each([
    [
      'the creation time',
      { creationTime: JULY_13_SECONDS * 1000, modificationTime: 0 },
      '2026-07-13T15:34:08',
    ],
    [
      'the modification time when the creation time gives nothing',
      { creationTime: 0, modificationTime: JULY_13_SECONDS },
      '2026-07-13T15:34:08',
    ],
    ['no date from times of 0 or below', { creationTime: 0, modificationTime: -5 }, null],
  ])('a picked file with a library id takes %s', async (_name, times, expected) => {
    const readTimes = jest.fn(async () => times);
    const item = await enrichPickedAssetWith({ ...photo, assetId: '9' }, readTimes);
    expect(readTimes).toHaveBeenCalledWith('9');
    expect(item.photoTakenAt).toBe(expected);
  });

  // The reader's rejection is caught inside, so a failing library costs the date but not the
  // import.
  test('a library that cannot describe the asset leaves it undated', async () => {
    const item = await enrichPickedAssetWith({ ...photo, assetId: '9' }, async () => {
      throw new Error('gone');
    });
    expect(item.photoTakenAt).toBeNull();
    expect(item.uri).toBe('file:///p.jpg');
  });

  // The name alone settles the date here, so the asset's id is present but the lookup is not made.
  test('the library is not asked when the EXIF data or the name gives a date', async () => {
    const readTimes = jest.fn(async () => null);
    await enrichPickedAssetWith({ ...photo, assetId: '9', fileName: 'IMG_20260713.jpg' }, readTimes);
    expect(readTimes).not.toHaveBeenCalled();
  });

  // One sign of video is enough: a MIME type starting with video outweighs a type of image.
  test.each([
    ['a video type', { ...photo, type: 'video' }, 'video'],
    ['a video MIME type whatever the type', { ...photo, type: 'image', mimeType: 'video/mp4' }, 'video'],
    ['a photo', { ...photo, type: 'image' }, 'image'],
  ])('%s', async (_name, asset, expected) => {
    expect((await enrichPickedAssetWith(asset, noTimes)).mediaType).toBe(expected);
  });
});
