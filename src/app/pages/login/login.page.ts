/*
 * Signs a user in with e-mail and password, and keeps the language, dark-mode and terms controls
 * in step with stored settings. The constructor starts an asynchronous load that fills the signals
 * the template shows. A sign-in passes the network check and the terms check before the request is
 * sent, then hands over to the inherited continuarA or shows an alert. Shared members such as
 * usuarioService, network, flow and nav come from SignInPage.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { DarkmodeService, ShowhidebannerService } from '../../services/buses';
import { DarkModePublisher } from '../../services/dark-mode';
import { LoadingOverlay } from '../../services/loading-overlay';
import { TranslateConfigService } from '../../services/translate-config.service';
import { IonIcon } from '../../shared/icon.component';
import { ProviderButtonsComponent, TermsRowComponent } from '../common/account-controls.component';
import { AccountFieldComponent } from '../common/account-field.component';
import { DESTINOS_LOGIN, HOME } from '../common/login-query';
import { SignInOptions, SignInPage } from '../common/sign-in-page';

/** Sign-in by e-mail or a provider, with the terms, language and dark-mode switches. */
@Component({
  selector: 'app-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonText,
    TranslatePipe,
    AccountFieldComponent,
    TermsRowComponent,
    ProviderButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: '../common/account-form.scss',
})
export default class LoginPage extends SignInPage {
  private readonly translateConfigService = inject(TranslateConfigService);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly darkModePublisher = inject(DarkModePublisher);
  private readonly loading = inject(LoadingOverlay);

  /**
   * Replaced as a whole on each edit by setField; login takes its credentials from here.
   */
  readonly loginUser = signal({ email: '', password: '' });
  /**
   * Stays null until iniciar has loaded the settings; the same holds for darkMode.
   */
  readonly selectedLanguage = signal<string | null | undefined>(null);
  readonly darkMode = signal<boolean | null | undefined>(null);
  readonly languages = environment.listalenguajes;

  constructor() {
    super();
    addIcons({ arrowForward });
    // A constructor cannot await, so the page can render before the settings have arrived.
    void this.iniciar();
  }

  /**
   * The registration page implements the same method with its own destinations and the three flags
   * turned off, so a change to SignInOptions touches both pages.
   */
  protected opciones(): SignInOptions {
    return {
      destinos: DESTINOS_LOGIN,
      terminosBack: 'login',
      devSkipsNetworkCheck: true,
      googleSignOut: true,
      appleNicknameStep: true,
    };
  }

  private async iniciar(): Promise<void> {
    // Must finish first: the dark mode, language and terms values below are read synchronously
    // from usuarioService.
    await this.usuarioService.cargarSettings();
    // Started without waiting, so the signals below do not depend on the publishing having
    // finished.
    void this.darkModePublisher.publish();
    this.darkMode.set(this.usuarioService.isDarkMode());
    this.selectedLanguage.set(this.usuarioService.language());
    this.chkterminosycondiciones.set(this.usuarioService.terminos);
    await this.leerPlataforma();
  }

  /**
   * Ionic calls this on every entry, also when a page kept in the stack is shown again, whereas
   * the constructor runs once per instance.
   */
  ionViewWillEnter(): void {
    this.showhidebannerService.publishSomeData('hideBanner');
  }

  setField(field: 'email' | 'password', value: string): void {
    // A new object is needed for the signal to notify, since signals compare by identity. Editing
    // email keeps password as it was.
    this.loginUser.update((user) => ({ ...user, [field]: value }));
  }

  /** E-mail sign-in; the fields go as typed, the server judges them. */
  async login(): Promise<void> {
    // The checks run in order and the first failure ends the attempt before an overlay or a
    // request exists.
    if (!(await this.network.online(true))) return;
    if (!(await this.flow.terminosAceptados(this.context()))) return;
    // Query and credentials are captured before the request, so edits made while it runs change
    // neither what is sent nor where the user goes next.
    const query = this.query();
    const { email, password } = this.loginUser();
    const loading = await this.loading.create();
    await loading.present();
    let ok = false;
    try {
      ok = await this.usuarioService.login(email, password, environment.idapp);
    } catch {
      // A rejected call ends like a refused one: ok is false and the same alert follows.
      ok = false;
    } finally {
      // Runs on both outcomes, and before the navigation or alert below, so the overlay does not
      // cover either.
      await loading.dismiss();
    }
    if (ok) await this.continuarA(query);
    else await this.uiService.alerta('LOGIN.USUARIOPASSWORDINCORRECTO');
  }

  /**
   * Goes to HOME without any sign-in call.
   */
  continuar(): void {
    void this.nav.navigateRoot(HOME, { animated: true });
  }

  forgotpassword(): void {
    void this.nav.navigateRoot('/internal/forgotpassword');
  }

  registrarcuenta(): void {
    // The query parameters this page received travel along to the registration page.
    void this.nav.navigateRoot('/internal/registrarcuenta', {
      queryParams: this.query().recibido,
    });
  }

  async languageChanged(code: string | null | undefined): Promise<void> {
    // Null, undefined and an empty code leave the current language alone.
    if (!code) return;
    this.selectedLanguage.set(code);
    // The choice is stored first; the translations switch once the save has resolved.
    await this.usuarioService.guardarLanguage(code);
    this.translateConfigService.setLanguage(code);
  }

  /**
   * Updates the switch at once, then saves, then announces the mode on the bus: true gives
   * 'modedark', false gives 'modelight'.
   */
  async modeChanged(on: boolean): Promise<void> {
    this.darkMode.set(on);
    await this.usuarioService.guardarisDarkMode(on);
    this.darkmodeService.publishSomeData(on ? 'modedark' : 'modelight');
  }
}
