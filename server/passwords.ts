import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept as scrypt hashes that name their cost: "scrypt$N$r$p$salt$key" (salt and key
// in hex), so the cost can be raised for new hashes while older ones keep working; an account's
// hash is brought to the current cost at its next sign-in. Hashes from before the cost was
// written down ("scrypt$salt$key") were all made at N 16384, r 8, p 1.

type Cost = { N: number; r: number; p: number };

const CURRENT: Cost = { N: 16384, r: 8, p: 1 };
const UNRECORDED: Cost = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

type Stored = { cost: Cost; salt: Buffer; key: Buffer };

const HEX = /^(?:[0-9a-f]{2}){8,64}$/;

/** A stored hash taken apart; null for anything unreadable or with a cost beyond what we would ever set. */
function parse(stored: string): Stored | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt' || (parts.length !== 3 && parts.length !== 6)) return null;
  const recorded = parts.length === 6;
  if (recorded && !parts.slice(1, 4).every((n) => /^[1-9]\d{0,7}$/.test(n))) return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const cost = recorded ? { N, r, p } : UNRECORDED;
  const [saltHex, keyHex] = parts.slice(-2);
  // A power of two up to 2^20 with r and p in reason: a damaged row cannot make a sign-in take minutes.
  const sane =
    cost.N >= 2 && cost.N <= 2 ** 20 && (cost.N & (cost.N - 1)) === 0 && cost.r <= 32 && cost.p <= 16;
  if (!sane || !HEX.test(saltHex) || !HEX.test(keyHex)) return null;
  return { cost, salt: Buffer.from(saltHex, 'hex'), key: Buffer.from(keyHex, 'hex') };
}

function derive(password: string, salt: Buffer, cost: Cost, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, { ...cost, maxmem: 256 * cost.N * cost.r }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, CURRENT, KEY_LENGTH);
  const { N, r, p } = CURRENT;
  return `scrypt$${N}$${r}$${p}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.cost, parsed.key.length);
  return timingSafeEqual(key, parsed.key);
}

/** Whether a stored hash was made otherwise than a new one would be, and so is worth making again. */
export function needsRehash(stored: string): boolean {
  const parsed = parse(stored);
  return (
    !parsed ||
    stored.split('$').length !== 6 ||
    parsed.cost.N !== CURRENT.N ||
    parsed.cost.r !== CURRENT.r ||
    parsed.cost.p !== CURRENT.p ||
    parsed.key.length !== KEY_LENGTH
  );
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
