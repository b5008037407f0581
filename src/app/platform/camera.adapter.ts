import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PictureSource = 'camara' | 'galeria';

export interface PictureOptions {
  quality: number;
  allowEditing: boolean;
  source: PictureSource;
  /** A camera photo is also kept in the device's gallery. */
  saveToGallery: boolean;
}

/** The camera or the photo library of a phone; gives a file address to upload. */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  /** The picture's file address, or null when the member cancelled. */
  async getPicture(options: PictureOptions): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: options.quality,
        allowEditing: options.allowEditing,
        resultType: CameraResultType.Uri,
        source: options.source === 'camara' ? CameraSource.Camera : CameraSource.Photos,
        saveToGallery: options.saveToGallery,
      });
      return photo.path ?? photo.webPath ?? null;
    } catch (err) {
      // Cancelling rejects too; either way there is no picture.
      console.log('camera', err instanceof Error ? err.message : err);
      return null;
    }
  }
}
