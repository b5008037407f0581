/*
 * Collects the data of a new account, checks it locally and registers it with the server. The form
 * lives in one signal holding the complete record, which is also what gets sent. A registration
 * passes the field checks, the network check and the terms check in that order, and then continues
 * through the inherited continuarA, as the login page does. Provider sign-in and the terms state
 * rest on SignInPage, configured through opciones.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { IonIcon } from '../../shared/icon.component';
import { ProviderButtonsComponent, TermsRowComponent } from '../common/account-controls.component';
import { AccountFieldComponent } from '../common/account-field.component';
import { DESTINOS_REGISTRO } from '../common/login-query';
import { SignInOptions, SignInPage } from '../common/sign-in-page';

/** The form record, sent whole in this field order. */
export interface RegistroCuenta {
  email: string;
  password: string;
  /**
   * Compared with password before sending, and then sent along with it.
   */
  password2: string;
  /**
   * Preset from the environment; no form field writes it.
   */
  app: string;
  nickname: string;
}

/**
 * The editable fields. Leaving out app means setField cannot be asked to change it.
 */
type Campo = 'email' | 'password' | 'password2' | 'nickname';

/** Creates an account by e-mail, or signs in at once with a provider. */
@Component({
  selector: 'app-registrarcuenta',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    TranslatePipe,
    AccountFieldComponent,
    TermsRowComponent,
    ProviderButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registrarcuenta.page.html',
  styleUrl: '../common/account-form.scss',
})
export default class RegistrarcuentaPage extends SignInPage {
  readonly titleapp = environment.nombreapp;
  /**
   * The app id is part of the initial value, so the record is complete in shape from the start.
   */
  readonly registrarCuenta = signal<RegistroCuenta>({
    email: '',
    password: '',
    password2: '',
    app: environment.idapp,
    nickname: '',
  });
  /** A registration waiting for its answer: a second tap waits for the first. */
  private enviando = false;

  constructor() {
    super();
    addIcons({ arrowBack });
    void this.iniciar();
  }

  /**
   * The login page answers with the three flags on; here they are all off, and the destinations
   * and the terms return page differ too.
   */
  protected opciones(): SignInOptions {
    return {
      destinos: DESTINOS_REGISTRO,
      terminosBack: 'registrarcuenta',
      devSkipsNetworkCheck: false,
      googleSignOut: false,
      appleNicknameStep: false,
    };
  }

  private async iniciar(): Promise<void> {
    // Needed before terminos is read below, which would otherwise be taken before the settings are
    // loaded.
    await this.usuarioService.cargarSettings();
    await this.leerPlataforma();
    this.chkterminosycondiciones.set(this.usuarioService.terminos);
  }

  setField(field: Campo, value: string): void {
    // Builds a new record so the signal notifies; the spread keeps the property order, since
    // replacing an existing key does not move it.
    this.registrarCuenta.update((record) => ({ ...record, [field]: value }));
  }

  /** The first failing check ends it; texts are checked as typed, blanks count. */
  async registro(): Promise<void> {
    // One snapshot serves both the checks and the request, so typing during the awaits below
    // cannot send unchecked values.
    const record = this.registrarCuenta();
    const falta = primerError(record);
    if (falta) {
      await this.uiService.alerta(falta);
      return;
    }
    if (!(await this.network.online())) return;
    if (!(await this.flow.terminosAceptados(this.context()))) return;
    // Tested after the awaits, with none between test and assignment: if two taps both get past
    // the checks above, the later one still stops here.
    if (this.enviando) return;
    this.enviando = true;
    const query = this.query();
    let usuario;
    try {
      // Passes a copy, so the object held by the signal is not shared with the service.
      usuario = await this.usuarioService.registro({ ...record });
    } catch (err) {
      // No answer: the form stays as it is and can be sent again.
      console.log('registro', err instanceof Error ? err.message : err);
      // Leaves without an alert or a navigation; the finally block still clears enviando.
      return;
    } finally {
      this.enviando = false;
    }
    // A falsy answer is reported as an address already in use.
    if (usuario) await this.continuarA(query);
    else await this.uiService.alerta('REGISTRO.CORREOYAEXISTE');
  }

  regresar(): void {
    void this.nav.navigateRoot('/internal/login');
  }

  login(): void {
    void this.nav.navigateRoot('/internal/login');
  }
}

/** The key of the first field check that fails, in the form's order, or null. */
export function primerError(record: RegistroCuenta): string | null {
  // Order decides which alert appears: with an e-mail given but nickname and password both empty,
  // the nickname key is returned. Lengths are taken untrimmed, so a single space passes.
  if (record.email.length === 0) return 'REGISTRO.FALTACORREO';
  if (record.nickname.length === 0) return 'REGISTRO.FALTANICKNAME';
  if (record.password.length === 0) return 'REGISTRO.FALTAPASSWORD';
  // Reached with a non-empty password, so an empty password2 is reported as a mismatch.
  if (record.password !== record.password2) return 'REGISTRO.PASSWORDSNOCOINCIDEN';
  return null;
}
