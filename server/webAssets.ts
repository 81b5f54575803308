import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The built web app as the server sends it: text files compressed once, next to their originals, so
// each request only picks the encoding the browser accepts; files whose name carries their content's
// hash never change, so browsers keep them for a year, while index.html, which names the current
// ones, is asked for again every time.

const compressible = /\.(js|css|html|json|svg|map|txt|ico)$/;
// Below this a compressed copy saves less than its own headers cost.
const smallestWorthCompressing = 1024;
const contentHashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const immutableCaching = 'public, max-age=31536000, immutable';
export const neverCached = 'no-store';

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

function isFresh(copy: string, original: fs.Stats): boolean {
  try {
    return fs.statSync(copy).mtimeMs >= original.mtimeMs;
  } catch {
    return false;
  }
}

/** Writes the .br and .gz copies a file lacks or that are older than it. */
export function prepareCompressedCopies(webDir: string): void {
  for (const file of filesUnder(webDir)) {
    if (!compressible.test(file)) continue;
    const stat = fs.statSync(file);
    if (stat.size < smallestWorthCompressing) continue;
    let bytes: Buffer | undefined;
    const read = () => (bytes ??= fs.readFileSync(file));
    if (!isFresh(`${file}.br`, stat)) {
      const brotli = zlib.brotliCompressSync(read(), {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: stat.size,
        },
      });
      fs.writeFileSync(`${file}.br`, brotli);
    }
    if (!isFresh(`${file}.gz`, stat)) fs.writeFileSync(`${file}.gz`, zlib.gzipSync(read(), { level: 9 }));
  }
}

/** The caching a served file of the web app gets. */
export function cachingFor(filePath: string): string {
  // A compressed copy is cached as the file it stands for.
  const served = filePath.replace(/\.(br|gz)$/, '');
  if (path.basename(served) === 'index.html') return neverCached;
  return contentHashed.test(served) ? immutableCaching : 'public, max-age=0';
}

/**
 * The Content-Security-Policy of every page: scripts only from this server; styles from it and
 * inline (react-native-web writes its styles into the page); pictures also from blob: and data:
 * URLs and sound and video also from blob: ones, as the web picker and recorder make them, which
 * the app also reads back with fetch; no plugins, no other base, and no framing by other sites.
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');
