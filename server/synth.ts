import fs from 'node:fs';
import { encodePng } from '../scripts/png';

// Small media made in code: the content catalog's tracks, so a fresh data folder needs no assets, and
// plain pictures for tests.

/** A PNG of the given size filled with one colour ("#RRGGBB"), with a lighter band across the middle. */
export function solidPng(width: number, height: number, color: string): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const band = y > height / 3 && y < (2 * height) / 3;
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      rgba[o] = band ? 255 : r;
      rgba[o + 1] = band ? 255 : g;
      rgba[o + 2] = band ? 255 : b;
      rgba[o + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}

/** A mono 16-bit PCM WAV playing the given notes one after another, each fading out. */
export function toneWav(frequencies: number[], noteMs: number, sampleRate = 8000): Buffer {
  const perNote = Math.round((sampleRate * noteMs) / 1000);
  const samples = perNote * frequencies.length;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  frequencies.forEach((f, n) => {
    for (let i = 0; i < perNote; i++) {
      const fade = 1 - i / perNote;
      const v = Math.sin((2 * Math.PI * f * i) / sampleRate) * 0.3 * fade;
      out.writeInt16LE(Math.round(v * 32767), 44 + (n * perNote + i) * 2);
    }
  });
  return out;
}

/** The pixel size of a PNG or JPEG, or null for anything else. */
export function imageSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let o = 2;
    while (o + 9 < bytes.length && bytes[o] === 0xff) {
      const marker = bytes[o + 1];
      const length = bytes.readUInt16BE(o + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: bytes.readUInt16BE(o + 5), width: bytes.readUInt16BE(o + 7) };
      }
      o += 2 + length;
    }
  }
  return null;
}

export type SniffedMedia = { kind: 'photo' | 'video' | 'audio'; ext: string };

/** What a file really holds, judged by its first bytes rather than the name or type it was sent with. */
export function sniffMedia(head: Buffer): SniffedMedia | null {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { kind: 'photo', ext: 'jpg' };
  if (head.length >= 8 && head.readUInt32BE(0) === 0x89504e47) return { kind: 'photo', ext: 'png' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { kind: 'photo', ext: 'webp' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return { kind: 'audio', ext: 'wav' };
  if (ascii(0, 3) === 'GIF') return { kind: 'photo', ext: 'gif' };
  // ADTS (raw AAC) and MPEG audio frames share their first 11 sync bits; AAC's layer bits are 00.
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return { kind: 'audio', ext: 'aac' };
  if (ascii(0, 3) === 'ID3' || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0))
    return { kind: 'audio', ext: 'mp3' };
  if (ascii(0, 4) === 'fLaC') return { kind: 'audio', ext: 'flac' };
  if (ascii(0, 4) === 'OggS') return { kind: 'audio', ext: 'ogg' };
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return { kind: 'video', ext: 'webm' };
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12).toLowerCase();
    if (brand.startsWith('heic') || brand.startsWith('heix') || brand.startsWith('mif1'))
      return { kind: 'photo', ext: 'heic' };
    if (brand.startsWith('m4a')) return { kind: 'audio', ext: 'm4a' };
    if (brand.startsWith('qt')) return { kind: 'video', ext: 'mov' };
    return { kind: 'video', ext: 'mp4' };
  }
  return null;
}

const HEAD_BYTES = 32;
const ID3_HEADER_BYTES = 10;

/** The first bytes of a file (fewer when it is shorter). */
export function readHead(file: string, bytes: number): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    return readAt(fd, 0, bytes);
  } finally {
    fs.closeSync(fd);
  }
}

/** The pixel size of a PNG or JPEG file, from as much of its start as holds it; null when unknown. */
export function imageSizeOf(file: string): { width: number; height: number } | null {
  return imageSize(readHead(file, 256 * 1024));
}

function readAt(fd: number, position: number, bytes: number): Buffer {
  const buffer = Buffer.alloc(bytes);
  return buffer.subarray(0, fs.readSync(fd, buffer, 0, bytes, position));
}

/**
 * What a file holds, as `sniffMedia` tells from its first bytes; for audio behind ID3 tags, from
 * the first bytes after them, so AAC or FLAC with a tag is known as such. Null for a missing file.
 */
export function sniffFile(file: string): SniffedMedia | null {
  let fd: number;
  try {
    fd = fs.openSync(file, 'r');
  } catch {
    return null;
  }
  try {
    const head = readAt(fd, 0, HEAD_BYTES);
    const sniffed = sniffMedia(head);
    if (sniffed?.ext !== 'mp3') return sniffed;
    let offset = 0;
    let tag = head;
    // A tag's size is four 7-bit bytes; a footer adds another header's length.
    for (let n = 0; n < 4 && tag.length >= ID3_HEADER_BYTES && tag.toString('latin1', 0, 3) === 'ID3'; n++) {
      const size =
        ((tag[6] & 0x7f) << 21) | ((tag[7] & 0x7f) << 14) | ((tag[8] & 0x7f) << 7) | (tag[9] & 0x7f);
      offset += ID3_HEADER_BYTES + size + (tag[5] & 0x10 ? ID3_HEADER_BYTES : 0);
      tag = readAt(fd, offset, HEAD_BYTES);
    }
    const inner = offset > 0 ? sniffMedia(tag) : null;
    return inner?.kind === 'audio' ? inner : sniffed;
  } finally {
    fs.closeSync(fd);
  }
}
