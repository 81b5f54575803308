// In-memory file system for tests: folders and text files under two phone-like roots, with scripted downloads.
import type { DownloadResult, FileInfo, FileSystemFacility } from '../../platform/fileSystem.types';

export type FileSystemOperation =
  'getInfo' | 'readText' | 'writeText' | 'makeDirectory' | 'deleteFile' | 'downloadFile';

// What a scripted URL answers: a status and a body, or a failure before any answer (no connection).
export type FakeDownloadAnswer = { status: number; body?: string } | { error: Error };

export const fakeDocumentDirectory = 'file:///data/user/0/com.brevlin.android/files/';
export const fakeCacheDirectory = 'file:///data/user/0/com.brevlin.android/cache/';

let files = new Map<string, string>();
let directories = new Set<string>();
let answers = new Map<string, FakeDownloadAnswer>();
let downloads: { url: string; toUri: string }[] = [];
let deletions: string[] = [];
let pendingFailures: { op: FileSystemOperation; error: Error }[] = [];

function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function parentOf(uri: string): string {
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function addDirectoryWithParents(uri: string): void {
  for (let current = asDirectory(uri); current.length > 'file:///'.length; current = parentOf(current)) {
    directories.add(current);
  }
}

function takeFailure(op: FileSystemOperation): void {
  const index = pendingFailures.findIndex((failure) => failure.op === op);
  if (index < 0) return;
  const [failure] = pendingFailures.splice(index, 1);
  throw failure.error;
}

function initialState(): void {
  files = new Map();
  directories = new Set();
  addDirectoryWithParents(fakeDocumentDirectory);
  addDirectoryWithParents(fakeCacheDirectory);
  answers = new Map();
  downloads = [];
  deletions = [];
  pendingFailures = [];
  fileSystem.documentDirectory = fakeDocumentDirectory;
  fileSystem.cacheDirectory = fakeCacheDirectory;
}

// Mutable so a test can stand in for a platform without a cache or document directory.
const fileSystem: { -readonly [K in keyof FileSystemFacility]: FileSystemFacility[K] } = {
  documentDirectory: fakeDocumentDirectory,
  cacheDirectory: fakeCacheDirectory,
  async getInfo(uri): Promise<FileInfo> {
    takeFailure('getInfo');
    if (directories.has(asDirectory(uri))) return { exists: true, isDirectory: true };
    const text = files.get(uri);
    return text === undefined
      ? { exists: false, isDirectory: false }
      : { exists: true, isDirectory: false, size: text.length };
  },
  async readText(uri) {
    takeFailure('readText');
    const text = files.get(uri);
    if (text === undefined) throw new Error(`No such file: ${uri}`);
    return text;
  },
  async writeText(uri, text) {
    takeFailure('writeText');
    // A phone refuses to write into a folder that does not exist; so does the fake, to catch a missing mkdir.
    if (!directories.has(parentOf(uri))) throw new Error(`No such folder: ${parentOf(uri)}`);
    if (directories.has(asDirectory(uri))) throw new Error(`A folder is in the way: ${uri}`);
    files.set(uri, text);
  },
  async makeDirectory(uri) {
    takeFailure('makeDirectory');
    if (files.has(uri.replace(/\/$/, ''))) throw new Error(`A file is in the way: ${uri}`);
    addDirectoryWithParents(uri);
  },
  async deleteFile(uri) {
    takeFailure('deleteFile');
    deletions.push(uri);
    files.delete(uri);
    const prefix = asDirectory(uri);
    if (!directories.has(prefix)) return;
    for (const key of [...files.keys()]) if (key.startsWith(prefix)) files.delete(key);
    for (const key of [...directories]) if (key.startsWith(prefix)) directories.delete(key);
  },
  async downloadFile(url, toUri): Promise<DownloadResult> {
    takeFailure('downloadFile');
    downloads.push({ url, toUri });
    const answer = answers.get(url) ?? { error: new Error(`No answer scripted for ${url}`) };
    if ('error' in answer) throw answer.error;
    if (!directories.has(parentOf(toUri))) throw new Error(`No such folder: ${parentOf(toUri)}`);
    files.set(toUri, answer.body ?? '');
    return { uri: toUri, status: answer.status };
  },
};

export const fakeFileSystem = {
  reset: initialState,
  // Every file with its text, keyed by URI.
  files(): Record<string, string> {
    return Object.fromEntries(files);
  },
  directories(): string[] {
    return [...directories].sort();
  },
  // Puts a file in place (making its folders), as if an earlier version of the app had written it.
  seedFile(uri: string, text: string): void {
    addDirectoryWithParents(parentOf(uri));
    files.set(uri, text);
  },
  // What downloading this URL answers from now on.
  answerDownload(url: string, answer: FakeDownloadAnswer): void {
    answers.set(url, answer);
  },
  downloads(): { url: string; toUri: string }[] {
    return [...downloads];
  },
  // Every URI passed to deleteFile, in order, whether or not anything was there.
  deletions(): string[] {
    return [...deletions];
  },
  setDirectories(directoriesOfPlatform: { documentDirectory?: string; cacheDirectory?: string }): void {
    if (directoriesOfPlatform.documentDirectory !== undefined) {
      fileSystem.documentDirectory = directoriesOfPlatform.documentDirectory;
    }
    if (directoriesOfPlatform.cacheDirectory !== undefined) {
      fileSystem.cacheDirectory = directoriesOfPlatform.cacheDirectory;
    }
  },
  failNext(op: FileSystemOperation, error: Error = new Error(`file system ${op} failed`)): void {
    pendingFailures.push({ op, error });
  },
};

initialState();

export const fakeModule = { fileSystem };
