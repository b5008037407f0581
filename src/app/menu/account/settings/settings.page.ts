/*
 * Keeps the nickname in the form until the save button is pressed, while the language and the
 * theme are stored as soon as they change. On start it checks the network, loads the stored
 * settings and then fills the signals the template reads; without a connection it goes back home
 * instead. The nickname arrives apart from these, through the callback handed to
 * `datosDelServidor`. Saving passes the running flag, the network and the sign-in, in that order,
 * and leaves the screen only once the nickname is stored.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { NetworkCheck } from '../../../services/network-check';
import { DarkModePublisher } from '../../../services/dark-mode';
import { DarkmodeService } from '../../../services/buses';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { PreferenciasComponent } from '../common/preferencias.component';
import { datosDelServidor } from '../common/datos-servidor';
import { guardarOAvisar } from '../common/guardar';
import { PageHeaderComponent } from '../common/page-header.component';
import { guardarModo } from '../common/preferencias';

/** A stand-alone form for the nickname, the language and the theme. */
@Component({
  selector: 'app-settings',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    TranslatePipe,
    PreferenciasComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titulo="SETTINGS.TITLE" (dismiss)="dismiss()" />
    <ion-content>
      <div class="column">
        <h2 class="heading">{{ titleappmayusculas }}</h2>
        <ion-list [inset]="true">
          <ion-item>
            <ion-textarea
              name="nickname"
              labelPlacement="floating"
              [rows]="1"
              [autoGrow]="false"
              [label]="'SETTINGS.CONFIRMNICKNAME' | translate"
              [ngModel]="nickname()"
              (ngModelChange)="nickname.set($event ?? '')"
            />
          </ion-item>
        </ion-list>
        <ion-list [inset]="true">
          <app-preferencias
            [selectedLanguage]="selectedLanguage()"
            [darkMode]="darkMode()"
            [showDarkMode]="!iOSDevice()"
            (languageChange)="languageChanged($event)"
            (darkModeChange)="modeChanged($event)"
          />
        </ion-list>
        <div class="ion-padding">
          <ion-button expand="block" [disabled]="guardando()" (click)="save()">
            {{ 'SETTINGS.SAVE' | translate }}
          </ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .column {
      max-width: 640px;
      margin: 0 auto;
    }
    .heading {
      text-align: center;
      margin: 24px 0 4px;
      letter-spacing: 0.08em;
    }
  `,
})
export default class SettingsPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly translateConfigService = inject(TranslateConfigService);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly darkModePublisher = inject(DarkModePublisher);
  private readonly platform = inject(PlatformAdapter);
  private readonly nav = inject(NavController);

  readonly titleappmayusculas = environment.nombreappmayusculas;
  readonly languages = environment.listalenguajes;
  readonly nickname = signal('');
  readonly selectedLanguage = signal<string | null | undefined>(null);
  readonly darkMode = signal(false);
  /**
   * False until `ionViewWillEnter` has asked the platform, so the theme row, shown for
   * `!iOSDevice()`, is present until then.
   */
  readonly iOSDevice = signal(false);
  readonly isAndroid = signal(false);
  readonly isWeb = signal(false);
  /**
   * True only while the nickname is being stored; it disables the button and makes `save` return
   * early.
   */
  readonly guardando = signal(false);
  /**
   * Fields initialise from top to bottom, so this one must stay below `usuarioService`, which it
   * passes on at once. A record without a nickname gives an empty field, which keeps the signal a
   * string.
   */
  private readonly pedirNickname = datosDelServidor(this.usuarioService, (u) =>
    this.nickname.set(u.nickname ?? ''),
  );

  async ngOnInit(): Promise<void> {
    if (!(await this.isNetworkActive())) {
      this.dismiss();
      return;
    }
    // Awaited before the theme and the language are read below, so both reads see the loaded
    // settings.
    await this.usuarioService.cargarSettings();
    // Not awaited: the language and the nickname need not wait for the theme to be published. On
    // iOS the signal keeps its initial false, and `=== true` turns a null or undefined theme into
    // false.
    void this.darkModePublisher.publish().then(() => {
      if (!this.platform.isIos()) this.darkMode.set(this.usuarioService.isDarkMode() === true);
    });
    this.selectedLanguage.set(this.usuarioService.language());
    this.pedirNickname();
  }

  /**
   * Ionic calls this on each entry to the screen, so the three flags are set again every time,
   * once the platform is ready.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.platform.ready();
    this.isWeb.set(this.platform.isBrowser());
    this.isAndroid.set(this.platform.is('android'));
    this.iOSDevice.set(this.platform.isIos());
  }

  /** Every change is stored and applied; the feeds keep their lists until they load again. */
  async languageChanged(code: string): Promise<void> {
    // The signal moves first, so the selector shows the new code while it is being stored. The
    // translation switches only after the store resolves; if that rejects, the texts keep the old
    // language.
    this.selectedLanguage.set(code);
    await this.usuarioService.guardarLanguage(code);
    this.translateConfigService.setLanguage(code);
  }

  async modeChanged(dark: boolean): Promise<void> {
    this.darkMode.set(dark);
    await guardarModo(this.usuarioService, this.darkmodeService, dark);
  }

  async save(): Promise<void> {
    // A second call during a running store ends here, even if it did not come from the disabled
    // button.
    if (this.guardando()) return;
    if (!(await this.isNetworkActive())) return;
    if (!this.usuarioService.signedIn()) {
      // Opened by its address without signing in: there is no account to save to.
      await this.uiService.alerta('GENERAL.SEREQUIEREINICIARSESION');
      return;
    }
    this.guardando.set(true);
    // A falsy result keeps the screen open with the typed nickname, and neither toast nor
    // navigation follows.
    const saved = await guardarOAvisar(this.uiService, () =>
      this.usuarioService.setNickname(this.nickname()),
    );
    // Cleared before the result is tested, so that the button works again after a failed store.
    this.guardando.set(false);
    if (!saved) return;
    // The text is awaited, the toast is not: the screen closes without waiting for it.
    void this.uiService.presentToast(await this.uiService.text('SETTINGS.SAVEDONE'));
    this.dismiss();
  }

  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/home', { animated: true });
  }

  /** No shortcut for the "DEV" build here. */
  private isNetworkActive(): Promise<boolean> {
    return this.network.online(false);
  }
}
