import fs from 'node:fs';
import type { Writable } from 'node:stream';

/**
 * The writes that take space on the disk. Tests put a disk that runs full in its place, since a
 * real full disk cannot be had on demand.
 */
export type Disk = {
  write(file: string, bytes: Buffer): void;
  copy(from: string, to: string): void;
  stream(file: string): Writable;
};

export const realDisk: Disk = {
  write: (file, bytes) => fs.writeFileSync(file, bytes, { mode: 0o600 }),
  copy: (from, to) => fs.copyFileSync(from, to),
  stream: (file) => fs.createWriteStream(file, { mode: 0o600, highWaterMark: 1024 * 1024 }),
};
