import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { Post } from '../../../services/models';
import { madeGradually } from '../../../shared/paged-list/gradual';
import { LoadFakeRowsComponent } from '../../../shared/paged-list/load-fake-rows.component';
import { MorePagesComponent } from '../../../shared/paged-list/more-pages.component';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { CardForm, PostCardComponent } from './post-card.component';

/** A feed's cards, its skeleton rows while it loads, and its infinite scroll. */
@Component({
  selector: 'app-feed-list',
  imports: [PostCardComponent, LoadFakeRowsComponent, MorePagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (post of cards(); track post._id ?? $index) {
      <app-post-card
        [post]="post"
        [form]="form()"
        [activargpshome]="activargpshome()"
        [language]="language()"
        (abrir)="abrir.emit($event)"
        (like)="like.emit($event)"
      />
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

  protected readonly cards = madeGradually(computed(() => this.list().items()));
}
