import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';
import { readImageUpload, saveImage } from '../images.js';
import { bodyOf } from '../listing.js';
import type { StoredUser } from '../records.js';

const MAX_NICKNAME = 60;
const MAX_PHONE = 40;
/** Digits and the marks people write between them; empty clears the phone. */
const PHONE = /^[0-9+()\-.\s]*$/;
/** Profile pictures are shown small; anything larger is refused before it is kept. */
export const MAX_PROFILE_PICTURE_BYTES = 5 * 1024 * 1024;
/** How long a mailed reset link stays good. */
export const RESET_TOKEN_MS = 60 * 60 * 1000;

/** Reset tokens are kept only as their digest. */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The social sign-ins and the body fields each must carry, all non-empty. */
const SOCIAL = [
  { path: '/user/loginappleexternal', provider: 'apple', fields: ['userId', 'token', 'username'] },
  { path: '/user/loginfacebookexternal', provider: 'facebook', fields: ['userId', 'facebooktoken'] },
  { path: '/user/loginfacebookexternalforbusiness', provider: 'facebook', fields: ['userId', 'facebooktoken', 'universal_id'] },
  { path: '/user/logingoogleexternal', provider: 'google', fields: ['userId', 'token', 'username'] },
] as const;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 2048;
}

/** A stored password nobody knows: social accounts sign in only socially. */
function unusablePassword(ctx: Ctx): string {
  return ctx.hashPassword(randomBytes(24).toString('hex'));
}

/** The account of a social identity, made on its first sign-in with an empty nickname. */
export function findOrCreateSocialUser(ctx: Ctx, idusuario: string, fixedId?: string): StoredUser {
  const existing = ctx.store.usuarios.find((u) => u.idusuario === idusuario);
  if (existing) return existing;
  return ctx.store.usuarios.insert({
    ...(fixedId ? { _id: fixedId } : {}),
    email: '',
    password: unusablePassword(ctx),
    nickname: '',
    avatar: '',
    telefono: '',
    idusuario,
    role: 'USER',
    language: '',
  });
}

async function signedIn(ctx: Ctx, user: StoredUser) {
  return ctx.ok({ token: await ctx.auth.sign(user), usuario: ctx.publicUser(user) });
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post(ctx.appPath('/user/login'), async (request) => {
    const { email, password } = bodyOf(request);
    // One answer for an unknown e-mail and a wrong password: no account probing.
    const user = filled(email) ? ctx.store.userByEmail(email) : undefined;
    if (!user || typeof password !== 'string' || !ctx.verifyPassword(password, user.password)) {
      throw ctx.fail('CREDENCIALESINVALIDAS');
    }
    return signedIn(ctx, user);
  });

  for (const social of SOCIAL) {
    app.post(ctx.appPath(social.path), async (request) => {
      const body = bodyOf(request);
      // No provider can be asked here, so a sign-in stands on its fields being given.
      if (!social.fields.every((field) => filled(body[field]))) throw ctx.fail('LOGINEXTERNOINVALIDO');
      const user = findOrCreateSocialUser(ctx, `${social.provider}-${String(body['userId']).trim()}`);
      return signedIn(ctx, user);
    });
  }

  app.post(ctx.appPath('/user/create'), async (request) => {
    const { email, password, password2, nickname } = bodyOf(request);
    if (!filled(email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) throw ctx.fail('EMAILINVALIDO');
    if (typeof password !== 'string' || password === '' || password.length > 200) throw ctx.fail('PASSWORDINVALIDO');
    if (password !== password2) throw ctx.fail('PASSWORDSNOCOINCIDEN');
    if (ctx.store.userByEmail(email)) throw ctx.fail('EMAILYAEXISTE');
    const user = ctx.store.usuarios.insert({
      email: email.trim(),
      password: ctx.hashPassword(password),
      nickname: typeof nickname === 'string' ? nickname.trim().slice(0, MAX_NICKNAME) : '',
      avatar: '',
      telefono: '',
      idusuario: `velmorandi-${randomBytes(8).toString('hex')}`,
      role: 'USER',
      language: '',
    });
    return signedIn(ctx, user);
  });

  app.post('/recover', async (request) => {
    const { email, app: appId } = bodyOf(request);
    const user = filled(email) ? ctx.store.userByEmail(email) : undefined;
    if (!user) throw ctx.fail('EMAILNOEXISTE');
    // A new link replaces any earlier one of the same account.
    ctx.store.recoveries.removeWhere((r) => r.usuario === user._id);
    const token = randomBytes(32).toString('hex');
    const now = Date.now();
    ctx.store.recoveries.insert({
      usuario: user._id,
      email: user.email,
      app: typeof appId === 'string' ? appId : '',
      created: new Date(now).toISOString(),
      tokenhash: hashToken(token),
      expires: new Date(now + RESET_TOKEN_MS).toISOString(),
    });
    // Stands for the mail the real server sends; only the test controls read it.
    ctx.store.lastResetLink = { email: user.email, token };
    return ctx.ok();
  });

  app.post('/recover/validate', async (request) => {
    const { token, newpassword } = bodyOf(request);
    const hash = typeof token === 'string' && token !== '' ? hashToken(token) : null;
    const recovery = hash ? ctx.store.recoveries.find((r) => r.tokenhash === hash) : undefined;
    if (!recovery || Date.parse(recovery.expires ?? '') <= Date.now()) throw ctx.fail('TOKENINVALIDO');
    if (typeof newpassword !== 'string' || newpassword.trim() === '' || newpassword.length > 200) {
      throw ctx.fail('PASSWORDINVALIDO');
    }
    const user = ctx.store.userById(recovery.usuario);
    if (!user) throw ctx.fail('TOKENINVALIDO');
    user.password = ctx.hashPassword(newpassword);
    // Good once.
    ctx.store.recoveries.remove(recovery._id);
    return ctx.ok();
  });

  const currentUser = async (request: Parameters<typeof ctx.requireUser>[0]) =>
    ctx.ok({ usuario: ctx.publicUser(ctx.requireUser(request)) });
  app.get(ctx.appPath('/user/nickname'), currentUser);
  app.get(ctx.appPath('/user/userfromdatabase'), currentUser);

  app.put(ctx.appPath('/user/nickname/'), async (request) => {
    const user = ctx.requireUser(request);
    const { nickname } = bodyOf(request);
    if (typeof nickname !== 'string' || nickname.length > MAX_NICKNAME) throw ctx.fail('NICKNAMEINVALIDO');
    user.nickname = nickname.trim();
    return ctx.ok({ usuario: ctx.publicUser(user) });
  });

  app.put(ctx.appPath('/user/updatedatoscomplemetarios/'), async (request) => {
    const user = ctx.requireUser(request);
    const data = bodyOf(request)['data'];
    if (!data || typeof data !== 'object') throw ctx.fail('DATOSINVALIDOS');
    const { nickname, telefono } = data as Record<string, unknown>;
    if (nickname !== undefined && (typeof nickname !== 'string' || nickname.length > MAX_NICKNAME)) throw ctx.fail('NICKNAMEINVALIDO');
    if (telefono !== undefined && (typeof telefono !== 'string' || telefono.length > MAX_PHONE || !PHONE.test(telefono))) {
      throw ctx.fail('TELEFONOINVALIDO');
    }
    if (typeof nickname === 'string') user.nickname = nickname.trim();
    if (typeof telefono === 'string') user.telefono = telefono.trim();
    return ctx.ok({ usuario: ctx.publicUser(user) });
  });

  app.post(ctx.appPath('/user/uploadimagenperfil'), async (request) => {
    const user = ctx.requireUser(request);
    const upload = await readImageUpload(request);
    if (upload.bytes.length > MAX_PROFILE_PICTURE_BYTES) throw ctx.fail('TOOLARGE', 413, 'the picture is larger than 5 MB');
    const serverfilename = saveImage(ctx.store, [user._id], upload);
    // Kept on the account too, so the picture survives the next sign-in.
    user.avatar = serverfilename;
    return ctx.ok({ serverfilename });
  });
}
