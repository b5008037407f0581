/*
 * Lets members see and change their profile picture, nickname and phone. Pictures arrive by two
 * paths, a web file field feeding the upload queue and the camera adapter feeding an upload by
 * path; both end in subido, which takes the server's file name, or null for a failure. Text edits
 * go into their signals first and are then sent together. ngOnInit has to load the settings before
 * it reads the user and token and configures the uploader. The state lives in signals, with
 * actualizandoimagen marking a picture still on its way.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { CameraAdapter, PictureOptions, PictureSource } from '../../../platform/camera.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { UiService } from '../../../services/ui.service';
import { NetworkCheck } from '../../../services/network-check';
import { LoadingOverlay } from '../../../services/loading-overlay';
import { ShowhidebannerService } from '../../../services/buses';
import { DatosComplementarios, UsuarioService } from '../../../services/usuario.service';
import { WebUploadQueue, serverFileName } from '../../../services/web-upload-queue';
import { IonIcon } from '../../../shared/icon.component';
import { Modals } from '../../../shared/overlays';
import { imagenperfilUrl } from '../../../shared/picture-address';
import { BackButtonHold } from '../common/back-hold';
import { datosDelServidor } from '../common/datos-servidor';
import { guardarOAvisar } from '../common/guardar';
import { PageHeaderComponent } from '../common/page-header.component';
import { ImagenperfilPipe } from '../../../shared/pipes/picture.pipes';
import { imagenAceptable } from '../../../shared/pictures/picture-uploads';
import { ShowimagesComponent } from '../../../shared/showimages/showimages.component';

/** Larger profile pictures are refused before sending; the server refuses them too. */
export const MAX_IMAGEN_PERFIL = 5 * 1024 * 1024;

/** What the member types reaches the server after this pause. */
export const PAUSA_ESCRITURA = 1200;

/** The member's own profile: picture, user id, nickname, phone, and signing out. */
@Component({
  selector: 'app-useraccount',
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
    ImagenperfilPipe,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './useraccount.page.html',
  styleUrl: './useraccount.page.scss',
})
export default class UseraccountPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly loading = inject(LoadingOverlay);
  private readonly platform = inject(PlatformAdapter);
  private readonly camera = inject(CameraAdapter);
  private readonly back = new BackButtonHold();
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);

  readonly imagenperfil = signal<string | null | undefined>('');
  readonly usuarioid = signal<string | undefined>(undefined);
  readonly idusuario = signal('');
  readonly nickname = signal('');
  readonly telefono = signal('');
  readonly actualizandoimagen = signal(false);
  readonly isWeb = signal(false);
  /**
   * Templates reach class members but not module constants, so the pause is exposed here.
   */
  readonly pausa = PAUSA_ESCRITURA;
  /**
   * The no-break space keeps a line from breaking right after the colon.
   */
  readonly etiquetaFin = ':\u00a0';
  readonly uploader: WebUploadQueue;
  /**
   * Field initialisers run in order, so usuarioService must stay declared above this line. The
   * result is a function that ngOnInit calls later; a nickname or phone that is null or undefined
   * becomes an empty string.
   */
  private readonly pedirDatos = datosDelServidor(this.usuarioService, (u) => {
    this.nickname.set(u.nickname ?? '');
    this.telefono.set(u.telefono ?? '');
  });

  constructor() {
    addIcons({ camera, images });
    // Built here because inject needs an injection context; the address and token follow through
    // configure once the settings are loaded.
    this.uploader = new WebUploadQueue(inject(HttpClient), {
      // The response text is reduced to a file name first, and subido treats a missing name as a
      // failed upload, so a finished transfer alone does not change the avatar.
      complete: (text) => void this.subido(serverFileName(text)),
      error: (_file, cause) => {
        console.log('upload', cause instanceof Error ? cause.message : cause);
        void this.subido(null);
      },
    });
  }

  async ngOnInit(): Promise<void> {
    await this.usuarioService.cargarSettings();
    const usuario = this.usuarioService.usuario();
    this.mostrar(usuario?.avatar, usuario?._id);
    // An id of 20 characters or fewer stays whole, and a missing one gives an empty string.
    this.idusuario.set((usuario?.idusuario ?? '').slice(0, 20));
    this.uploader.configure({
      url: `${environment.urlservidor}/${environment.idapp}/user/uploadimagenperfil`,
      fields: { app: environment.idapp },
      token: this.usuarioService.token ?? '',
    });
    this.pedirDatos();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.platform.ready();
    this.isWeb.set(this.platform.isBrowser());
  }

  ionViewDidEnter(): void {
    this.back.take(() => this.dismiss());
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  // --- picture ------------------------------------------------------------

  /** A file chosen in the web field: checked here, then sent at once. */
  async elegido(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    // Copied into an array before the field is cleared, because clearing its value can empty the
    // browser's live file list.
    const files = Array.from(field.files ?? []);
    // The same file may be chosen again after a failure.
    field.value = '';
    // One picture is sent even if the field delivers several; an empty selection ends here without
    // an alert.
    const file = files[0];
    if (!file) return;
    if (!imagenAceptable(file, MAX_IMAGEN_PERFIL)) {
      await this.uiService.alerta('IDEADETAIL.ERRORCARGARIMAGEN');
      return;
    }
    // Set after the checks, so a refused file never starts the spinner. Once on, it is cleared by
    // subido on failure, or through mostrar and the load handlers after a success.
    this.actualizandoimagen.set(true);
    await this.uploader.add(file);
  }

  /**
   * Uses the same quality of 10 as galeria, but a new shot is also saved to the device's gallery.
   */
  async camara(): Promise<void> {
    await this.tomar('camara', {
      quality: 10,
      allowEditing: false,
      source: 'camara',
      saveToGallery: true,
    });
  }

  async galeria(): Promise<void> {
    await this.tomar('galeria', {
      quality: 10,
      allowEditing: false,
      source: 'galeria',
      saveToGallery: false,
    });
  }

  private async tomar(source: PictureSource, options: PictureOptions): Promise<void> {
    // Leaving before the banner is hidden means there is nothing to restore when offline; the
    // alert is raised by the check itself.
    if (!(await this.network.online(false))) return;
    this.showhidebannerService.publishSomeData('hideBanner');
    const brief = await this.loading.create();
    await brief.present();
    // Closed before procesarimagen opens its own overlay, so the two do not overlap.
    await brief.dismiss();
    await this.procesarimagen(options, source);
  }

  async procesarimagen(options: PictureOptions, source: PictureSource): Promise<void> {
    const loading = await this.loading.create();
    await loading.present();
    try {
      // The spread comes first, so the source argument wins over options.source; camara and
      // galeria pass the same value in both places.
      const path = await this.camera.getPicture({ ...options, source });
      // A cancelled pick is not an error: it returns without an alert, and the finally block still
      // brings the banner back and closes the overlay.
      if (!path) return;
      let nombre: string | null = null;
      // A failed upload is caught here and leaves nombre null, so it reaches subido as the same
      // failure signal the web queue uses.
      try {
        nombre = await this.usuarioService.subirImagenPerfil(path);
      } catch (err) {
        console.log('upload', err instanceof Error ? err.message : err);
      }
      // Awaited so that the alert, or the storing of the avatar, is over before the banner returns
      // and the overlay closes.
      await this.subido(nombre);
    } finally {
      this.showhidebannerService.publishSomeData('showBanner');
      await loading.dismiss();
    }
  }

  /** The avatar changes only once the server has kept the picture. */
  private async subido(nombre: string | null): Promise<void> {
    if (!nombre) {
      this.actualizandoimagen.set(false);
      await this.uiService.alerta('IDEADETAIL.ERRORCARGARIMAGEN');
      return;
    }
    // Shown under the user id already held, without waiting for guardaravatar to finish.
    this.mostrar(nombre, this.usuarioid());
    await this.usuarioService.guardaravatar(nombre);
  }

  /** Shows another picture; the spinner stays until its address has loaded. */
  private mostrar(avatar: string | null | undefined, usuarioid: string | undefined): void {
    // Worked out before the signals change, as it needs their old values. If the address stays the
    // same, the browser has nothing new to load and no load event would end the spinner, so it is
    // cleared at once.
    const antes = imagenperfilUrl(this.imagenperfil(), this.usuarioid());
    this.imagenperfil.set(avatar);
    this.usuarioid.set(usuarioid);
    if (imagenperfilUrl(avatar, usuarioid) !== antes) this.willLoad();
    else this.loadSuccess();
  }

  willLoad(): void {
    this.actualizandoimagen.set(true);
  }

  loadSuccess(): void {
    this.actualizandoimagen.set(false);
  }

  /**
   * A picture that cannot be loaded must end the spinner too, or it would keep turning.
   */
  loadError(): void {
    this.actualizandoimagen.set(false);
  }

  async openViewer(pimg: string | null | undefined, pusuarioid: string | undefined): Promise<void> {
    await this.presentImagesDetalles(pimg, pusuarioid);
  }

  async presentImagesDetalles(
    pimg: string | null | undefined,
    pusuarioid: string | undefined,
  ): Promise<void> {
    const viewer = await this.modals.create({
      component: ShowimagesComponent,
      componentProps: { modalparam: '1', pimg, pusuarioid, ptype: 'perfil' },
      cssClass: 'modal-fullscreen',
    });
    await viewer.present();
    // Holds the method until the viewer is closed, so whoever awaits openViewer continues after
    // that.
    await viewer.onDidDismiss();
  }

  // --- nickname and phone -------------------------------------------------

  cambioNickname(value: string | null | undefined): void {
    // The signal has to change before changedata runs, because that method reads both fields from
    // their signals.
    this.nickname.set(value ?? '');
    void this.changedata();
  }

  cambioTelefono(value: string | null | undefined): void {
    this.telefono.set(value ?? '');
    void this.changedata();
  }

  /** Kept locally only when the server took it; otherwise the fields keep what was typed. */
  async changedata(): Promise<void> {
    // Taken before the request, so the values stored afterwards are the ones the server accepted,
    // even if the member types on in the meantime.
    const data: DatosComplementarios = { telefono: this.telefono(), nickname: this.nickname() };
    // On a refusal guardarOAvisar shows the alert itself, so the method just stops at the check
    // below.
    const saved = await guardarOAvisar(this.uiService, () =>
      this.usuarioService.setUsuarioDatosComplementarios(data),
    );
    if (!saved) return;
    await this.usuarioService.guardarnickname(data.nickname);
    await this.usuarioService.guardartelefono(data.telefono);
  }

  salir(): void {
    void this.usuarioService.logout();
  }

  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/settingstabs', { animated: true });
  }
}
