import type { FastifyRequest } from 'fastify';

export interface LogEntry {
  method: string;
  path: string;
  /** exactly as received, without the '?'; '' when there is none */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** null while the reply is still being made */
  status: number | null;
  notFound?: true;
}

export interface FailRule {
  method?: string;
  path: string;
  status?: number;
  refuse?: boolean;
  errorcode?: string;
  nonjson?: boolean;
  delayMs?: number;
  times: number;
}

/** Splits a raw request URL without decoding either half. */
export function splitUrl(url: string): { path: string; query: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

export class RequestLog {
  #entries: LogEntry[] = [];

  /** Entries in arrival order; each is filled in as its request proceeds. */
  start(request: FastifyRequest): LogEntry {
    const { path, query } = splitUrl(request.url);
    const entry: LogEntry = { method: request.method, path, query, headers: { ...request.headers }, body: null, status: null };
    this.#entries.push(entry);
    return entry;
  }

  entries(pathPrefix?: string): LogEntry[] {
    return pathPrefix ? this.#entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.#entries];
  }

  clear(): void {
    this.#entries = [];
  }
}

export class FailRules {
  #rules: FailRule[] = [];

  add(rule: FailRule): void {
    this.#rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  /** The first rule for this request, used up once; rules apply in the order given. */
  take(method: string, path: string): FailRule | undefined {
    const index = this.#rules.findIndex((r) => r.path === path && (!r.method || r.method === method));
    if (index < 0) return undefined;
    const rule = this.#rules[index]!;
    rule.times -= 1;
    if (rule.times <= 0) this.#rules.splice(index, 1);
    return rule;
  }

  clear(): void {
    this.#rules = [];
  }
}

/**
 * What the log keeps of a body: JSON as parsed (copied, since handlers may
 * edit what they store), and of a multipart form only its text fields and
 * the names of its files.
 */
export function bodyForLog(request: FastifyRequest): unknown {
  const body = request.body;
  if (body === undefined || body === null) return null;
  if (!request.isMultipart()) return structuredClone(body);
  const fields: Record<string, unknown> = {};
  const files: { field: string; filename: string }[] = [];
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    for (const part of Array.isArray(value) ? value : [value]) {
      const p = part as { type?: string; filename?: string; value?: unknown };
      if (p.type === 'file') files.push({ field: name, filename: p.filename ?? '' });
      else fields[name] = p.value;
    }
  }
  return { fields, files };
}
