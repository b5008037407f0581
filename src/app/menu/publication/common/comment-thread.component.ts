/*
 * Draws the loaded comments and hands taps back to the engine, which does the writes and changes
 * the comment objects in place. The view watches both the list and the engine's version, so added
 * comments and changed flags alike reach the screen under OnPush. The array it draws is a copy,
 * but the comments in it are the engine's own objects, which is what lets the pending check and
 * the like work on the right item. Nothing is drawn, the control for more pages included, while
 * the list is empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, heart, heartOutline } from 'ionicons/icons';

import { PostComment } from '../../../services/models';
import { IonIcon } from '../../../shared/icon.component';
import { DatelocaldatetimePipe } from '../../../shared/pipes/datelocaldatetime.pipe';
import { AvatarPipe, ImagenperfilPipe } from '../../../shared/pipes/picture.pipes';
import { MorePagesComponent } from '../../../shared/paged-list/more-pages.component';
import { CommentEngine } from './comment-engine';

/** The loaded comments of a publication, each with its like and its action sheet. */
@Component({
  selector: 'app-comment-thread',
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    TranslatePipe,
    DatelocaldatetimePipe,
    AvatarPipe,
    ImagenperfilPipe,
    MorePagesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let today = 'IDEADETAIL.HOY' | translate;
    @let yesterday = 'IDEADETAIL.AYER' | translate;
    @if (comments().length) {
      <ion-list class="comments">
        <ion-list-header>{{ 'IDEADETAIL.ALLCOMMENTS' | translate }}</ion-list-header>
        @for (c of comments(); track c._id ?? $index) {
          <ion-item lines="full" class="comment">
            <div class="comment-body">
              <div class="first-line">
                <button type="button" class="author" (click)="engine().presentActionSheet(c)">
                  <img
                    class="avatar"
                    alt=""
                    [src]="
                      avatarForm() === 'perfil'
                        ? (c.avatar | imagenperfil: c.usuario)
                        : (c.avatar | avatar)
                    "
                  />
                  <span class="text">
                    <b class="nickname">{{ c.nickname || 'Anonymous' }}</b>
                    @if (!c.blockuserbyuser && !c.blockcommentbyuser) {
                      <span class="comentario">{{ c.comentario }}</span>
                    }
                    @if (c.blockuserbyuser) {
                      <s class="blocked">{{ 'IDEADETAIL.USUARIOBLOQUEADO' | translate }}</s>
                    }
                    @if (c.blockcommentbyuser) {
                      <s class="blocked">{{ 'IDEADETAIL.COMENTARIOBLOQUEADO' | translate }}</s>
                    }
                  </span>
                </button>
                <button
                  type="button"
                  class="more"
                  [attr.aria-label]="'IDEADETAIL.SELECCIONEUNAACCION' | translate"
                  (click)="engine().presentActionSheet(c)"
                >
                  <ion-icon aria-hidden="true" name="ellipsis-vertical" />
                </button>
              </div>
              <div class="second-line">
                <button
                  type="button"
                  class="comment-like"
                  [attr.aria-label]="'IDEADETAIL.MEGUSTA' | translate"
                  [attr.aria-pressed]="c.mylike === 1"
                  [disabled]="engine().pendiente(c)"
                  (click)="engine().likecommentclick(c)"
                >
                  <ion-icon
                    aria-hidden="true"
                    [name]="c.mylike === 1 ? 'heart' : 'heart-outline'"
                    [class.liked]="c.mylike === 1"
                  />
                </button>
                <span class="date">{{
                  c.created | datelocaldatetime: language() : today : yesterday
                }}</span>
                @if (likes(c); as n) {
                  <span class="likes"
                    ><b>{{ n }}</b> {{ 'IDEADETAIL.LIKES' | translate }}</span
                  >
                }
              </div>
            </div>
          </ion-item>
        }
      </ion-list>
      <app-more-pages [list]="engine().comments" />
    }
  `,
  styleUrl: './comment-thread.component.scss',
})
export class CommentThreadComponent {
  readonly engine = input.required<CommentEngine>();
  /** Which picture rule the comment authors use. */
  readonly avatarForm = input<'perfil' | 'avatar'>('avatar');
  readonly language = input<string | null | undefined>('en');

  /**
   * Gives a new array on each recomputation. A computed compares its results by identity, so
   * returning the engine's array after an in-place change would look like no change, and a new
   * like or block would not be drawn. Only the array is copied: replacing the comments with copies
   * would break the pending check, which goes by the object.
   */
  protected readonly comments = computed(() => {
    const engine = this.engine();
    // The result is unused; the call makes this computed run again after a like, report or block,
    // none of which replaces the items array.
    engine.version();
    return [...engine.comments.items()];
  });

  constructor() {
    // The template picks icons by name, switching between heart and heart-outline, so both must be
    // registered before it is drawn.
    addIcons({ heart, heartOutline, ellipsisVertical });
  }

  /** A comment's like count, shown only when it is a non-zero number. */
  protected likes(c: PostComment): number {
    const n = Number(c.countlikes);
    // Number() turns null and '' into 0, so both are ruled out by name as absent counts.
    return c.countlikes !== null && c.countlikes !== '' && Number.isFinite(n) ? n : 0;
  }
}
