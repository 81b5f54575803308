// Contract of the device media library facility, shared by the native and the browser implementation.

export type MediaKind = 'photo' | 'video';

export type MediaAccess = {
  granted: boolean;
  /** the user shared only some items */
  limited: boolean;
  canAskAgain: boolean;
};

export type LibraryAlbum = { id: string; title: string; count: number };

export type ListedAsset = {
  id: string;
  uri: string;
  fileName: string;
  mediaType: 'photo' | 'video' | 'other';
  width: number;
  height: number;
  /** seconds */
  duration: number;
  /** milliseconds since the epoch; 0 when unknown */
  creationTime: number;
  modificationTime: number;
};

export type AssetListing = { assets: ListedAsset[]; total: number };

export type ListOptions = {
  first: number;
  /** the number of assets before the page, as decimal text; absent for the first page */
  after?: string;
  album?: string;
  kinds: MediaKind[];
};

/** Fields that replace an asset's own when its full details are read. */
export type AssetDetails = {
  uri?: string;
  fileName?: string;
  mimeType?: string;
  fileSize?: number;
  exif?: Record<string, unknown>;
  creationTime?: number;
  modificationTime?: number;
  width?: number;
  height?: number;
  duration?: number;
};

/** The app's own media module: thumbnails and full details of library assets. */
export type MediaModule = {
  thumbnail(assetId: string, isVideo: boolean, modificationTime: number): Promise<string>;
  details(assetId: string, isVideo: boolean): Promise<AssetDetails>;
};

export type MediaLibraryFacility = {
  /** Never shows a dialog. */
  getPermission(kinds: MediaKind[]): Promise<MediaAccess>;
  /** Shows the system's dialog when it still may. */
  requestPermission(kinds: MediaKind[]): Promise<MediaAccess>;
  listAlbums(): Promise<LibraryAlbum[]>;
  /** Newest modification first. */
  listAssets(options: ListOptions): Promise<AssetListing>;
  /** The system's prompt to share more items while access is limited; resolves when it closes. */
  presentMoreAccessPrompt(): Promise<void>;
  openAppSettings(): Promise<void>;
  assetTimes(assetId: string): Promise<{ creationTime?: number; modificationTime?: number }>;
  /** Looked up once; absent when the installed app lacks it. */
  readonly mediaModule: MediaModule | undefined;
};
