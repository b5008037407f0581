import { HttpHeaders } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { ServerReply } from './models';

/** The server's base address and the app's own path segment. */
export const BASE = environment.urlservidor;
export const APP = environment.idapp;

/** A path segment that comes from an argument or a record. */
export function seg(value: string | number | null | undefined): string {
  return encodeURIComponent(String(value ?? ''));
}

/** `x-token` header; `visitor` is what a caller without a token sends. */
export function tokenHeader(token: string | null | undefined, visitor = ''): HttpHeaders {
  return new HttpHeaders({ 'x-token': token || visitor });
}

/**
 * The reply of a request, or null when it failed: an error status, no
 * answer, or a body that is not JSON.
 */
export function replyOf<T = ServerReply>(request: Observable<T>): Promise<T | null> {
  return firstValueFrom(request).then(
    (reply) => reply ?? null,
    () => null,
  );
}

/** A write succeeded: the server answered with JSON and did not say `ok` false. */
export function accepted(reply: ServerReply | null): boolean {
  return reply !== null && typeof reply === 'object' && reply.ok !== false;
}

/** A write or read succeeded only with `ok` true. */
export function confirmed(reply: ServerReply | null): boolean {
  return reply !== null && typeof reply === 'object' && reply.ok === true;
}
