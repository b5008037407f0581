import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export interface PhotoOptions {
  /** JPEG quality, of 100. */
  quality: number;
  allowEditing: boolean;
  source: 'camara' | 'galeria';
  saveToGallery: boolean;
}

export interface TakenPhoto {
  /** The file on the device, for the upload. */
  path: string;
  /** The same file as the web view can show it. */
  webPath: string;
}

/** The camera and the photo library. Rejects when the member cancels or access is refused. */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  async getPhoto(options: PhotoOptions): Promise<TakenPhoto> {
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
}
