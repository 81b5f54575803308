import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { realDisk, type Disk } from './disk';
import { makePrivateDir, PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from './privateFiles';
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
/**
 * Links handed out within one window share their expiry (the end of the window a full lifetime
 * later), so the same file's link reads the same all the while: the app and the browser keep the
 * file cached under it, and each link is signed once per window.
 */
export const LINK_WINDOW_S = 60 * 60;
/** Links kept per window; past this many the kept ones go and signing starts again. */
const KEPT_LINKS = 100_000;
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

/** The expiry of a link handed out at `now`: the end of the window a full lifetime later, in seconds. */
function linkExpiry(now: number): number {
  return Math.ceil((Math.floor(now / 1000) + LINK_LIFETIME_S) / LINK_WINDOW_S) * LINK_WINDOW_S;
}

export function contentTypeForName(name: string): string {
  return CONTENT_TYPES[path.extname(name).slice(1).toLowerCase()] ?? 'application/octet-stream';
}

export class MediaStore {
  readonly root: string;
  private readonly secret: Buffer;

  /** The links of the current window by key, person and right, with the expiry they all share. */
  private links: { exp: number; byGrant: Map<string, string> } = { exp: 0, byGrant: new Map() };

  /** Files placed by the innermost `placing` call, with where a moved one came from. */
  private placed: { key: string; from?: string }[] | null = null;

  constructor(
    dataDir: string,
    private readonly now: () => number,
    private readonly disk: Disk = realDisk,
  ) {
    this.root = path.join(dataDir, 'media');
    makePrivateDir(this.root);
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

  /**
   * Runs `work`, which places files and records them; when it throws (a full disk, a failed
   * transaction), the files it wrote go again and the ones it moved go back, so nothing is left
   * that no record knows of and no upload is lost that a retry still needs.
   */
  placing<T>(work: () => T): T {
    const outer = this.placed;
    const placed: { key: string; from?: string }[] = [];
    this.placed = placed;
    try {
      const result = work();
      outer?.push(...placed);
      return result;
    } catch (error) {
      for (const { key, from } of placed.reverse()) {
        if (from) fs.renameSync(this.file(key), from);
        else this.remove(key);
      }
      throw error;
    } finally {
      this.placed = outer;
    }
  }

  /** Moves a finished temporary file into place and answers its size. */
  adopt(tempFile: string, key: string): number {
    const target = this.prepare(key);
    fs.renameSync(tempFile, target);
    fs.chmodSync(target, PRIVATE_FILE_MODE);
    this.placed?.push({ key, from: tempFile });
    return this.size(key);
  }

  write(key: string, bytes: Buffer): number {
    this.settle(key, (partial) => this.disk.write(partial, bytes));
    return bytes.length;
  }

  copy(fromKey: string, toKey: string): number {
    const from = this.file(fromKey);
    this.settle(toKey, (partial) => this.disk.copy(from, partial));
    return this.size(toKey);
  }

  private prepare(key: string): string {
    const target = this.file(key);
    fs.mkdirSync(path.dirname(target), { recursive: true, mode: PRIVATE_DIR_MODE });
    return target;
  }

  /** Writes beside the target and renames, so a write cut short never leaves half a file under its key. */
  private settle(key: string, writeTo: (partial: string) => void): void {
    const target = this.prepare(key);
    const partial = `${target}.partial-${randomBytes(4).toString('hex')}`;
    try {
      writeTo(partial);
      fs.chmodSync(partial, PRIVATE_FILE_MODE);
      fs.renameSync(partial, target);
    } catch (error) {
      fs.rmSync(partial, { force: true });
      throw error;
    }
    this.placed?.push({ key });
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
    const exp = linkExpiry(this.now());
    if (this.links.exp !== exp || this.links.byGrant.size >= KEPT_LINKS)
      this.links = { exp, byGrant: new Map() };
    const kept = `${grant.viewer}\n${grant.right}\n${key}`;
    let link = this.links.byGrant.get(kept);
    if (link === undefined) {
      const sig = this.sign(key, exp, grant);
      link = `/media/${key}?u=${grant.viewer}&r=${grant.right}&exp=${exp}&sig=${sig}`;
      this.links.byGrant.set(kept, link);
    }
    return link;
  }

  /** When the links handed out now expire, in seconds. */
  linkExpiry(): number {
    return linkExpiry(this.now());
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
