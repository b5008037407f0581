import { APP, BASE, seg } from '../services/api';

/** The picture installed with the app for members without one of their own. */
export const DEFAULT_AVATAR = 'assets/internal/images/av-1.png';
const INSTALLED = 'assets/internal/images/';

type Part = string | number | null | undefined;

function present(value: Part): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** Only an absolute http(s) address counts as a full address; anything else is a file name. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A stored picture of a record, in its owner's folder. */
export function imagenUrl(file: Part, owner: Part): string {
  if (!present(file) || !present(owner)) return '';
  return `${BASE}/post/imagen/${APP}/${seg(owner)}/${seg(file)}`;
}

/** A picture uploaded while a form is still open, in the uploader's folder. */
export function imagentempUrl(file: Part, uploader: Part): string {
  if (!present(file) || !present(uploader)) return '';
  return `${BASE}/post/imagentemp/${APP}/${seg(uploader)}/${seg(file)}`;
}

export function imagenperfilUrl(avatar: Part, user: Part): string {
  if (!present(avatar) || avatar === 'av-1.png') return DEFAULT_AVATAR;
  if (isWebAddress(avatar)) return avatar;
  if (!present(user)) return DEFAULT_AVATAR;
  return `${BASE}/${APP}/user/imagenperfil/${APP}/${seg(user)}/${seg(avatar)}`;
}

/** A comment author's picture: a full address, or one installed with the app. */
export function avatarUrl(avatar: Part): string {
  if (!present(avatar)) return DEFAULT_AVATAR;
  if (isWebAddress(avatar)) return avatar;
  return INSTALLED + seg(avatar);
}

export function imagencategoryUrl(file: Part): string {
  if (!present(file)) return '';
  return `${BASE}/${APP}/categorias/imagen/${APP}/${seg(file)}`;
}

/**
 * A CSS `url()` value with the address as a quoted string, so that no
 * character of the address can close the string or the declaration.
 */
export function cssUrl(address: string): string {
  const quoted = address
    .replace(/[\\"]/g, '\\$&')
    .replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
