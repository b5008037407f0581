import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { Post } from '../../../services/models';
import { madeGradually } from '../../../shared/paged-list/gradual';
import { LoadFakeRowsComponent } from '../../../shared/paged-list/load-fake-rows.component';
import { MorePagesComponent } from '../../../shared/paged-list/more-pages.component';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { CardForm, PostCardComponent } from './post-card.component';

/**
 * Cards per group. The browser skips a group far from the screen; with one
 * skipped block per card, working out which were near it cost every scroll
 * frame of a 500-card feed about 10 ms at 4× CPU. Six fill whole rows of
 * one, two or three columns (see the global styles).
 */
const GROUP = 6;

/** Cards made at once; the others one per frame. */
const FIRST_CARDS = 2;

/** A feed's cards, its skeleton rows while it loads, and its infinite scroll. */
@Component({
  selector: 'app-feed-list',
  imports: [PostCardComponent, LoadFakeRowsComponent, MorePagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of groups(); track $index) {
      <div class="card-group">
        @for (post of group; track post._id ?? $index) {
          <app-post-card
            [post]="post"
            [form]="form()"
            [activargpshome]="activargpshome()"
            [language]="language()"
            (abrir)="abrir.emit($event)"
            (like)="like.emit($event)"
          />
        }
      </div>
    }
    @if (list().showloadfakerows()) {
      <app-load-fake-rows />
    }
    <app-more-pages [list]="list()" [making]="cards().length < list().items().length" />
  `,
})
export class FeedListComponent {
  readonly list = input.required<PagedList<Post>>();
  readonly form = input<CardForm>('home');
  readonly activargpshome = input(false);
  readonly language = input<string | null | undefined>('en');
  readonly abrir = output<Post>();
  readonly like = output<Post>();

  // The first two fill a phone's screen, so its first paint shows them both.
  protected readonly cards = madeGradually(
    computed(() => this.list().items()),
    FIRST_CARDS,
  );
  protected readonly groups = computed(() => {
    const all = this.cards();
    const out: Post[][] = [];
    for (let i = 0; i < all.length; i += GROUP) out.push(all.slice(i, i + GROUP));
    return out;
  });
}
