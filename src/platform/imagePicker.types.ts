// Contract of the system image picker and camera, shared by the native and the browser implementation.

export type PickedMediaType = 'image' | 'video';

export type PickedItem = {
  uri: string;
  fileName?: string;
  mimeType?: string;
  fileSize?: number;
  exif?: Record<string, unknown>;
  assetId?: string;
  mediaType: PickedMediaType;
  width: number;
  height: number;
  // Milliseconds; only videos carry one.
  duration?: number;
};

export type PickResult = {
  cancelled: boolean;
  items: PickedItem[];
};

export type LibraryPickOptions = {
  // 'images' (the default) or 'all' for images and videos.
  media?: 'images' | 'all';
  // Several items at once, at most `limit` of them.
  multiple?: boolean;
  limit?: number;
  exif?: boolean;
  // Offers the user a square crop; only for a single still image.
  squareCrop?: boolean;
  // 0 to 1; 1 (full quality) when not given.
  quality?: number;
};

export type CameraOptions = {
  exif?: boolean;
  squareCrop?: boolean;
  quality?: number;
};

export type ImagePickerFacility = {
  // Granted (also limited access to some photos) answers true.
  requestLibraryPermission(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  pickFromLibrary(options?: LibraryPickOptions): Promise<PickResult>;
  takePhoto(options?: CameraOptions): Promise<PickResult>;
};
