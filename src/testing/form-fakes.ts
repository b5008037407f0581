/*
 * Builds the injected surroundings of a form modal for a test: the test constructs one
 * `FormFakes`, passes `providers()` to the injector, then steers the outcome through plain fields
 * and reads back what was recorded. Most fakes are closures over the instance, so changing
 * `online`, `browser` or `answer` takes effect on the next call, even after the providers are
 * registered. Alerts, camera requests and loading overlays are each logged in call order.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  Provider,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { CameraAdapter, PictureOptions, TakenPhoto } from '../app/platform/camera.adapter';
import { NetworkAdapter } from '../app/platform/network.adapter';
import { PlatformAdapter } from '../app/platform/platform.adapter';
import { ServerReply, Usuario } from '../app/services/models';
import { PostService } from '../app/services/post.service';
import { UiService } from '../app/services/ui.service';
import { UsuarioService } from '../app/services/usuario.service';
import { CloseAnswer, CloseQuestion } from '../app/shared/close-question';

type Fn = ReturnType<typeof vi.fn>;

/** A camera that hands out what the test puts in it: a photo or a failure (cancel, refusal). */
export class FakeCamera {
  /**
   * An `Error` here is thrown by `getPhoto`, anything else is returned. The value stays in place,
   * so repeated calls give the same result until the test changes it.
   */
  next: TakenPhoto | Error = { path: 'file:///photo1.jpg', webPath: 'capacitor://photo1.jpg' };
  readonly asked: PictureOptions[] = [];
  async getPhoto(options: PictureOptions): Promise<TakenPhoto> {
    // Recorded before the throw, so failed attempts count too.
    this.asked.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** What the form modals talk to, as recording fakes the test can steer. */
export class FormFakes {
  online = true;
  browser = false;
  answer: CloseAnswer = 'cancelar';
  readonly overlays: string[] = [];
  readonly usuario = {
    token: null as string | null,
    usuario: signal<Usuario | null>({ _id: 'u1', nickname: 'Ana' } as Usuario),
    language: signal<string | null | undefined>('en'),
    isDarkMode: signal<boolean | null | undefined>(true),
    // Reads the token at call time: false at first, true once `cargarSettings` has run.
    signedIn: () => !!this.usuario.token,
    // The token is there only once the stored settings are read.
    cargarSettings: vi.fn(async () => {
      this.usuario.token = 'real-token';
    }),
  };
  /**
   * Must stay above `ui`: field initializers run in order, and `ui` copies this reference while it
   * is being built.
   */
  private readonly alertaInformativa = vi.fn(async (_message: string) => undefined);
  readonly ui: {
    alertaInformativa: Fn;
    alerta: Fn;
    presentToast: Fn;
    presentToastbottom: Fn;
    text: Fn;
  } = {
    text: vi.fn(async (key: string) => key),
    // The key stands for its text: the alert records it as shown.
    alerta: vi.fn(async (key: string) => void (await this.alertaInformativa(key))),
    alertaInformativa: this.alertaInformativa,
    presentToast: vi.fn(async () => undefined),
    presentToastbottom: vi.fn(async () => undefined),
  };
  readonly camera = new FakeCamera();
  readonly question: { ask: Fn; askDelete: Fn } = {
    ask: vi.fn(async () => this.answer),
    askDelete: vi.fn(async () => true),
  };

  /**
   * A fake passed by the test wins, as `??=` fills only the missing names. The defaults are
   * written into the passed object itself, so two instances given the same object share their
   * mocks and call records.
   */
  constructor(readonly posts: Record<string, Fn> = {}) {
    posts['subirImagen'] ??= vi.fn(async () => 'srv1.jpg');
    posts['crearPost'] ??= vi.fn(async (): Promise<ServerReply> => ({ ok: true, post: {} }));
    posts['crearMisPublicaciones'] ??= vi.fn(async (): Promise<ServerReply> => ({
      ok: true,
      post: {},
    }));
  }

  /**
   * Covers both alert methods, since `alerta` forwards its key: `alerta('a')` then
   * `alertaInformativa('b')` gives `['a', 'b']`.
   */
  alerts(): string[] {
    return this.ui.alertaInformativa.mock.calls.map((c) => c[0] as string);
  }

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UsuarioService, useValue: this.usuario },
      { provide: PostService, useValue: this.posts },
      { provide: UiService, useValue: this.ui },
      { provide: CameraAdapter, useValue: this.camera },
      { provide: CloseQuestion, useValue: this.question },
      { provide: NetworkAdapter, useValue: { isConnected: async () => this.online } },
      {
        provide: PlatformAdapter,
        useValue: {
          ready: async () => 'dom',
          names: () => ['test'],
          isBrowser: () => this.browser,
          isIos: () => false,
        },
      },
      {
        provide: LoadingController,
        useValue: {
          // Creating logs nothing; presenting and dismissing do. A message `m` shown and closed
          // leaves `['open m', 'close']`.
          create: async ({ message }: { message: string }) => ({
            present: async () => void this.overlays.push(`open ${message}`),
            dismiss: async () => void this.overlays.push('close'),
          }),
        },
      },
    ];
  }
}

/** Removes what Ionic attached to the body. */
export function removeOverlays(): void {
  // `querySelectorAll` returns a static list, so removing elements during the loop skips none.
  document.body
    .querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-toast, ion-loading')
    .forEach((m) => m.remove());
}
