import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTitle,
  IonToggle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { DarkmodeService, ShowhidebannerService } from '../../services/buses';
import { TranslateConfigService } from '../../services/translate-config.service';
import { UsuarioService } from '../../services/usuario.service';
import { ProviderButtonsComponent, TermsRowComponent } from '../common/account-controls.component';
import { AccountUi } from '../common/account-ui';
import { DESTINOS_LOGIN, HOME, LoginQueryState, leerLoginQuery } from '../common/login-query';
import { SignInContext, SignInFlow } from '../common/sign-in-flow';

/** Sign-in by e-mail or a provider, with the terms, language and dark-mode switches. */
@Component({
  selector: 'app-login',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonText,
    TranslatePipe,
    TermsRowComponent,
    ProviderButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: '../common/account-form.scss',
})
export default class LoginPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly flow = inject(SignInFlow);
  private readonly account = inject(AccountUi);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly route = inject(ActivatedRoute);
  private readonly translateConfigService = inject(TranslateConfigService);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginUser = signal({ email: '', password: '' });
  readonly chkterminosycondiciones = signal<boolean | null | undefined>(null);
  readonly selectedLanguage = signal<string | null | undefined>(null);
  readonly darkMode = signal<boolean | null | undefined>(null);
  readonly iOSDevice = signal(false);
  readonly isWeb = signal(false);
  readonly query = signal<LoginQueryState>({ recibido: {}, urldespuesdelogin: HOME });
  readonly languages = environment.listalenguajes;

  constructor() {
    addIcons({ arrowForward });
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.query.set(leerLoginQuery(params, DESTINOS_LOGIN)));
    void this.iniciar();
  }

  get urldespuesdelogin(): string {
    return this.query().urldespuesdelogin;
  }

  private async iniciar(): Promise<void> {
    await this.usuarioService.cargarSettings();
    const dark = await this.account.publicarModoOscuro();
    if (dark !== undefined) this.darkMode.set(dark);
    this.selectedLanguage.set(this.usuarioService.language);
    this.chkterminosycondiciones.set(this.usuarioService.terminos);
    await this.platform.ready();
    this.iOSDevice.set(this.platform.isIos());
    this.isWeb.set(this.platform.isBrowser());
  }

  ionViewWillEnter(): void {
    this.showhidebannerService.publishSomeData('hideBanner');
  }

  setField(field: 'email' | 'password', value: string | null | undefined): void {
    this.loginUser.update((user) => ({ ...user, [field]: value ?? '' }));
  }

  private context(): SignInContext {
    return {
      query: this.query(),
      terminos: this.chkterminosycondiciones(),
      isWeb: this.isWeb(),
      devSkipsNetworkCheck: true,
      googleSignOut: true,
      appleNicknameStep: true,
    };
  }

  /** E-mail sign-in; the fields go as typed, the server judges them. */
  async login(): Promise<void> {
    if (!(await this.account.isNetworkActive(true))) return;
    if (!(await this.flow.terminosAceptados(this.context()))) return;
    const query = this.query();
    const { email, password } = this.loginUser();
    const loading = await this.account.overlay();
    let ok = false;
    try {
      ok = await this.usuarioService.login(email, password, environment.idapp);
    } catch {
      ok = false;
    } finally {
      await loading.dismiss();
    }
    if (!ok) {
      await this.account.alerta('LOGIN.USUARIOPASSWORDINCORRECTO');
      return;
    }
    await this.flow.validategamereturn(query);
    await this.nav.navigateRoot(query.urldespuesdelogin, { animated: true });
  }

  loginfacebook(): Promise<void> {
    return this.flow.loginfacebook(this.context());
  }

  loginGoogle(): Promise<void> {
    return this.flow.loginGoogle(this.context());
  }

  loginApple(): Promise<void> {
    return this.flow.loginApple(this.context());
  }

  loginApplebyWeb(): Promise<void> {
    return this.flow.loginApplebyWeb(this.context());
  }

  continuar(): void {
    void this.nav.navigateRoot(HOME, { animated: true });
  }

  forgotpassword(): void {
    void this.nav.navigateRoot('/internal/forgotpassword');
  }

  registrarcuenta(): void {
    void this.nav.navigateRoot('/internal/registrarcuenta', {
      queryParams: this.query().recibido,
    });
  }

  verterminos(): void {
    void this.nav.navigateRoot('/internal/menu/terminos', {
      animated: true,
      queryParams: { back: 'login' },
    });
  }

  async terminos(value: boolean): Promise<void> {
    this.chkterminosycondiciones.set(value);
    await this.usuarioService.guardarTerminos(value);
  }

  async languageChanged(code: string | null | undefined): Promise<void> {
    if (!code) return;
    this.selectedLanguage.set(code);
    await this.usuarioService.guardarLanguage(code);
    this.translateConfigService.setLanguage(code);
  }

  async modeChanged(on: boolean): Promise<void> {
    this.darkMode.set(on);
    await this.usuarioService.guardarisDarkMode(on);
    this.darkmodeService.publishSomeData(on ? 'modedark' : 'modelight');
  }
}
