import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

export interface WebUploadOptions {
  url: string;
  /** Text fields sent after the file, in this order. */
  fields: Record<string, string>;
  token: string;
}

export interface WebUploadHandlers {
  /** Called with the reply text of each file the server accepted. */
  complete(replyText: string, file: File): void;
  /** Called for each file that failed; the others are still sent. */
  error(file: File, cause: unknown): void;
}

/**
 * The browser's upload of pictures chosen in a file field: one multipart POST
 * per file ("file", then the fields), one file after another, without
 * cookies. It is not ready until the form has given it the loaded token.
 */
export class WebUploadQueue {
  private options: WebUploadOptions | null = null;
  private readonly pending: File[] = [];
  private running: Promise<void> | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly handlers: WebUploadHandlers,
  ) {}

  get ready(): boolean {
    return this.options !== null;
  }

  configure(options: WebUploadOptions): void {
    this.options = options;
  }

  /** Adds the files and sends every one not yet sent; resolves when the queue is empty. */
  add(...files: File[]): Promise<void> {
    if (!this.options) throw new Error('upload queue used before it was configured');
    this.pending.push(...files);
    this.running ??= this.drain().finally(() => (this.running = null));
    return this.running;
  }

  private async drain(): Promise<void> {
    for (let file = this.pending.shift(); file; file = this.pending.shift()) {
      await this.send(file, this.options!);
    }
  }

  private async send(file: File, options: WebUploadOptions): Promise<void> {
    const form = new FormData();
    form.append('file', file, file.name);
    for (const [key, value] of Object.entries(options.fields)) form.append(key, value);
    try {
      const text = await firstValueFrom(
        this.http.post(options.url, form, {
          headers: new HttpHeaders({ 'x-token': options.token, fileKey: 'image' }),
          responseType: 'text',
          withCredentials: false,
        }),
      );
      this.handlers.complete(text, file);
    } catch (err) {
      if (err instanceof HttpErrorResponse && err.status === 304) {
        this.handlers.complete(typeof err.error === 'string' ? err.error : '', file);
      } else {
        this.handlers.error(file, err);
      }
    }
  }
}

/** `serverfilename` of an upload reply, or null when the text is not such a reply. */
export function serverFileName(replyText: string): string | null {
  try {
    const name = (JSON.parse(replyText) as { serverfilename?: unknown }).serverfilename;
    return typeof name === 'string' && name ? name : null;
  } catch {
    return null;
  }
}
