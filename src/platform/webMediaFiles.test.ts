// The browser reads EXIF data from the bytes of a file; built files stand for real camera and phone JPEGs.
import { extractPhotoTakenAtFromExif } from '../media/takenDate';
import { bareJpeg, withExif, type ExifFixture } from '../testing/exifJpeg';
import { exifOf, webAssetId } from './webMediaFiles';

/**
 * The modification time is fixed because a File made without one takes the current time, and two
 * files built from the same bytes could then get different asset ids.
 */
const jpegFile = (bytes: Uint8Array<ArrayBuffer>, name = 'photo.jpg', lastModified = 1_700_000_000_000) =>
  new File([bytes], name, { type: 'image/jpeg', lastModified });

// Covers both steps from bytes to date: exifOf collects the tag texts and
// extractPhotoTakenAtFromExif chooses among them. In the first row 2004:05:01 10:12:30 wins over
// the 2008 edit date and comes out as 2004-05-01T10:12:30, without the +02:00 of the XMP copy. The
// scan has only dateTime, so that one is used.
describe('the taken date read from a file', () => {
  test.each<[string, ExifFixture, string | null]>([
    [
      'a camera photo edited later, with an XMP copy of its date that carries a zone',
      {
        make: 'Canon',
        model: 'Canon PowerShot A75',
        dateTime: '2008:03:02 21:14:55',
        dateTimeOriginal: '2004:05:01 10:12:30',
        dateTimeDigitized: '2004:05:01 10:12:30',
        xmpDateTimeOriginal: '2004-05-01T10:12:30+02:00',
        xmpModifyDate: '2008-03-02T21:14:55+01:00',
      },
      '2004-05-01T10:12:30',
    ],
    [
      'a phone photo saved again by the gallery',
      { make: 'Xiaomi', dateTime: '2026:07:14 08:00:00', dateTimeOriginal: '2026:07:13 15:34:08' },
      '2026-07-13T15:34:08',
    ],
    [
      'a scan that only knows when it was written',
      { make: 'EPSON', dateTime: '2019:11:02 09:30:00' },
      '2019-11-02T09:30:00',
    ],
    ['a file whose EXIF data holds no date', { make: 'Canon' }, null],
  ])('%s', async (_name, fixture, expected) => {
    const exif = await exifOf(jpegFile(withExif(bareJpeg, fixture)));
    expect(extractPhotoTakenAtFromExif(exif)).toBe(expected);
  });

  test('a file without EXIF data, and a video, have none', async () => {
    await expect(exifOf(jpegFile(bareJpeg))).resolves.toBeUndefined();
    // The clip holds the same kind of EXIF bytes as a photo, so only the check on the file's type
    // can make the result undefined.
    const clip = new File([withExif(bareJpeg, { dateTimeOriginal: '2026:07:13 15:34:08' })], 'clip.mp4', {
      type: 'video/mp4',
    });
    await expect(exifOf(clip)).resolves.toBeUndefined();
  });

  test('the values are the texts of the EXIF tags themselves', async () => {
    const exif = await exifOf(
      jpegFile(
        withExif(bareJpeg, {
          make: 'Canon',
          dateTimeOriginal: '2004:05:01 10:12:30',
          xmpDateTimeOriginal: '2004-05-01T10:12:30+02:00',
        }),
      ),
    );
    // The comparison covers the whole object, so an XMP value showing up under a further name
    // would fail it too.
    expect(exif).toEqual({ Make: 'Canon', DateTimeOriginal: '2004:05:01 10:12:30' });
  });
});

// The id is built from size, modification time and name, without reading the content. Each later
// check changes just one of the three: the name, the time by one millisecond, then the size by one
// appended byte.
test('one file has one asset id, whatever object the page was handed', () => {
  const bytes = withExif(bareJpeg, { dateTimeOriginal: '2026:07:13 15:34:08' });
  const id = webAssetId(jpegFile(bytes));
  expect(webAssetId(jpegFile(bytes))).toBe(id);
  expect(webAssetId(jpegFile(bytes, 'other.jpg'))).not.toBe(id);
  expect(webAssetId(jpegFile(bytes, 'photo.jpg', 1_700_000_000_001))).not.toBe(id);
  expect(webAssetId(jpegFile(new Uint8Array([...bytes, 0])))).not.toBe(id);
});
