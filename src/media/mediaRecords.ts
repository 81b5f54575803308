// The records of picked and listed media that the picker, the device library and the import share.

export type MediaType = 'image' | 'video';

export type DateSource = 'exif' | 'filename' | 'creation' | 'modification';

export type MediaFilter = 'all' | 'image' | 'video';

/** A photo or video as the device library lists it, in its short form. */
export type LibraryAsset = {
  key: string;
  assetId: string;
  uri: string;
  fileName?: string;
  mediaType: MediaType;
  width?: number;
  height?: number;
  /** seconds */
  duration?: number;
  /** milliseconds since the epoch; 0 or absent when the library has none */
  creationTime?: number;
  modificationTime?: number;
  systemPicked?: boolean;
};

/** Anything that can stand in a selection: a listed asset, a system-picked one, or an item handed back. */
export type PickerAsset = {
  key: string;
  systemPicked?: boolean;
  uri: string;
  assetId?: string;
  fileName?: string;
  mediaType?: MediaType;
  width?: number;
  height?: number;
  duration?: number;
  creationTime?: number;
  modificationTime?: number;
  fileSize?: number;
  mimeType?: string;
  exif?: Record<string, unknown>;
  photoTakenAt?: string | null;
  dateSource?: DateSource;
  manualTakenAt?: string;
};

/** A picked file resolved for import: a readable local file with its taken date and the date's source. */
export type ImportItem = {
  uri: string;
  fileName?: string;
  mimeType?: string;
  assetId?: string;
  mediaType: MediaType;
  systemPicked?: boolean;
  fileSize?: number;
  /** local date-time text without a zone, or the user's own text; null when no date was found */
  photoTakenAt: string | null;
  /** absent when no date was found or the user typed it */
  dateSource?: DateSource;
  /** the per-file text typed in the import, carried through the picker */
  manualTakenAt?: string;
  // Kept from the picker when present.
  key?: string;
  width?: number;
  height?: number;
  duration?: number;
  exif?: Record<string, unknown>;
};

export type MediaQuery = {
  /** a device album's id; absent for the whole library */
  album?: string;
  filter: MediaFilter;
};

export type MediaPage = {
  assets: LibraryAsset[];
  /** the number of all assets matching the query */
  total: number;
};

/** The three taken-date readers a device library is built with. Each returns at once and never throws. */
export type MediaDateParsers = {
  exif(exif: unknown): string | null | undefined;
  filename(fileName?: string | null): string | null | undefined;
  timestamp(time: number): string | null | undefined;
};
