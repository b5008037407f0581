/*
 * Shows the publication's like state and count, an optional share button and the total of
 * comments. A tap on the heart goes to the engine, which changes the record in place; the version
 * then moves, and the row takes a fresh copy to draw from. The pending check goes to the record
 * itself instead. Sharing is left to the parent through an output.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, shareSocialOutline, thumbsUpOutline } from 'ionicons/icons';

import { Post } from '../../../services/models';
import { IonIcon } from '../../../shared/icon.component';
import { CommentEngine } from './comment-engine';

/** The publication's heart and like count, and its comment count. */
@Component({
  selector: 'app-like-row',
  imports: [IonChip, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = post();
    <div class="like-row">
      <ion-chip class="like">
        <button
          type="button"
          class="heart"
          [attr.aria-label]="'IDEADETAIL.MEGUSTA' | translate"
          [attr.aria-pressed]="p.haslike === 1"
          [disabled]="pendiente()"
          (click)="engine().likeclick()"
        >
          <ion-icon
            aria-hidden="true"
            [name]="p.haslike === 1 ? 'heart' : 'heart-outline'"
            [class.liked]="p.haslike === 1"
          />
        </button>
        @if (count() >= 0) {
          <span class="count">{{ count() }}</span>
          <ion-icon aria-hidden="true" name="thumbs-up-outline" />
        }
      </ion-chip>
      @if (share()) {
        <button
          type="button"
          class="share"
          [attr.aria-label]="'GENERAL.SHARE' | translate"
          (click)="compartir.emit()"
        >
          <ion-icon aria-hidden="true" name="share-social-outline" />
        </button>
      }
      <span class="total"
        >{{ total() }}&nbsp;{{
          (total() === 1 ? 'IDEADETAIL.COMMENT' : 'IDEADETAIL.COMMENTS') | translate
        }}</span
      >
    </div>
  `,
  styles: `
    .like-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .heart,
    .share {
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
      cursor: pointer;
      font-size: 1.2rem;
    }
    .count {
      margin: 0 4px;
    }
    .liked {
      color: var(--app-liked, #e03c00);
    }
    .total {
      margin-left: auto;
      font-size: 0.85rem;
      color: var(--app-text-muted, #666);
    }
  `,
})
export class LikeRowComponent {
  readonly engine = input.required<CommentEngine>();
  readonly share = input(false);
  readonly compartir = output<void>();

  /**
   * A shallow copy per version: the record stays the same object after a like, and returning it
   * would look unchanged to the computed values and template that depend on it. Without a record,
   * the empty object gives an outline heart and a count of 0.
   */
  protected readonly post = computed<Post>(() => {
    const engine = this.engine();
    // Called only so that this computed depends on the version.
    engine.version();
    return { ...(engine.post() ?? ({} as Post)) };
  });
  /** The record's own like is under way (the view's copy is never the record). */
  protected readonly pendiente = computed(() => {
    // Taken from the engine and not from post(), whose copy would never be found pending, leaving
    // the heart active during the write.
    const record = this.engine().post();
    return !!record && this.engine().pendiente(record);
  });
  /** 0 for an absent, zero or unreadable count; negative hides it. */
  protected readonly count = computed(() => {
    // '7' gives 7 and undefined gives NaN, then 0. A value of -1 passes through unchanged, and the
    // template's `count() >= 0` then leaves out the number and its thumb.
    const n = Number(this.post().countlikes);
    return Number.isFinite(n) ? n : 0;
  });
  /**
   * Follows the server's total, so it can exceed the number of comments loaded.
   */
  protected readonly total = computed(() => this.engine().resulttotalcomentarios());

  constructor() {
    addIcons({ heart, heartOutline, thumbsUpOutline, shareSocialOutline });
  }
}
