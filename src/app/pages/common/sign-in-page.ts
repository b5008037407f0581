/*
 * Holds the state and button handlers common to two pages that sign a user in, and leaves the
 * provider work to SignInFlow. The route's query parameters become a LoginQueryState kept in a
 * signal, beside signals for the terms answer and the platform. Each provider button takes a fresh
 * snapshot of these through context(), so the flow works with the values at the moment of the tap.
 * A subclass supplies opciones() and calls leerPlataforma() itself, as nothing in this class does.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { PlatformAdapter } from '../../platform/platform.adapter';
import { NetworkCheck } from '../../services/network-check';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import { HOME, LoginQueryState, leerLoginQuery } from './login-query';
import { SignInContext, SignInFlow } from './sign-in-flow';

/** How one of the two sign-in pages differs from the other. */
export interface SignInOptions extends Pick<
  SignInContext,
  'devSkipsNetworkCheck' | 'googleSignOut' | 'appleNicknameStep'
> {
  /** Targets by `back`. */
  destinos: Readonly<Record<string, string>>;
  /** The `back` the terms page is given to come back here. */
  terminosBack: string;
}

/** What the sign-in and registration pages share: query, terms toggle, provider buttons. */
@Directive()
export abstract class SignInPage {
  protected readonly usuarioService = inject(UsuarioService);
  protected readonly flow = inject(SignInFlow);
  protected readonly uiService = inject(UiService);
  protected readonly network = inject(NetworkCheck);
  protected readonly nav = inject(NavController);
  protected readonly platform = inject(PlatformAdapter);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the user answers, so an unanswered question stays distinct from a refusal, which is
   * false.
   */
  readonly chkterminosycondiciones = signal<boolean | null | undefined>(null);
  readonly iOSDevice = signal(false);
  readonly isWeb = signal(false);
  readonly query = signal<LoginQueryState>({ recibido: {}, urldespuesdelogin: HOME });

  /** A method, not a field: the query is read before a subclass's fields exist. */
  protected abstract opciones(): SignInOptions;

  constructor() {
    // Stays subscribed until the page is destroyed, so a later change of the query on the same
    // instance replaces the state too.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.query.set(leerLoginQuery(params, this.opciones().destinos)));
  }

  get urldespuesdelogin(): string {
    return this.query().urldespuesdelogin;
  }

  protected async leerPlataforma(): Promise<void> {
    // The platform is asked only after ready() resolves. Until then both signals are false, so the
    // page counts as neither iOS nor web.
    await this.platform.ready();
    this.iOSDevice.set(this.platform.isIos());
    this.isWeb.set(this.platform.isBrowser());
  }

  protected context(): SignInContext {
    const { devSkipsNetworkCheck, googleSignOut, appleNicknameStep } = this.opciones();
    return {
      devSkipsNetworkCheck,
      googleSignOut,
      appleNicknameStep,
      query: this.query(),
      terminos: this.chkterminosycondiciones(),
      isWeb: this.isWeb(),
    };
  }

  /** After the app's server accepted an e-mail sign-in or registration. */
  protected async continuarA(query: LoginQueryState): Promise<void> {
    // A rejection here stops the navigation. The target comes from the query passed in, not from
    // the signal, so a change during the wait has no effect.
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

  verterminos(): void {
    void this.nav.navigateRoot('/internal/menu/terminos', {
      animated: true,
      queryParams: { back: this.opciones().terminosBack },
    });
  }

  async terminos(value: boolean): Promise<void> {
    // Set before the save is awaited, so a provider button tapped meanwhile already passes on the
    // new answer.
    this.chkterminosycondiciones.set(value);
    await this.usuarioService.guardarTerminos(value);
  }
}
