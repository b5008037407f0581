/*
 * Draws a text box and a send button that both work on the CommentEngine given by the parent.
 * Typing writes to the engine's commentpost signal and a click calls addcomment, so the draft and
 * the sending state live in the engine and the component keeps none of its own. The button is
 * disabled while enviando is true.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

import { IonIcon } from '../../../shared/icon.component';
import { CommentEngine } from './comment-engine';

/** The comment box at the foot of a publication page. */
@Component({
  selector: 'app-comment-composer',
  imports: [FormsModule, IonFooter, IonToolbar, IonTextarea, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="composer">
          <ion-textarea
            class="box"
            [rows]="2"
            [autoGrow]="true"
            [placeholder]="'IDEADETAIL.ESCRIBECOMENTARIO' | translate"
            [ngModel]="engine().commentpost()"
            (ngModelChange)="engine().commentpost.set($event ?? '')"
            [attr.aria-label]="'IDEADETAIL.ESCRIBECOMENTARIO' | translate"
          />
          <ion-button
            fill="clear"
            [attr.aria-label]="'IDEADETAIL.COMMENT' | translate"
            [disabled]="engine().enviando()"
            (click)="engine().addcomment()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="send" />
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .composer {
      display: flex;
      align-items: flex-end;
      padding: 0 8px;
    }
    .box {
      flex: 1;
    }
  `,
})
export class CommentComposerComponent {
  /**
   * Required, because the template calls engine() without a null check. The box shows the
   * commentpost signal, so it empties when the engine clears the draft.
   */
  readonly engine = input.required<CommentEngine>();

  constructor() {
    // Registered in the constructor, before the template first draws the icon named send.
    addIcons({ send });
  }
}
