import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$<salt hex>$<hash hex>, with the default scrypt cost.
const PREFIX = 'scrypt';
const SALT_BYTES = 16;
const KEY_BYTES = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = scryptSync(password, salt, KEY_BYTES);
  return `${PREFIX}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function isStoredPassword(value: unknown): value is string {
  return typeof value === 'string' && /^scrypt\$[0-9a-f]+\$[0-9a-f]+$/.test(value);
}

/** False for a wrong password and for anything that is not a stored form. */
export function verifyPassword(password: string, stored: string): boolean {
  if (!isStoredPassword(stored)) return false;
  const [, saltHex = '', hashHex = ''] = stored.split('$');
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length === 0) return false;
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
