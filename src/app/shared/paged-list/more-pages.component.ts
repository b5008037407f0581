import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

import { UnseenAtFirstDirective } from '../after-first-frame';
import { ListEvent, PagedList } from './paged-list';

/**
 * The infinite scroll of a paged list: near the end it asks the list for
 * its next page (no overlay), and it is off once the list has no more.
 * `<app-more-pages [list]="list" />` inside the screen's `ion-content`.
 */
@Component({
  selector: 'app-more-pages',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, UnseenAtFirstDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unseen until the first rows are in and while rows are still being made
  // above it: a visible element pushed down by them counts as a layout shift.
  host: { '[style.visibility]': "list().items().length && !making() ? null : 'hidden'" },
  template: `
    <ion-infinite-scroll
      *appUnseenAtFirst
      threshold="200px"
      [disabled]="!list().habilitadoinfinite()"
      (ionInfinite)="more($event)"
    >
      <ion-infinite-scroll-content
        loadingSpinner="bubbles"
        [loadingText]="'HOME.LOADINGMOREDATA' | translate"
      />
    </ion-infinite-scroll>
  `,
})
export class MorePagesComponent {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record and reply
  readonly list = input.required<PagedList<any, any>>();
  /** The list's view is still making rows it already has. */
  readonly making = input(false);

  protected more(event: ListEvent): void {
    void this.list().siguientes({ event, overlay: false });
  }
}
