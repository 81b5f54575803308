// Contract of the file system facility, shared by the native and the browser implementation.

export type FileInfo = {
  exists: boolean;
  isDirectory: boolean;
  // Bytes on disk, when the platform reports it for a file.
  size?: number;
};

export type DownloadResult = {
  uri: string;
  // The HTTP status of the answer; the body is written whatever the status, so callers must check it.
  status: number;
};

export type FileSystemFacility = {
  // URIs ending in "/"; the empty text when the platform has no such directory.
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  readText(uri: string): Promise<string>;
  // The parent directory must exist.
  writeText(uri: string, text: string): Promise<void>;
  // Makes every missing parent too; an existing directory is not an error.
  makeDirectory(uri: string): Promise<void>;
  // Deletes a file or a directory with its contents; a missing path is not an error.
  deleteFile(uri: string): Promise<void>;
  // Rejects when no answer arrives (no connection, a bad URL).
  downloadFile(url: string, toUri: string): Promise<DownloadResult>;
};
