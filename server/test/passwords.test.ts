/*
 * Checks password hashing by round trip: what hashPassword or the command-line script produces
 * must be accepted by verifyPassword. No server is involved.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { hashPassword, verifyPassword } from '../src/passwords.js';

describe('passwords', () => {
  it('verifies the password it hashed and refuses others', () => {
    const stored = hashPassword('ana-pass-1');
    // The stored form is scheme, salt and hash joined by $: 32 hex digits are 16 bytes of salt, 64
    // are 32 bytes of hash.
    assert.match(stored, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    assert.equal(verifyPassword('ana-pass-1', stored), true);
    // A changed digit, a capital, a trailing space and an empty text must all fail, so input is
    // neither trimmed nor case-folded.
    for (const wrong of ['ana-pass-2', 'Ana-pass-1', 'ana-pass-1 ', '']) assert.equal(verifyPassword(wrong, stored), false, wrong);
  });

  it('salts each hash', () => {
    const [a, b] = [hashPassword('same'), hashPassword('same')];
    assert.notEqual(a, b);
    assert.ok(verifyPassword('same', a) && verifyPassword('same', b));
  });

  it('treats anything but a stored form as not matching, without throwing', () => {
    const stored = hashPassword('pw');
    const [, salt, hash] = stored.split('$');
    // Each entry breaks one rule: no structure, another scheme, an empty hash or salt, a hash that
    // is not hex, or a fourth part.
    for (const bad of ['', 'pw', `bcrypt$${salt}$${hash}`, `scrypt$${salt}$`, `scrypt$$${hash}`, `scrypt$${salt}$zz`, `scrypt$${salt}$${hash}$x`]) {
      assert.equal(verifyPassword('pw', bad), false, bad);
    }
  });

  it('the hash-password script prints a stored form that verifies', async () => {
    const script = fileURLToPath(new URL('../scripts/hash-password.ts', import.meta.url));
    // execFile runs no shell, so the spaces and & reach the script as one argument.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', script, 'c++ & 50%']);
    assert.equal(verifyPassword('c++ & 50%', stdout.trim()), true);
  });
});
