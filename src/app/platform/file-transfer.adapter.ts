import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

export interface TransferOptions {
  /** Extra multipart fields, sent after the file in this order. */
  params: Record<string, string | undefined>;
  token: string | null;
}

/**
 * One picture sent as a multipart POST under the field "image". On a phone
 * this is the platform's file transfer; here the picture's local address is
 * read into a file and posted with HttpClient.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferAdapter {
  private readonly http = inject(HttpClient);

  async upload(url: string, fileUri: string, options: TransferOptions): Promise<string> {
    try {
      const blob = await (await fetch(fileUri)).blob();
      const form = new FormData();
      form.append('image', blob, fileName(fileUri, blob.type));
      for (const [key, value] of Object.entries(options.params)) {
        if (value !== undefined) form.append(key, value);
      }
      const text = await firstValueFrom(
        this.http.post(url, form, {
          headers: new HttpHeaders({ 'x-token': options.token ?? '' }),
          responseType: 'text',
        }),
      );
      const name = (JSON.parse(text) as { serverfilename?: unknown }).serverfilename;
      if (typeof name !== 'string' || !name) throw new Error('reply without serverfilename');
      return name;
    } catch (err) {
      console.log('error en carga', err instanceof Error ? err.message : err);
      throw err;
    }
  }
}

function fileName(uri: string, type: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  if (/\.\w{2,5}$/.test(last)) return last;
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg') || 'jpg';
  return `picture.${ext}`;
}
