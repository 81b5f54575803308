// In-memory gallery for tests: records what was saved where, and answers the permission as the test sets it.
import type { GalleryFacility } from '../../platform/gallery.types';

export type GalleryOperation = 'requestWritePermission' | 'saveToAlbum';

let isPermissionGranted = true;
let saved: { fileUri: string; albumName: string }[] = [];
let permissionRequests = 0;
let pendingFailures: { op: GalleryOperation; error: Error }[] = [];

function takeFailure(op: GalleryOperation): void {
  const index = pendingFailures.findIndex((failure) => failure.op === op);
  if (index < 0) return;
  const [failure] = pendingFailures.splice(index, 1);
  throw failure.error;
}

const gallery: GalleryFacility = {
  async requestWritePermission() {
    takeFailure('requestWritePermission');
    permissionRequests += 1;
    return isPermissionGranted;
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
  failNext(op: GalleryOperation, error: Error = new Error(`gallery ${op} failed`)): void {
    pendingFailures.push({ op, error });
  },
};

export const fakeModule = { gallery };
