/*
 * Shows two editable fields, filled from the server's copy of the user, and sends them back on
 * save. Opening checks the network, loads the settings and then subscribes to the user record;
 * being offline closes the modal right away. Saving either confirms with a toast and closes, or
 * alerts and leaves the form open for another try. The signals are the single copy of the form:
 * server replies and typing both write to them, and save reads from them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DarkModePublisher } from '../../services/dark-mode';
import { NetworkCheck } from '../../services/network-check';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import { Modals } from '../../shared/overlays';

/** Asks a member who signed in with a provider for a nickname and a phone. */
@Component({
  selector: 'app-nicknameconfirm',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'NICKNAMECONFIRM.COMPLETATUSDATOS' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()">{{ 'NICKNAMECONFIRM.CANCELAR' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-item>
          <ion-input
            name="nickname"
            labelPlacement="floating"
            [label]="'SETTINGS.CONFIRMNICKNAME' | translate"
            [ngModel]="nickname()"
            (ngModelChange)="nickname.set($event ?? '')"
          />
        </ion-item>
        <ion-item>
          <ion-input
            name="telefono"
            type="tel"
            inputmode="tel"
            labelPlacement="floating"
            [label]="'NICKNAMECONFIRM.INDICATUTELEFONO' | translate"
            [ngModel]="telefono()"
            (ngModelChange)="telefono.set($event ?? '')"
          />
        </ion-item>
      </ion-list>
      <ion-button expand="block" class="ion-margin-top" [disabled]="guardando()" (click)="save()">
        {{ 'NICKNAMECONFIRM.CONTINUAR' | translate }}
      </ion-button>
    </ion-content>
  `,
})
export class NicknameconfirmPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly darkMode = inject(DarkModePublisher);
  private readonly modals = inject(Modals);
  /**
   * Passed explicitly to takeUntilDestroyed, because abrir subscribes after an await, where the
   * injection context is gone and the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Passed by the openers; not read. */
  readonly modalparam = input<string>();
  readonly post = input<string>();

  /**
   * Starts empty and is sent as it stands; neither field is required or trimmed.
   */
  readonly nickname = signal('');
  readonly telefono = signal('');
  /**
   * True while the save request runs: it disables the button and makes save return early.
   */
  readonly guardando = signal(false);

  constructor() {
    void this.abrir();
  }

  private async abrir(): Promise<void> {
    // This class shows no message here; it just closes when the check fails.
    if (!(await this.network.online())) {
      await this.dismiss();
      return;
    }
    // Awaited before the dark mode is published, so the stored preference is loaded by then.
    await this.usuarioService.cargarSettings();
    void this.darkMode.publish();
    this.usuarioService
      .getUserFromDatabase()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Each reply with a user overwrites both fields, including anything typed in the meantime.
        next: (reply) => {
          // A reply without a user keeps the current values.
          if (!reply?.usuario) return;
          // A missing nickname or phone becomes '', so the signals stay strings.
          this.nickname.set(reply.usuario.nickname ?? '');
          this.telefono.set(reply.usuario.telefono ?? '');
        },
        // A failed load is only logged; the modal stays open and the fields can still be filled in
        // and saved.
        error: (err: unknown) =>
          console.log('userfromdatabase', err instanceof Error ? err.message : err),
      });
  }

  async save(): Promise<void> {
    if (this.guardando()) return;
    // Offline, the method ends before guardando is set, so the button remains usable.
    if (!(await this.network.online())) return;
    this.guardando.set(true);
    let saved = false;
    try {
      saved = await this.usuarioService.setUsuarioDatosComplementarios({
        nickname: this.nickname(),
        telefono: this.telefono(),
      });
    } catch {
      // No answer is treated as a refusal, and both reach the alert below.
      saved = false;
    } finally {
      // Reset on either outcome, so a failed save can be repeated.
      this.guardando.set(false);
    }
    if (!saved) {
      await this.uiService.alerta('GENERAL.ERRORGUARDAR');
      return;
    }
    // The text is awaited first, but the toast is not, so the modal closes without waiting for it.
    void this.uiService.presentToast(await this.uiService.text('SETTINGS.SAVEDONE'));
    await this.dismiss();
  }

  /**
   * Serves the cancel button, an offline opening and a finished save. The payload is the same each
   * time, so it does not tell the opener which one happened.
   */
  async dismiss(): Promise<void> {
    await this.modals.dismiss({ dismissed: true });
  }
}
