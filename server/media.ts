import { createHmac, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { loadOrCreateSecret } from './secrets';

// Media live as plain files under <data>/media. The app loads images, audio and videos without
// headers, so every link it gets carries whose link it is, the right it was handed out under and
// an expiry, with an HMAC of them and the path; serving checks that person's rights again.

/** What a link needs of its person: membership of the album, one of its rights, or original downloads. */
export type LinkRight = 'member' | 'can_view' | 'can_download' | 'original';
export type LinkGrant = { viewer: number; right: LinkRight };

/** The grant of the app's own content (sticker previews, music), which anyone may open. */
export const PUBLIC_LINK: LinkGrant = { viewer: 0, right: 'member' };

const LINK_RIGHTS: readonly LinkRight[] = ['member', 'can_view', 'can_download', 'original'];

const LINK_LIFETIME_S = 24 * 60 * 60;
const SAFE_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
};

export function contentTypeForName(name: string): string {
  return CONTENT_TYPES[path.extname(name).slice(1).toLowerCase()] ?? 'application/octet-stream';
}

export class MediaStore {
  readonly root: string;
  private readonly secret: Buffer;

  constructor(
    dataDir: string,
    private readonly now: () => number,
  ) {
    this.root = path.join(dataDir, 'media');
    fs.mkdirSync(this.root, { recursive: true });
    this.secret = loadOrCreateSecret(path.join(dataDir, 'media-secret'));
  }

  /** Absolute file of a stored key; refuses any key that could leave the media folder. */
  file(key: string): string {
    const segments = key.split('/');
    if (segments.length === 0 || !segments.every((s) => SAFE_SEGMENT.test(s))) {
      throw new Error(`unsafe media key: ${key}`);
    }
    const full = path.resolve(this.root, ...segments);
    if (!full.startsWith(this.root + path.sep)) throw new Error(`unsafe media key: ${key}`);
    return full;
  }

  /** Moves a finished temporary file into place and answers its size. */
  adopt(tempFile: string, key: string): number {
    const target = this.file(key);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(tempFile, target);
    return this.size(key);
  }

  write(key: string, bytes: Buffer): number {
    const target = this.file(key);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    return bytes.length;
  }

  copy(fromKey: string, toKey: string): number {
    const target = this.file(toKey);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(this.file(fromKey), target);
    return this.size(toKey);
  }

  size(key: string): number {
    return fs.statSync(this.file(key)).size;
  }

  exists(key: string): boolean {
    return fs.existsSync(this.file(key));
  }

  remove(key: string | null | undefined): void {
    if (key) fs.rmSync(this.file(key), { force: true });
  }

  removeTree(key: string): void {
    fs.rmSync(this.file(key), { recursive: true, force: true });
  }

  /** A relative signed link ("/media/<key>?u=…&r=…&exp=…&sig=…"), or the empty text without a key. */
  url(key: string | null | undefined, grant: LinkGrant): string {
    if (!key) return '';
    const exp = Math.floor(this.now() / 1000) + LINK_LIFETIME_S;
    const sig = this.sign(key, exp, grant);
    return `/media/${key}?u=${grant.viewer}&r=${grant.right}&exp=${exp}&sig=${sig}`;
  }

  /** Whose link it is and under which right, or null for a forged, altered or expired link. */
  verify(key: string, query: Record<string, unknown>): LinkGrant | null {
    const { u, r, exp, sig } = query;
    if (typeof exp !== 'string' || !/^\d{1,12}$/.test(exp) || typeof sig !== 'string') return null;
    if (typeof u !== 'string' || !/^(0|[1-9]\d{0,14})$/.test(u)) return null;
    if (!LINK_RIGHTS.includes(r as LinkRight)) return null;
    if (Number(exp) * 1000 < this.now()) return null;
    const grant = { viewer: Number(u), right: r as LinkRight };
    const expected = Buffer.from(this.sign(key, Number(exp), grant));
    const given = Buffer.from(sig);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    return grant;
  }

  private sign(key: string, exp: number, grant: LinkGrant): string {
    return createHmac('sha256', this.secret)
      .update(`${key}\n${exp}\n${grant.viewer}\n${grant.right}`)
      .digest('base64url');
  }
}
