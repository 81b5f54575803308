// In-memory gallery for tests: records what was saved where, and answers the permission as the test sets it.
import type { GalleryFacility } from '../../platform/gallery.types';
import { pending, type Pending } from '../fakeApi';

/**
 * Stands in for the gallery with module-level state shared by the facility the app calls and the
 * controls a test holds. Both facility methods look for a scripted failure of their own operation
 * first, then record the call. A permission request answers with a held promise if one is waiting,
 * otherwise with the current flag. The state outlives a single test, so `reset` has to run between
 * tests.
 */
export type GalleryOperation = 'requestWritePermission' | 'saveToAlbum';

let isPermissionGranted = true;
let saved: { fileUri: string; albumName: string }[] = [];
let permissionRequests = 0;
let pendingFailures: { op: GalleryOperation; error: Error }[] = [];
let heldPermission: Pending<boolean> | null = null;

function takeFailure(op: GalleryOperation): void {
  const index = pendingFailures.findIndex((failure) => failure.op === op);
  if (index < 0) return;
  // Removes just the oldest failure of this operation; failures queued for the other one keep
  // waiting.
  const [failure] = pendingFailures.splice(index, 1);
  throw failure.error;
}

const gallery: GalleryFacility = {
  async requestWritePermission() {
    takeFailure('requestWritePermission');
    permissionRequests += 1;
    const held = heldPermission;
    // Cleared before answering, so one hold covers one request and the next falls back to the
    // flag.
    heldPermission = null;
    return held ? held.promise : isPermissionGranted;
  },
  async saveToAlbum(fileUri, albumName) {
    takeFailure('saveToAlbum');
    saved.push({ fileUri, albumName });
  },
};

export const fakeGallery = {
  reset(): void {
    isPermissionGranted = true;
    saved = [];
    permissionRequests = 0;
    pendingFailures = [];
    heldPermission = null;
  },
  grantPermission(isGranted: boolean): void {
    isPermissionGranted = isGranted;
  },
  saved(): { fileUri: string; albumName: string }[] {
    return [...saved];
  },
  permissionRequests(): number {
    return permissionRequests;
  },
  /** The next permission request waits until the test answers it, as a system dialog does. */
  holdPermission(): Pending<boolean> {
    // Holding again before a request replaces the earlier promise, which no request will then
    // return.
    heldPermission = pending<boolean>();
    return heldPermission;
  },
  failNext(op: GalleryOperation, error: Error = new Error(`gallery ${op} failed`)): void {
    pendingFailures.push({ op, error });
  },
};

export const fakeModule = { gallery };
