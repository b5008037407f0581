import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Post } from '../../../services/models';
import { LoadFakeRowsComponent } from './load-fake-rows.component';
import { ListEvent, PagedList } from './paged-list';
import { CardForm, PostCardComponent } from './post-card.component';

/** A feed's cards, its skeleton rows while it loads, and its infinite scroll. */
@Component({
  selector: 'app-feed-list',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PostCardComponent,
    LoadFakeRowsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (post of list().items(); track $index) {
      <app-post-card
        [post]="post"
        [form]="form()"
        [activargpshome]="activargpshome()"
        [language]="language()"
        [version]="version()"
        (abrir)="abrir.emit($event)"
      />
    }
    @if (list().showloadfakerows()) {
      <app-load-fake-rows />
    }
    <ion-infinite-scroll
      threshold="200px"
      [disabled]="!list().habilitadoinfinite()"
      (ionInfinite)="more.emit($any($event))"
    >
      <ion-infinite-scroll-content
        loadingSpinner="bubbles"
        [loadingText]="'HOME.LOADINGMOREDATA' | translate"
      />
    </ion-infinite-scroll>
  `,
})
export class FeedListComponent {
  readonly list = input.required<PagedList<Post>>();
  readonly form = input<CardForm>('home');
  readonly activargpshome = input(false);
  readonly language = input<string | null | undefined>('en');
  readonly version = input(0);
  readonly abrir = output<Post>();
  /** The infinite scroll asks for the next page. */
  readonly more = output<ListEvent>();
}
