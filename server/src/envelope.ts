// The reply envelope every endpoint answers with. Handlers return `ok(...)`
// and refuse by throwing `fail(...)`; the error handler in app.ts turns a
// thrown refusal into its status and body, so guards can refuse from deep
// inside a handler without threading `reply` around.

export interface OkReply {
  ok: true;
  [key: string]: unknown;
}

export interface FailReply {
  ok: false;
  errorcode?: string;
  mensaje?: string;
}

export type ServerReply = OkReply | FailReply;

export function ok<P extends object = Record<never, never>>(payload?: P): { ok: true } & P {
  // `ok` first for readable logs, and last in the assignment so a payload cannot override it.
  return Object.assign({ ok: true as const }, payload, { ok: true as const }) as { ok: true } & P;
}

export function failure(errorcode?: string, mensaje?: string): FailReply {
  const body: FailReply = { ok: false };
  if (errorcode !== undefined) body.errorcode = errorcode;
  if (mensaje !== undefined) body.mensaje = mensaje;
  return body;
}

export class Refusal extends Error {
  readonly status: number;
  readonly body: FailReply;

  constructor(status: number, body: FailReply) {
    super(body.mensaje ?? body.errorcode ?? `refused with ${status}`);
    this.name = 'Refusal';
    this.status = status;
    this.body = body;
  }
}

/**
 * A refusal to throw. The status defaults to 200 because the app judges
 * most replies by `ok`, and an error status would send it down its
 * transport-failure path instead.
 */
export function fail(errorcode: string, status = 200, mensaje?: string): Refusal {
  return new Refusal(status, failure(errorcode, mensaje));
}
