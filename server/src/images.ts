// Picture uploads: one image per multipart request, under the field "image"
// (native transfer) or "file" (web upload queue), with text fields beside it.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { fail } from './envelope.js';
import { sniffImage, type ImageKind } from './pictures.js';
import type { Store } from './store.js';

export const FILE_FIELDS = ['image', 'file'] as const;

interface FilePart {
  type: 'file';
  toBuffer(): Promise<Buffer>;
}

interface FieldPart {
  type: 'field';
  value: unknown;
}

export interface ImageUpload {
  bytes: Buffer;
  kind: ImageKind;
  /** the text fields sent beside the file (`app`, `idpost`) */
  fields: Record<string, string>;
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Reads the picture of an upload. Refused with an error status, not just
 * `ok` false, so both upload forms of the app report the failure.
 */
export async function readImageUpload(request: FastifyRequest): Promise<ImageUpload> {
  if (!request.isMultipart()) throw fail('SINARCHIVO', 400, 'a multipart form with a picture is required');
  const body = (request.body ?? {}) as Record<string, unknown>;
  const fields: Record<string, string> = {};
  let filePart: FilePart | undefined;
  for (const [name, value] of Object.entries(body)) {
    const part = first(value) as FilePart | FieldPart | undefined;
    if (part?.type === 'field' && typeof part.value === 'string') fields[name] = part.value;
  }
  for (const name of FILE_FIELDS) {
    const part = first(body[name]) as FilePart | FieldPart | undefined;
    if (part?.type === 'file') {
      filePart = part;
      break;
    }
  }
  if (!filePart) throw fail('SINARCHIVO', 400, 'no picture under "image" or "file"');
  const bytes = await filePart.toBuffer();
  const kind = sniffImage(bytes);
  if (!kind) throw fail('FORMATONOVALIDO', 415, 'only PNG, JPEG, GIF and WebP pictures are accepted');
  return { bytes, kind, fields };
}

/** Stores the picture under a name of the server's making, in each folder given. */
export function saveImage(store: Store, folders: string[], upload: ImageUpload): string {
  const filename = `${randomBytes(12).toString('hex')}.${upload.kind.ext}`;
  for (const folder of new Set(folders)) store.putUpload(folder, filename, { mime: upload.kind.mime, bytes: upload.bytes });
  return filename;
}
