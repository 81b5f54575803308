// In-memory media library for tests: permissions, albums and assets set by the test, every call recorded.
import type {
  AssetDetails,
  LibraryAlbum,
  ListedAsset,
  ListOptions,
  MediaAccess,
  MediaKind,
  MediaLibraryFacility,
  MediaModule,
} from '../../platform/mediaLibrary.types';

/**
 * Plays the device's media library from module-level state that a test fills through the setters
 * and the app reads through the facility. Each facility call is recorded first, then rejects if a
 * failure was scripted for its operation, and only then answers. Permission answers are looked up
 * by the set of kinds asked for, and asset lists are filtered and paged from one array. The app's
 * own media module is a separate object hanging on the facility, which a test can take away and
 * `reset` puts back.
 */
export type MediaLibraryCall =
  | { op: 'getPermission' | 'requestPermission'; kinds: MediaKind[] }
  | { op: 'listAlbums' | 'presentMoreAccessPrompt' | 'openAppSettings' }
  | { op: 'listAssets'; options: ListOptions }
  | { op: 'assetTimes'; assetId: string }
  | { op: 'thumbnail' | 'details'; assetId: string; isVideo: boolean };

type Operation = MediaLibraryCall['op'];

const grantedAccess: MediaAccess = { granted: true, limited: false, canAskAgain: true };

let calls: MediaLibraryCall[] = [];
let accessByKinds = new Map<string, MediaAccess>();
let accessAfterRequest: MediaAccess | undefined;
let albums: LibraryAlbum[] = [];
let assets: ListedAsset[] = [];
let details = new Map<string, AssetDetails>();
/**
 * Holds one error per operation: a second `failNext` before the call replaces the first instead of
 * queueing behind it.
 */
let failures = new Map<Operation, Error>();
let moduleInstalled = true;

function kindsKey(kinds: MediaKind[]): string {
  // Sorts a copy, so video then photo and photo then video both give "photo+video" and the
  // caller's array keeps its order.
  return [...kinds].sort().join('+');
}

function failIfAsked(op: Operation): void {
  const error = failures.get(op);
  if (error) {
    failures.delete(op);
    throw error;
  }
}

function accessFor(kinds: MediaKind[]): MediaAccess {
  // Tries the exact kinds, then the setting for both together, then full access. With only
  // "photo+video" set to denied, asking for photos alone is denied as well.
  return accessByKinds.get(kindsKey(kinds)) ?? accessByKinds.get('photo+video') ?? grantedAccess;
}

const mediaModule: MediaModule = {
  async thumbnail(assetId, isVideo) {
    calls.push({ op: 'thumbnail', assetId, isVideo });
    failIfAsked('thumbnail');
    return `thumb://${assetId}`;
  },
  async details(assetId, isVideo) {
    calls.push({ op: 'details', assetId, isVideo });
    failIfAsked('details');
    // An asset without details set answers an empty object rather than rejecting.
    return details.get(assetId) ?? {};
  },
};

/**
 * Writable because `removeModule` and `reset` reassign `mediaModule`.
 */
const mediaLibrary: { -readonly [K in keyof MediaLibraryFacility]: MediaLibraryFacility[K] } = {
  async getPermission(kinds) {
    calls.push({ op: 'getPermission', kinds });
    failIfAsked('getPermission');
    return accessFor(kinds);
  },
  async requestPermission(kinds) {
    calls.push({ op: 'requestPermission', kinds });
    failIfAsked('requestPermission');
    // The new access is stored under the kinds requested, so later `getPermission` calls for them
    // see it too. Other kinds keep their own answer: after a request for photos, videos alone
    // still read their earlier setting.
    if (accessAfterRequest) accessByKinds.set(kindsKey(kinds), accessAfterRequest);
    return accessFor(kinds);
  },
  async listAlbums() {
    calls.push({ op: 'listAlbums' });
    failIfAsked('listAlbums');
    return albums;
  },
  async listAssets(options) {
    calls.push({ op: 'listAssets', options });
    failIfAsked('listAssets');
    const wanted = new Set<string>(options.kinds);
    const matching = assets.filter((asset) => wanted.has(asset.mediaType));
    // The cursor is read as a numeric offset into the matching assets, starting at 0 when absent.
    // With five matches, `after` "2" and `first` 2, the page holds the third and fourth while
    // `total` stays 5.
    const offset = Number(options.after ?? 0);
    return { assets: matching.slice(offset, offset + options.first), total: matching.length };
  },
  async presentMoreAccessPrompt() {
    calls.push({ op: 'presentMoreAccessPrompt' });
    failIfAsked('presentMoreAccessPrompt');
  },
  async openAppSettings() {
    calls.push({ op: 'openAppSettings' });
    failIfAsked('openAppSettings');
  },
  async assetTimes(assetId) {
    calls.push({ op: 'assetTimes', assetId });
    failIfAsked('assetTimes');
    const asset = assets.find((candidate) => candidate.id === assetId);
    // An unknown id gives both times as undefined instead of an error.
    return { creationTime: asset?.creationTime, modificationTime: asset?.modificationTime };
  },
  mediaModule,
};

/**
 * The id also shapes the file name: 5 becomes id "5" with `5.jpg`. Overriding `id` alone leaves
 * `uri` and `fileName` built from the first argument.
 */
export function listedAsset(id: number | string, overrides: Partial<ListedAsset> = {}): ListedAsset {
  return {
    id: String(id),
    uri: `file:///DCIM/${id}.jpg`,
    fileName: `${id}.jpg`,
    mediaType: 'photo',
    width: 1200,
    height: 900,
    duration: 0,
    creationTime: 0,
    modificationTime: 0,
    ...overrides,
  };
}

export const fakeMediaLibrary = {
  reset(): void {
    calls = [];
    accessByKinds = new Map();
    accessAfterRequest = undefined;
    albums = [];
    assets = [];
    details = new Map();
    failures = new Map();
    moduleInstalled = true;
    mediaLibrary.mediaModule = mediaModule;
  },
  calls(): MediaLibraryCall[] {
    return [...calls];
  },
  /** The access for these kinds together ("photo+video") or alone. */
  setAccess(kinds: MediaKind[], access: Partial<MediaAccess>): void {
    // Fields left out come from full access, so `{ granted: false }` still has `canAskAgain` true.
    accessByKinds.set(kindsKey(kinds), { ...grantedAccess, ...access });
  },
  setAccessAfterRequest(access: Partial<MediaAccess>): void {
    accessAfterRequest = { ...grantedAccess, ...access };
  },
  setAlbums(list: LibraryAlbum[]): void {
    albums = list;
  },
  setAssets(list: ListedAsset[]): void {
    assets = list;
  },
  setDetails(assetId: string, answer: AssetDetails): void {
    details.set(assetId, answer);
  },
  failNext(op: Operation, error: Error = new Error(`media library ${op} failed`)): void {
    failures.set(op, error);
  },
  /** Stands for an installed app without the app's own media module. */
  removeModule(): void {
    // The flag and the property change together, here and in `reset`, so `hasModule` matches what
    // the app finds.
    moduleInstalled = false;
    mediaLibrary.mediaModule = undefined;
  },
  hasModule(): boolean {
    return moduleInstalled;
  },
};

export const fakeModule = { mediaLibrary };
