// Browser: the library is the photos and videos the person gives the page through its file dialog, kept for
// the session. EXIF data is read from the file bytes; thumbnails are object URLs (a first frame for videos).
import type {
  AssetDetails,
  ListedAsset,
  MediaAccess,
  MediaLibraryFacility,
  MediaModule,
} from './mediaLibrary.types';
import { cursorOffset } from './mediaLibraryShared';
import { exifOf, webAssetId } from './webMediaFiles';
import { platformTexts } from '../text/platformTexts';

export type * from './mediaLibrary.types';

type GivenFile = ListedAsset & { file: File };

const METADATA_WAIT_MS = 5000;

const givenFiles: GivenFile[] = [];

// The page sees only what the person gave it, which is what limited access means on a phone.
const pageAccess: MediaAccess = { granted: true, limited: true, canAskAgain: true };

function withTimeout<T>(work: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([work, new Promise<T>((done) => setTimeout(() => done(fallback), METADATA_WAIT_MS))]);
}

function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => done({ width: 0, height: 0 });
    image.src = url;
  });
}

function videoMetadata(url: string): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((done) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const report = () =>
      done({
        width: video.videoWidth,
        height: video.videoHeight,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      });
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) {
        report();
        return;
      }
      // Browser-recorded WebM files carry no duration in their header; seeking past the end makes the
      // browser read the whole file and learn it. https://crbug.com/642012
      video.ondurationchange = () => {
        if (!Number.isFinite(video.duration)) return;
        video.ondurationchange = null;
        report();
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => done({ width: 0, height: 0, duration: 0 });
    video.src = url;
  });
}

async function given(file: File): Promise<GivenFile> {
  const uri = URL.createObjectURL(file);
  const isVideo = file.type.startsWith('video');
  const size = isVideo
    ? await withTimeout(videoMetadata(uri), { width: 0, height: 0, duration: 0 })
    : { ...(await withTimeout(imageSize(uri), { width: 0, height: 0 })), duration: 0 };
  return {
    id: webAssetId(file),
    uri,
    fileName: file.name,
    mediaType: isVideo ? 'video' : file.type.startsWith('image') ? 'photo' : 'other',
    ...size,
    creationTime: 0,
    modificationTime: file.lastModified > 0 ? file.lastModified : 0,
    file,
  };
}

/** Opens the file dialog and adds what the person chose; resolves when the dialog closes. */
function askForFiles(): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*,video/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-library-file-input');
    const finish = (files: File[]) => {
      input.remove();
      done(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The chosen files the page does not hold yet: a file given again keeps its one tile. */
function newFiles(chosen: File[]): File[] {
  const known = new Set(givenFiles.map((item) => item.id));
  return chosen.filter((file) => {
    const id = webAssetId(file);
    if (known.has(id)) return false;
    known.add(id);
    return true;
  });
}

function findGiven(assetId: string): GivenFile {
  const found = givenFiles.find((item) => item.id === assetId);
  if (!found) throw new Error(platformTexts.fileGone);
  return found;
}

function firstFrame(url: string): Promise<string> {
  return new Promise((done, fail) => {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.muted = true;
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || !canvas.width) {
        fail(new Error('video frame unavailable'));
        return;
      }
      context.drawImage(video, 0, 0);
      done(canvas.toDataURL('image/jpeg', 0.7));
    };
    video.onerror = () => fail(new Error('video unreadable'));
    video.src = url;
  });
}

const sessionMediaModule: MediaModule = {
  async thumbnail(assetId, isVideo) {
    const item = findGiven(assetId);
    return isVideo ? firstFrame(item.uri) : item.uri;
  },
  async details(assetId): Promise<AssetDetails> {
    const item = findGiven(assetId);
    return {
      uri: item.uri,
      fileName: item.fileName,
      mimeType: item.file.type || undefined,
      fileSize: item.file.size,
      exif: await exifOf(item.file),
      modificationTime: item.modificationTime,
    };
  },
};

export const mediaLibrary: MediaLibraryFacility = {
  async getPermission() {
    return pageAccess;
  },
  async requestPermission() {
    return pageAccess;
  },
  async listAlbums() {
    return [];
  },
  async listAssets({ first, after, kinds }) {
    const wanted = new Set<string>(kinds);
    const matching = givenFiles
      .filter((item) => wanted.has(item.mediaType))
      .sort((a, b) => b.modificationTime - a.modificationTime);
    const offset = cursorOffset(after);
    const assets = matching.slice(offset, offset + first).map(({ file: _file, ...asset }) => asset);
    return { assets, total: matching.length };
  },
  async presentMoreAccessPrompt() {
    const files = newFiles(await askForFiles());
    givenFiles.push(...(await Promise.all(files.map(given))));
  },
  async openAppSettings() {
    await mediaLibrary.presentMoreAccessPrompt();
  },
  async assetTimes(assetId) {
    const item = givenFiles.find((candidate) => candidate.id === assetId);
    return { modificationTime: item?.modificationTime };
  },
  mediaModule: sessionMediaModule,
};
