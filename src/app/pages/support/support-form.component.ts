/*
 * Takes a problem report and posts it to the server with the app's id. Each edit goes through
 * setField into one signal, which supportfunction reads, checks with campoVacio, sends behind a
 * loading overlay and answers with an alert. A blank field or a failed send leaves the typed text
 * in place; a successful send moves on to the home screen.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PageHeaderComponent } from '../../menu/account/common/page-header.component';
import { UiService } from '../../services/ui.service';
import { LoadingOverlay } from '../../services/loading-overlay';
import { ServerReply } from '../../services/models';

/** The request body, in the order it is sent. */
export interface SolicitudSoporte {
  name: string;
  email: string;
  app: string;
  desc: string;
}

type Campo = 'name' | 'email' | 'desc';

/** The alert of the first blank field, or null when all three are filled. */
export function campoVacio(support: Pick<SolicitudSoporte, Campo>): string | null {
  // Trimming serves the test only: three spaces count as blank, while " Ana " passes and is sent
  // with its spaces. The order picks the alert, so with the name filled and the other two blank
  // the email one shows.
  if (support.name.trim() === '') return 'SUPPORT.NAMEEMPTY';
  if (support.email.trim() === '') return 'SUPPORT.EMAILEMPTY';
  if (support.desc.trim() === '') return 'SUPPORT.ISSUEEMPTY';
  return null;
}

/** The form the three support pages share; they differ in title and way back. */
@Component({
  selector: 'app-support-form',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    TranslatePipe,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './support-form.component.html',
  styleUrls: ['../common/account-form.scss', './support-form.component.scss'],
})
export class SupportFormComponent {
  private readonly http = inject(HttpClient);
  private readonly uiService = inject(UiService);
  private readonly loading = inject(LoadingOverlay);
  private readonly nav = inject(NavController);

  readonly titulo = input.required<string>();
  readonly showbackmenu = input(false);
  /** The name of the screen the back arrow leads to. */
  readonly regreso = input('MENU.HOME');
  readonly dismiss = output<void>();

  readonly titleappmayusculas = environment.nombreappmayusculas;
  readonly emailsoporte = environment.emailsoporte;
  readonly support = signal<Pick<SolicitudSoporte, Campo>>({ name: '', email: '', desc: '' });
  readonly enviando = signal(false);

  setField(field: Campo, value: string | null | undefined): void {
    // A new object every time: a signal compares by reference, so a change made in place would not
    // reach the OnPush view. Null and undefined become '', which keeps trim in campoVacio from
    // throwing.
    this.support.update((s) => ({ ...s, [field]: value ?? '' }));
  }

  async supportfunction(): Promise<void> {
    // One request at a time: a second tap while one is under way does nothing.
    if (this.enviando()) return;
    // Read once, so edits made while the overlay opens or the request runs do not change what was
    // checked and sent.
    const { name, email, desc } = this.support();
    const vacio = campoVacio({ name, email, desc });
    if (vacio) {
      await this.uiService.alerta(vacio);
      return;
    }
    // Set before the awaits of the overlay, so a second tap is already turned away while the
    // overlay is still being made.
    this.enviando.set(true);
    const loading = await this.loading.create(`${await this.uiService.text('SUPPORT.SENDING')}...`);
    await loading.present();
    const body: SolicitudSoporte = { name, email, app: environment.idapp, desc };
    // Stays null when the post fails, so a network error, an HTTP error status and a reply without
    // ok set to true all end in the same error alert.
    let reply: ServerReply | null = null;
    try {
      reply = await firstValueFrom(
        this.http.post<ServerReply>(`${environment.urlservidor}/recover/sendemailsupport`, body),
      );
    } catch (err) {
      console.log('sendemailsupport', (err as { message?: string } | null)?.message ?? err);
    } finally {
      // In finally, so the overlay is gone before either alert opens, whether the post succeeded
      // or not.
      await loading.dismiss();
      this.enviando.set(false);
    }
    if (reply?.ok === true) {
      await this.uiService.alerta('SUPPORT.REPORTSEND');
      // Home becomes the root of the stack, so the sent form is not left beneath it.
      await this.nav.navigateRoot('/internal/menu/home', { animated: true });
    } else {
      await this.uiService.alerta('SUPPORT.REPORTSENDERROR');
    }
  }
}
