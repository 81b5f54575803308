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

// A streamed file is opened and closed on the spot instead of on the thread pool: the upload waits
// for both, and each trip to the pool and back costs more than the call itself. Its writes, a
// megabyte at a time, stay on the pool, where they overlap the reading of the request.
const closedOnTheSpot = {
  open: fs.open,
  write: fs.write,
  writev: fs.writev,
  close: (fd: number, done: (error: NodeJS.ErrnoException | null) => void) => {
    let failure: NodeJS.ErrnoException | null = null;
    try {
      fs.closeSync(fd);
    } catch (error) {
      failure = error as NodeJS.ErrnoException;
    }
    process.nextTick(done, failure);
  },
};

export const realDisk: Disk = {
  write: (file, bytes) => fs.writeFileSync(file, bytes, { mode: 0o600 }),
  copy: (from, to) => fs.copyFileSync(from, to),
  stream: (file) =>
    fs.createWriteStream(file, {
      fd: fs.openSync(file, 'w', 0o600),
      fs: closedOnTheSpot,
      highWaterMark: 1024 * 1024,
    }),
};
