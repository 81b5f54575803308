import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

/** A 32-byte secret kept in `file` across restarts, made on first use. */
export function loadOrCreateSecret(file: string): Buffer {
  if (fs.existsSync(file)) {
    const stored = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
    if (stored.length >= 32) return stored;
  }
  const secret = randomBytes(32);
  fs.writeFileSync(file, secret.toString('hex'), { mode: 0o600 });
  return secret;
}
