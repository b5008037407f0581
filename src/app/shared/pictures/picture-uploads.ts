import { HttpClient } from '@angular/common/http';
import { inject, signal } from '@angular/core';

import { CameraAdapter, PictureOptions } from '../../platform/camera.adapter';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { APP, BASE } from '../../services/api';
import { ShowhidebannerService } from '../../services/buses';
import { LoadingOverlay } from '../../services/loading-overlay';
import { PostService } from '../../services/post.service';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import { WebUploadQueue, serverFileName } from '../../services/web-upload-queue';

/** A picture uploaded while a form is open. */
export interface ImagenTemporal {
  /** The device's web path of a picked photo; the server name after a web upload. */
  imagelocal: string;
  serverfilename: string;
}

/** Pictures larger than this are refused before they are sent (the server's limit too). */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Only a non-empty file of an image type within the limit is sent. */
export function imagenAceptable(
  file: Pick<File, 'type' | 'size'>,
  max = MAX_PICTURE_BYTES,
): boolean {
  return file.type.startsWith('image/') && file.size > 0 && file.size <= max;
}

export interface PictureUploadsConfig {
  /** JPEG quality of camera and gallery photos. */
  quality: number;
  /** The create-publication modal shows the banner again after each pick. */
  showBannerAfterPick: boolean;
  /** The form's network check; false stops a pick (it shows its own alert). */
  online(): Promise<boolean>;
  /** The stored record's id when editing; its pictures then go with it. */
  idpost?(): string | undefined;
  /** Where a finished upload goes; by default the list of temporary pictures. */
  added?(entry: ImagenTemporal): void;
}

/**
 * The pictures of one form: each is uploaded as soon as it is chosen (camera
 * and gallery through the native transfer on a phone, the file field through
 * the web upload queue in a browser) and only the server's names are kept.
 */
export class PictureUploads {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly loading = inject(LoadingOverlay);
  private readonly camera = inject(CameraAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly banner = inject(ShowhidebannerService);

  readonly tempImages2 = signal<ImagenTemporal[]>([]);
  readonly isWeb = signal(false);
  /** The real token is loaded: before that no upload may start. */
  readonly listo = signal(false);
  /** Web uploads chosen and not yet answered. */
  readonly subiendo = signal(0);

  readonly uploader = new WebUploadQueue(inject(HttpClient), {
    complete: (text) => {
      const name = serverFileName(text);
      if (name) {
        console.log('serverfilename', name);
        this.add({ imagelocal: name, serverfilename: name });
      } else {
        void this.uiService.alerta('IDEADETAIL.ERRORCARGARIMAGEN');
      }
      this.subiendo.update((n) => n - 1);
    },
    error: () => {
      void this.uiService.alerta('IDEADETAIL.ERRORCARGARIMAGEN');
      this.subiendo.update((n) => n - 1);
    },
  });

  constructor(private readonly config: PictureUploadsConfig) {}

  /** The owner of the temporary pictures: the signed-in user. */
  uploaderId(): string | undefined {
    return this.usuarioService.usuario()?._id;
  }

  /** Call once the stored settings are loaded: from then on uploads carry the real token. */
  configurar(): void {
    const fields: Record<string, string> = { app: APP };
    const idpost = this.config.idpost?.();
    if (idpost) fields['idpost'] = idpost;
    const token = this.usuarioService.token;
    if (!token) return;
    this.uploader.configure({ url: `${BASE}/${APP}/post/upload`, fields, token });
    this.listo.set(true);
  }

  /** At each showing: in a browser the file field replaces the camera buttons. */
  async checkPlatform(): Promise<void> {
    await this.platform.ready();
    console.log('platforms', this.platform.names());
    if (this.platform.isBrowser()) this.isWeb.set(true);
  }

  vaciar(): void {
    this.tempImages2.set([]);
  }

  /** Files chosen in the file field: pictures within the limit go to the queue. */
  addFiles(files: File[]): void {
    if (!this.listo()) return;
    const accepted = files.filter((f) => imagenAceptable(f));
    if (accepted.length < files.length) void this.uiService.alerta('IDEADETAIL.ERRORCARGARIMAGEN');
    if (!accepted.length) return;
    this.subiendo.update((n) => n + accepted.length);
    void this.uploader.add(...accepted);
  }

  camara(): Promise<void> {
    return this.pick('camara');
  }

  galeria(): Promise<void> {
    return this.pick('galeria');
  }

  private async pick(source: PictureOptions['source']): Promise<void> {
    if (!this.listo() || !(await this.config.online())) return;
    this.banner.publishSomeData('hideBanner');
    const flash = await this.loading.create();
    await flash.present();
    const options: PictureOptions = {
      quality: this.config.quality,
      allowEditing: false,
      source,
      saveToGallery: source === 'camara',
    };
    await flash.dismiss();
    void this.procesarimagen(options);
  }

  /** Takes or picks one photo and uploads it; the overlay covers the form meanwhile. */
  async procesarimagen(options: PictureOptions): Promise<void> {
    const loading = await this.loading.create();
    // Not awaited, but a dismiss before it has shown would leave it up for good.
    const shown = loading.present();
    try {
      let photo;
      try {
        photo = await this.camera.getPhoto(options);
      } catch (err) {
        console.log('camera', err);
        if (this.config.showBannerAfterPick) this.banner.publishSomeData('showBanner');
        return;
      }
      try {
        const name = await this.postService.subirImagen(photo.path, this.config.idpost?.());
        this.add({ imagelocal: photo.webPath, serverfilename: name });
        if (this.config.showBannerAfterPick) this.banner.publishSomeData('showBanner');
      } catch {
        void this.uiService.alerta('IDEADETAIL.ERRORCARGARIMAGEN');
      }
    } finally {
      await shown;
      await loading.dismiss();
    }
  }

  private add(entry: ImagenTemporal): void {
    if (this.config.added) this.config.added(entry);
    else this.tempImages2.update((list) => [...list, entry]);
  }
}
