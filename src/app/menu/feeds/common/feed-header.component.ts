/*
 * Draws a feed's top toolbar from a title key and the user service's signal. `usuario` narrows the
 * service's record to one that has an id, and the greeting and the avatar both read that computed
 * value, so they switch between visitor and member together. Both controls end in the same
 * navigation call, for visitors as well.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ImagenperfilPipe } from '../../../shared/pipes/picture.pipes';
import { Usuario } from '../../../services/models';
import { UsuarioService } from '../../../services/usuario.service';

/** The nickname shown after "Hi, ": whole up to 6 characters, else cut with "...". */
export function nicknameCorto(nickname: string | null | undefined): string {
  // A missing nickname becomes an empty text, so a member without one is greeted with "Hi, "
  // alone. Six characters stay whole ("Marcos"), while seven are cut to six plus the dots
  // ("Marcosa" gives "Marcos...").
  const n = nickname ?? '';
  return n.length > 6 ? `${n.slice(0, 6)}...` : n;
}

/** Greeting, title and the user's picture; the greeting and picture lead to the account. */
@Component({
  selector: 'app-feed-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    TranslatePipe,
    ImagenperfilPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="clear" size="small" class="greeting" (click)="useraccount()">{{
            saludo('GENERAL.HI' | translate)
          }}</ion-button>
        </ion-buttons>
        <ion-title>{{ titulo() | translate }}</ion-title>
        <ion-buttons slot="end">
          <!-- The greeting beside it is the same control for keyboards and screen readers. -->
          <button
            type="button"
            class="avatar"
            tabindex="-1"
            aria-hidden="true"
            (click)="useraccount()"
          >
            <img [src]="usuario()?.avatar | imagenperfil: usuario()?._id" alt="" />
          </button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .greeting {
      text-transform: none;
    }
    .avatar {
      background: none;
      border: 0;
      padding: 0 8px;
    }
    .avatar img {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
})
export class FeedHeaderComponent {
  private readonly usuarioService = inject(UsuarioService);
  private readonly nav = inject(NavController);

  /**
   * A translation key, not finished text: the template passes it through `translate`.
   */
  readonly titulo = input.required<string>();

  /** The member's record; none for a visitor or before the stored state is loaded. */
  protected readonly usuario = computed<Usuario | null>(() => {
    // A record without an `_id` counts as a visitor, so the template's `usuario()?.` reads then
    // give the picture pipe undefined for both values.
    const u = this.usuarioService.usuario();
    return u && u._id ? u : null;
  });
  /** "Hi" for a visitor, "Hi, " and the short nickname for a member. */
  protected saludo(hi: string): string {
    // `hi` arrives already translated. Reading the signal during rendering is what makes this
    // OnPush template update when the user changes.
    const u = this.usuario();
    return u ? `${hi}, ${nicknameCorto(u.nickname)}` : hi;
  }

  useraccount(): void {
    // `navigateRoot` makes the account page the new root of the navigation stack instead of
    // pushing it on top of the feed.
    void this.nav.navigateRoot('/internal/menu/useraccount', { animated: true });
  }
}
