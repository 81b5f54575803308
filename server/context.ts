import type { AlbumPages } from './albumPages';
import type { Db } from './db';
import type { Disk } from './disk';
import type { FaultBoard } from './faults';
import type { Guard } from './guard';
import type { MediaStore } from './media';
import type { PhotoRenders } from './photoRenders';
import type { VideoRenderer } from './slideshow';
import { defaultCloudPointsPerDay, defaultMaxUploadBytes } from '../src/api/limits';

export type ServerOptions = {
  dataDir: string;
  /** enables the test control routes and the request log */
  faults?: boolean;
  /** a built web app to serve beside the API, with index.html for every unknown page */
  webDir?: string;
  /** how long each processing stage of a photo task or growth video lasts */
  stageMs?: number;
  /** the server's clock, replaceable so tests can move to another day */
  now?: () => number;
  /** where the lines meant for a person go (verification codes); stdout by default */
  print?: (line: string) => void;
  /** how long a sign-in lasts, in days; 30 by default */
  sessionDays?: number;
  /** where uploads and media are written; the machine's own disk unless a test gives one that fills up */
  disk?: Disk;
  /** the ffmpeg binary that renders growth videos; FFMPEG_PATH or the packaged one by default */
  ffmpegPath?: string;
  /** a time limit for every ffmpeg run instead of the one worked out from the video's length */
  ffmpegTimeoutMs?: number;
  /** how many photos render at once (2 by default); 0 holds every render back */
  photoRenders?: number;
};

export type Ctx = {
  db: Db;
  media: MediaStore;
  now: () => number;
  stageMs: number;
  tmpDir: string;
  disk: Disk;
  print: (line: string) => void;
  faults: FaultBoard | null;
  guard: Guard;
  /** keys the hashes of e-mailed codes, so a copy of the database does not give them away */
  codeSecret: Buffer;
  sessionMs: number;
  videos: VideoRenderer;
  renders: PhotoRenders;
  pages: AlbumPages;
};

export const LIMITS = {
  /** the largest file an account may upload, also told to the app as `cloud_max_upload_bytes` */
  maxUploadBytes: defaultMaxUploadBytes,
  maxMusicBytes: 31457280,
  maxAvatarBytes: 10 * 1024 * 1024,
  maxVoiceBytes: 30 * 1024 * 1024,
  maxFilesPerUpload: 10,
  quotaBytes: 5 * 1024 * 1024 * 1024,
  trialDays: 30,
  checkInPoints: 10,
  pointsPerCloudDay: defaultCloudPointsPerDay,
  codeLifetimeMs: 10 * 60 * 1000,
  inviteMaxDays: 30,
  sessionDays: 30,
  /** how long a change of a photo waits for its new finished image before it answers without it */
  renderWaitMs: 15_000,
};
