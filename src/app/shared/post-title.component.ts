import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';

import { Post } from '../services/models';

/**
 * A publication's title, or, when the viewer blocked it or its author, the
 * struck-through markers in its place. `--blocked-size` sets their size,
 * `--title-space` the title's white-space.
 */
@Component({
  selector: 'app-post-title',
  imports: [IonCardTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = post();
    @if (!blocked()) {
      <ion-card-title class="title">{{ p.title }}</ion-card-title>
    } @else {
      @if (p.blockuserbyuser === '1') {
        <h3 class="blocked">
          <s>{{ 'IDEADETAIL.USUARIOBLOQUEADO' | translate }}</s>
        </h3>
      }
      @if (p.blockpostbyuser === '1') {
        <h3 class="blocked">
          <s>{{ 'IDEADETAIL.PUBLICACIONBLOQUEADA' | translate }}</s>
        </h3>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .title {
      white-space: var(--title-space, normal);
    }
    .blocked {
      margin: 0;
      font-size: var(--blocked-size, 1rem);
    }
  `,
})
export class PostTitleComponent {
  readonly post = input.required<Pick<Post, 'title' | 'blockuserbyuser' | 'blockpostbyuser'>>();
  readonly blocked = input(false);
}
