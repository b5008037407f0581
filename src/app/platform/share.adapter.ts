import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { logUnavailable } from './web-only';

/**
 * The share sheet, offering a remote picture as a file. The picture is
 * fetched first; where files cannot be shared, its address is shared instead.
 */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  /** Resolves true once the sheet took the picture, false where there is no sheet. */
  async shareFile(message: string, subject: string, fileUrl: string): Promise<boolean> {
    const blob = await (await fetch(fileUrl)).blob();
    const name = fileName(fileUrl, blob.type);

    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: await base64(blob),
        directory: Directory.Cache,
      });
      await Share.share({ title: subject, text: message, files: [uri] });
      return true;
    }

    const file = new File([blob], name, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ title: subject, text: message, files: [file] });
      return true;
    }
    if ((await Share.canShare()).value) {
      await Share.share({ title: subject, text: message, url: fileUrl });
      return true;
    }
    logUnavailable('share');
    return false;
  }
}

function fileName(url: string, type: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(url, document.baseURI).pathname.split('/').pop() ?? '');
  } catch {
    // a malformed escape: fall back to a made-up name
  }
  last = last.replace(/[\\/]/g, '_');
  if (/\.\w{2,5}$/.test(last)) return last;
  return `picture.${type.split('/')[1]?.replace('jpeg', 'jpg') || 'jpg'}`;
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
