// Small JPEG files with EXIF data laid out as cameras write it: IFD0 (make, model, DateTime, the pointer to
// the Exif IFD) before the Exif IFD (DateTimeOriginal, DateTimeDigitized), and optionally an XMP packet
// after it that repeats the dates with a zone, as photo editors add. Used by unit tests and browser journeys.

export type ExifFixture = {
  make?: string;
  model?: string;
  /** IFD0 DateTime: when the file was last changed, "2008:03:02 21:14:55" */
  dateTime?: string;
  /** Exif IFD DateTimeOriginal: when the photo was taken */
  dateTimeOriginal?: string;
  dateTimeDigitized?: string;
  /** XMP exif:DateTimeOriginal, as "2004-05-01T10:12:30+02:00" */
  xmpDateTimeOriginal?: string;
  /** XMP xmp:ModifyDate */
  xmpModifyDate?: string;
};

const ASCII = 2;
const LONG = 4;

type Entry = { tag: number; type: typeof ASCII | typeof LONG; value: string | number };

const textBytes = (text: string) => new TextEncoder().encode(text);

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function asciiValue(text: string): Uint8Array {
  return textBytes(`${text}\0`);
}

/** Writes one IFD at `start` (an offset in the TIFF block) with its long values after it; big-endian. */
function writeIfd(view: DataView, start: number, entries: Entry[]): number {
  const sorted = [...entries].sort((a, b) => a.tag - b.tag);
  view.setUint16(start, sorted.length);
  let data = start + 2 + sorted.length * 12 + 4;
  sorted.forEach((entry, index) => {
    const at = start + 2 + index * 12;
    view.setUint16(at, entry.tag);
    view.setUint16(at + 2, entry.type);
    if (entry.type === LONG) {
      view.setUint32(at + 4, 1);
      view.setUint32(at + 8, entry.value as number);
      return;
    }
    const bytes = asciiValue(entry.value as string);
    view.setUint32(at + 4, bytes.length);
    if (bytes.length <= 4) {
      bytes.forEach((byte, offset) => view.setUint8(at + 8 + offset, byte));
      return;
    }
    view.setUint32(at + 8, data);
    bytes.forEach((byte, offset) => view.setUint8(data + offset, byte));
    data += bytes.length + (bytes.length % 2);
  });
  view.setUint32(start + 2 + sorted.length * 12, 0);
  return data;
}

function ifdSize(entries: Entry[]): number {
  let size = 2 + entries.length * 12 + 4;
  for (const entry of entries) {
    if (entry.type !== ASCII) continue;
    const length = asciiValue(entry.value as string).length;
    if (length > 4) size += length + (length % 2);
  }
  return size;
}

function tiffBlock(fixture: ExifFixture): Uint8Array {
  const ifd0: Entry[] = [];
  if (fixture.make) ifd0.push({ tag: 0x010f, type: ASCII, value: fixture.make });
  if (fixture.model) ifd0.push({ tag: 0x0110, type: ASCII, value: fixture.model });
  if (fixture.dateTime) ifd0.push({ tag: 0x0132, type: ASCII, value: fixture.dateTime });
  const exifIfd: Entry[] = [];
  if (fixture.dateTimeOriginal) exifIfd.push({ tag: 0x9003, type: ASCII, value: fixture.dateTimeOriginal });
  if (fixture.dateTimeDigitized) {
    exifIfd.push({ tag: 0x9004, type: ASCII, value: fixture.dateTimeDigitized });
  }
  const pointer: Entry = { tag: 0x8769, type: LONG, value: 0 };
  if (exifIfd.length > 0) ifd0.push(pointer);
  const ifd0Start = 8;
  const exifStart = ifd0Start + ifdSize(ifd0);
  pointer.value = exifStart;
  const size = exifStart + (exifIfd.length > 0 ? ifdSize(exifIfd) : 0);
  const block = new Uint8Array(size);
  const view = new DataView(block.buffer);
  block.set(textBytes('MM'), 0);
  view.setUint16(2, 42);
  view.setUint32(4, ifd0Start);
  writeIfd(view, ifd0Start, ifd0);
  if (exifIfd.length > 0) writeIfd(view, exifStart, exifIfd);
  return block;
}

function segment(marker: number, payload: Uint8Array): Uint8Array {
  const head = new Uint8Array(4);
  const view = new DataView(head.buffer);
  view.setUint16(0, marker);
  view.setUint16(2, payload.length + 2);
  return concat([head, payload]);
}

function xmpPacket(fixture: ExifFixture): string {
  const attributes = [
    fixture.xmpDateTimeOriginal ? ` exif:DateTimeOriginal="${fixture.xmpDateTimeOriginal}"` : '',
    fixture.xmpModifyDate ? ` xmp:ModifyDate="${fixture.xmpModifyDate}"` : '',
  ].join('');
  return (
    '<?xpacket begin="\uFEFF" id="W5M0MpCehiHzreSzNTczkc9d"?>' +
    '<x:xmpmeta xmlns:x="adobe:ns:meta/">' +
    '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
    '<rdf:Description rdf:about="" xmlns:exif="http://ns.adobe.com/exif/1.0/" ' +
    `xmlns:xmp="http://ns.adobe.com/xap/1.0/"${attributes}/>` +
    '</rdf:RDF></x:xmpmeta><?xpacket end="w"?>'
  );
}

/** The smallest JPEG frame that EXIF readers accept: start and end of image only. */
export const bareJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/** The JPEG with the fixture's EXIF segment (and XMP segment) put right after its start marker. */
export function withExif(jpeg: Uint8Array, fixture: ExifFixture): Uint8Array<ArrayBuffer> {
  const parts = [segment(0xffe1, concat([textBytes('Exif\0\0'), tiffBlock(fixture)]))];
  if (fixture.xmpDateTimeOriginal || fixture.xmpModifyDate) {
    const header = textBytes('http://ns.adobe.com/xap/1.0/\0');
    parts.push(segment(0xffe1, concat([header, textBytes(xmpPacket(fixture))])));
  }
  return concat([jpeg.subarray(0, 2), ...parts, jpeg.subarray(2)]);
}
