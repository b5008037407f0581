import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PictureSource = 'camara' | 'galeria';

export interface PictureOptions {
  /** JPEG quality, of 100. */
  quality: number;
  allowEditing: boolean;
  source: PictureSource;
  /** A camera photo is also kept in the device's gallery. */
  saveToGallery: boolean;
}

export interface TakenPhoto {
  /** The file on the device, for the upload. */
  path: string;
  /** The same file as the web view can show it. */
  webPath: string;
}

/** The camera or the photo library of a phone. */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  /** The picture with both its addresses; rejects when the member cancels or access is refused. */
  async getPhoto(options: PictureOptions): Promise<TakenPhoto> {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      allowEditing: options.allowEditing,
      resultType: CameraResultType.Uri,
      source: options.source === 'camara' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: options.saveToGallery,
    });
    const webPath = photo.webPath ?? '';
    // Browsers only give a web address; it serves as the file too.
    return { path: photo.path || webPath, webPath };
  }

  /** The picture's file address, or null when the member cancelled. */
  async getPicture(options: PictureOptions): Promise<string | null> {
    try {
      return (await this.getPhoto(options)).path || null;
    } catch (err) {
      // Cancelling rejects too; either way there is no picture.
      console.log('camera', err instanceof Error ? err.message : err);
      return null;
    }
  }
}
