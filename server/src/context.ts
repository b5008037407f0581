/*
 * Gathers the store, the auth functions and the reply helpers into one object for the route
 * modules. buildServer creates it once and passes it to each register function, so the routes work
 * on the same store and auth.
 */
import type { FastifyInstance } from 'fastify';

import { requireAdmin, requireUser, type Auth } from './auth.js';
import { fail, failure, ok } from './envelope.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { isAdmin, publicUser } from './records.js';
import type { Store } from './store.js';

export const APP_ID = 'velmorandi';

/** Everything a route module needs, so modules import nothing from app.ts. */
export interface Ctx {
  store: Store;
  appId: typeof APP_ID;
  /** '/user/login' -> '/velmorandi/user/login' */
  appPath(path: string): string;
  auth: Auth;
  requireUser: typeof requireUser;
  requireAdmin: typeof requireAdmin;
  isAdmin: typeof isAdmin;
  publicUser: typeof publicUser;
  ok: typeof ok;
  fail: typeof fail;
  failure: typeof failure;
  hashPassword: typeof hashPassword;
  verifyPassword: typeof verifyPassword;
}

/**
 * buildServer does not await the result, so routes have to be added synchronously.
 */
export type RegisterRoutes = (app: FastifyInstance, ctx: Ctx) => void;

export function createCtx(store: Store, auth: Auth): Ctx {
  return {
    store,
    appId: APP_ID,
    // 'user/login' and '/user/login' both give '/velmorandi/user/login'.
    appPath: (path) => `/${APP_ID}${path.startsWith('/') ? '' : '/'}${path}`,
    auth,
    requireUser,
    requireAdmin,
    isAdmin,
    publicUser,
    ok,
    fail,
    failure,
    hashPassword,
    verifyPassword,
  };
}
