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
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { UsuarioService } from '../../services/usuario.service';
import { ProviderButtonsComponent, TermsRowComponent } from '../common/account-controls.component';
import { AccountUi } from '../common/account-ui';
import { DESTINOS_REGISTRO, HOME, LoginQueryState, leerLoginQuery } from '../common/login-query';
import { SignInContext, SignInFlow } from '../common/sign-in-flow';

/** The form record, sent whole in this field order. */
export interface RegistroCuenta {
  email: string;
  password: string;
  password2: string;
  app: string;
  nickname: string;
}

type Campo = 'email' | 'password' | 'password2' | 'nickname';

/** Creates an account by e-mail, or signs in at once with a provider. */
@Component({
  selector: 'app-registrarcuenta',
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
    TranslatePipe,
    TermsRowComponent,
    ProviderButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registrarcuenta.page.html',
  styleUrl: '../common/account-form.scss',
})
export default class RegistrarcuentaPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly flow = inject(SignInFlow);
  private readonly account = inject(AccountUi);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly titleapp = environment.nombreapp;
  readonly registrarCuenta = signal<RegistroCuenta>({
    email: '',
    password: '',
    password2: '',
    app: environment.idapp,
    nickname: '',
  });
  readonly chkterminosycondiciones = signal<boolean | null | undefined>(null);
  readonly iOSDevice = signal(false);
  readonly isWeb = signal(false);
  readonly query = signal<LoginQueryState>({ recibido: {}, urldespuesdelogin: HOME });
  /** A registration waiting for its answer: a second tap waits for the first. */
  private enviando = false;

  constructor() {
    addIcons({ arrowBack });
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.query.set(leerLoginQuery(params, DESTINOS_REGISTRO)));
    void this.iniciar();
  }

  get urldespuesdelogin(): string {
    return this.query().urldespuesdelogin;
  }

  private async iniciar(): Promise<void> {
    await this.usuarioService.cargarSettings();
    await this.platform.ready();
    this.iOSDevice.set(this.platform.isIos());
    this.isWeb.set(this.platform.isBrowser());
    this.chkterminosycondiciones.set(this.usuarioService.terminos);
  }

  setField(field: Campo, value: string | null | undefined): void {
    this.registrarCuenta.update((record) => ({ ...record, [field]: value ?? '' }));
  }

  private context(): SignInContext {
    return {
      query: this.query(),
      terminos: this.chkterminosycondiciones(),
      isWeb: this.isWeb(),
      devSkipsNetworkCheck: false,
      googleSignOut: false,
      appleNicknameStep: false,
    };
  }

  /** The first failing check ends it; texts are checked as typed, blanks count. */
  async registro(): Promise<void> {
    const record = this.registrarCuenta();
    const falta = primerError(record);
    if (falta) {
      await this.account.alerta(falta);
      return;
    }
    if (!(await this.account.isNetworkActive(false))) return;
    if (!(await this.flow.terminosAceptados(this.context()))) return;
    if (this.enviando) return;
    this.enviando = true;
    const query = this.query();
    let usuario;
    try {
      usuario = await this.usuarioService.registro({ ...record });
    } catch (err) {
      // No answer: the form stays as it is and can be sent again.
      console.log('registro', err instanceof Error ? err.message : err);
      return;
    } finally {
      this.enviando = false;
    }
    if (!usuario) {
      await this.account.alerta('REGISTRO.CORREOYAEXISTE');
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

  regresar(): void {
    void this.nav.navigateRoot('/internal/login');
  }

  login(): void {
    void this.nav.navigateRoot('/internal/login');
  }

  verterminos(): void {
    void this.nav.navigateRoot('/internal/menu/terminos', {
      animated: true,
      queryParams: { back: 'registrarcuenta' },
    });
  }

  async terminos(value: boolean): Promise<void> {
    this.chkterminosycondiciones.set(value);
    await this.usuarioService.guardarTerminos(value);
  }
}

/** The key of the first field check that fails, in the form's order, or null. */
export function primerError(record: RegistroCuenta): string | null {
  if (record.email.length === 0) return 'REGISTRO.FALTACORREO';
  if (record.nickname.length === 0) return 'REGISTRO.FALTANICKNAME';
  if (record.password.length === 0) return 'REGISTRO.FALTAPASSWORD';
  if (record.password !== record.password2) return 'REGISTRO.PASSWORDSNOCOINCIDEN';
  return null;
}
