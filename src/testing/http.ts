import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** Path and raw query string of a request, split the way the server sees them. */
export function split(req: HttpRequest<unknown>): { path: string; query: string } {
  const url = req.urlWithParams;
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

/** The single request made so far. */
export function only(http: HttpTestingController): TestRequest {
  const found = http.match(() => true);
  if (found.length !== 1) {
    throw new Error(
      `expected one request, got ${found.length}: ${found.map((r) => r.request.urlWithParams).join(', ')}`,
    );
  }
  return found[0];
}
