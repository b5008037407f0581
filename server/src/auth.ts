import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';

import { fail } from './envelope.js';
import { isAdmin, type StoredUser } from './records.js';
import type { Store } from './store.js';

export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export interface TokenClaims {
  _id: string;
  role: string;
  exp: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Who sent the request, from `x-token` alone; null for a visitor. */
    user: StoredUser | null;
  }
}

export interface Auth {
  /** A token for the user; a negative lifetime gives an already expired one. */
  sign(user: Pick<StoredUser, '_id' | 'role'>, lifetimeSeconds?: number): Promise<string>;
  /** The claims of a token this server signed and that has not expired, else null. */
  verify(token: string | undefined): Promise<TokenClaims | null>;
  /** The user a request's `x-token` names, or null for a visitor. */
  userFor(request: FastifyRequest): Promise<StoredUser | null>;
}

/**
 * The key lives only in this closure: tokens die with the process, so a
 * restarted server never honours a token from an earlier run.
 */
export function createAuth(store: Store, key: Uint8Array = randomBytes(32)): Auth {
  async function sign(user: Pick<StoredUser, '_id' | 'role'>, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): Promise<string> {
    const exp = Math.floor(Date.now() / 1000) + lifetimeSeconds;
    return new SignJWT({ _id: user._id, role: user.role })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setExpirationTime(exp)
      .sign(key);
  }

  async function verify(token: string | undefined): Promise<TokenClaims | null> {
    if (!token || token === 'anonymous') return null;
    try {
      const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
      if (typeof payload['_id'] !== 'string' || typeof payload.exp !== 'number') return null;
      return { _id: payload['_id'], role: String(payload['role'] ?? ''), exp: payload.exp };
    } catch {
      return null;
    }
  }

  async function userFor(request: FastifyRequest): Promise<StoredUser | null> {
    const header = request.headers['x-token'];
    const claims = await verify(typeof header === 'string' ? header : undefined);
    // The stored record decides the role: a user removed since (e.g. by a
    // reset) is a visitor again.
    return claims ? (store.userById(claims._id) ?? null) : null;
  }

  return { sign, verify, userFor };
}

export function requireUser(request: FastifyRequest): StoredUser {
  if (!request.user) throw fail('SINSESION', 401);
  return request.user;
}

/** A visitor is told to sign in first; a signed-in member lacks the rights. */
export function requireAdmin(request: FastifyRequest): StoredUser {
  const user = requireUser(request);
  if (!isAdmin(user)) throw fail('ADMINSINPERMISOS');
  return user;
}
