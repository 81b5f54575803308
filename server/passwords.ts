import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: COST, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = await derive(password, Buffer.from(saltHex, 'hex'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// A hash no account has, checked against when the account does not exist, so that a sign-in for a
// stranger's address costs the same as a wrong password for a known one.
let strangerHash: Promise<string> | null = null;

/** Checks a password against an account's hash, or against a throwaway hash for no account. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  strangerHash ??= hashPassword(randomBytes(16).toString('hex'));
  const matches = await verifyPassword(password, stored ?? (await strangerHash));
  return stored !== undefined && matches;
}
