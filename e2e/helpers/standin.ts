import { APIRequestContext, Page, request } from '@playwright/test';

export const STANDIN = `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? 8787}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  notFound?: boolean;
}

/** Talks to the stand-in server's test controls. */
export class Standin {
  private constructor(private readonly api: APIRequestContext) {}

  static async open(): Promise<Standin> {
    return new Standin(await request.newContext({ baseURL: STANDIN }));
  }

  async reset(): Promise<void> {
    await this.api.post('/__test/reset');
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const reply = await this.api.get('/__test/log', { params: path ? { path } : {} });
    const body = await reply.json();
    return (body.log ?? body) as LoggedRequest[];
  }

  async clearLog(): Promise<void> {
    await this.api.delete('/__test/log');
  }

  /** Makes the next requests to a path fail. */
  async fail(rule: {
    method?: string;
    path: string;
    status?: number;
    refuse?: boolean;
    nonjson?: boolean;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await this.api.post('/__test/fail', { data: rule });
  }

  /** The link the last reset request would have mailed. */
  async resetToken(): Promise<string> {
    const body = await (await this.api.get('/__test/reset-token')).json();
    if (!body.resetlink) throw new Error('no reset link was made');
    return body.resetlink.token as string;
  }

  /** Starts a web sign-in as the browser would and returns where it sends the browser back. */
  async webSignInReturn(provider: string): Promise<string> {
    const reply = await this.api.get(`/auth/${provider}?appname=velmorandi`, { maxRedirects: 0 });
    const location = reply.headers()['location'];
    if (!location) throw new Error(`no redirect from /auth/${provider}`);
    return location;
  }

  async close(): Promise<void> {
    await this.api.dispose();
  }
}

/** Stores a value in the app's key-value store before the app starts. */
export async function preStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

export interface Session {
  token: string;
  usuario: Record<string, unknown>;
}

/** A login state minted by the stand-in for a seed account. */
export async function mintSession(email: string, expiresInSeconds?: number): Promise<Session> {
  const api = await request.newContext({ baseURL: STANDIN });
  const reply = await api.post('/__test/token', { data: { email, expiresInSeconds } });
  const body = (await reply.json()) as Session & { ok: boolean };
  await api.dispose();
  if (!body.ok) throw new Error(`no session for ${email}`);
  return { token: body.token, usuario: body.usuario };
}

/** Starts the app signed in with the given session. */
export async function signIn(page: Page, session: Session): Promise<void> {
  await preStore(page, { token: session.token, usuario: JSON.stringify(session.usuario) });
}

export const ANA = 'ana@example.test';
export const ADMIN = 'admin@example.test';
