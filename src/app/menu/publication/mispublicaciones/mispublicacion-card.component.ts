/*
 * Draws one publication as a card and leaves every action to the parent: a click or Enter on the
 * body emits through abrir, a click on the chip through like, and the card itself changes nothing
 * in the record. With OnPush, a record edited in place keeps its reference and would not redraw
 * the card. The parent therefore also passes a counter, which the template reads, so a new number
 * refreshes the view.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, thumbsUpOutline } from 'ionicons/icons';

import { Post } from '../../../services/models';
import { IonIcon } from '../../../shared/icon.component';
import { PictureStripComponent } from '../../../shared/pictures/picture-rows.component';

/** A stored date as "dd/MM/yyyy HH:mm" in local time; the text itself when it is no date. */
export function fechaHora(value: string | null | undefined): string {
  // Null, undefined and the empty text all give an empty text, so the caller need not test first.
  if (!value) return '';
  // A text with a zone, such as one ending in Z, is shifted to the device's zone here, so the hour
  // shown can differ from the hour stored.
  const d = new Date(value);
  // An unreadable text gives a Date whose time is NaN. Without this return the result would be
  // "NaN/NaN/NaN NaN:NaN".
  if (isNaN(d.getTime())) return value;
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: March is 2, becomes 3 and is padded to "03". Local 5
  // March 2026, 9:07 gives "05/03/2026 09:07".
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Kinds whose card shows the link line. A "basica" publication is not among them, so its card
 * leaves the line out.
 */
const CON_ENLACE = new Set(['facebook', 'youtube', 'enlace']);

/** One of the member's own publications in their list. */
@Component({
  selector: 'app-mispublicacion-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonIcon,
    TranslatePipe,
    PictureStripComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = post();
    @let v = version();
    <ion-card class="own-card" [attr.data-version]="v">
      <div
        class="body"
        role="button"
        tabindex="0"
        (click)="abrir.emit(p)"
        (keydown.enter)="abrir.emit(p)"
      >
        <ion-card-header>
          <ion-card-title class="title">{{ p.title }}</ion-card-title>
        </ion-card-header>
        <app-picture-strip [pictures]="p.imgs" [owner]="p.usuario" [temp]="false" />
        <ion-card-content>
          <p class="mensaje">{{ p.mensaje }}</p>
        </ion-card-content>
      </div>
      <ion-card-content class="lines">
        @if (p.datestart) {
          <p class="start">{{ 'IDEADETAIL.INICIAEL' | translate }}: {{ fechaHora(p.datestart) }}</p>
        }
        @if (conEnlace(p)) {
          <p class="url">{{ 'IDEADETAIL.URL' | translate }}: {{ p.enlace }}</p>
        }
      </ion-card-content>
      <div class="footer">
        <ion-chip
          class="like"
          role="button"
          [attr.aria-pressed]="p.haslike === 1"
          (click)="like.emit(p)"
        >
          <ion-icon
            aria-hidden="true"
            [name]="p.haslike === 1 ? 'heart' : 'heart-outline'"
            [class.liked]="p.haslike === 1"
          />
          <span class="count">{{ p.countlikes || 0 }}</span>
          <ion-icon aria-hidden="true" name="thumbs-up-outline" />
        </ion-chip>
        <span class="comments"
          >{{ p.countcomments || 0 }}&nbsp;{{ 'HOME.COMENTARIOS' | translate }}</span
        >
      </div>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .own-card {
      margin: 8px 0;
    }
    .body {
      cursor: pointer;
    }
    .mensaje {
      white-space: pre-line;
      max-height: 7em;
      overflow: hidden;
      overflow-wrap: anywhere;
    }
    .lines p {
      margin: 0 0 4px;
      overflow-wrap: anywhere;
    }
    .lines:empty {
      display: none;
    }
    .footer {
      display: flex;
      align-items: center;
      justify-content: space-between;
      border-top: 1px solid rgba(128, 128, 128, 0.3);
      padding: 4px 8px;
    }
    .like .count {
      margin: 0 4px;
    }
    .liked {
      color: var(--app-liked, orangered);
    }
    .comments {
      font-size: 0.8rem;
      color: var(--app-text-muted, var(--ion-color-medium));
    }
  `,
})
export class MispublicacionCardComponent {
  readonly post = input.required<Post>();
  /** Bumped when the record changed in place. */
  readonly version = input(0);
  readonly abrir = output<Post>();
  readonly like = output<Post>();

  /**
   * The template asks for icons by name, so the ones it uses are registered before the first
   * render.
   */
  constructor() {
    addIcons({ heart, heartOutline, thumbsUpOutline });
  }

  /**
   * A template reaches only members of its class, so the module's function is exposed as one.
   */
  readonly fechaHora = fechaHora;

  /**
   * The kind alone decides, by exact and case-sensitive match; whether enlace holds a text is not
   * looked at.
   */
  conEnlace(p: Post): boolean {
    return CON_ENLACE.has(p.tipopublicacion);
  }
}
