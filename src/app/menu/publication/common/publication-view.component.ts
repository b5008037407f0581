import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown, ellipsisHorizontal } from 'ionicons/icons';

import { Post } from '../../../services/models';
import { UnseenAtFirstDirective, afterThisTask } from '../../../shared/after-first-frame';
import { IonIcon } from '../../../shared/icon.component';
import { PostTitleComponent } from '../../../shared/post-title.component';
import { DatelocaldatetimePipe } from '../../../shared/pipes/datelocaldatetime.pipe';
import { DomSanitizerbackgroundPipe, ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { StartLaterDirective } from '../../../shared/swiper';
import { CommentComposerComponent } from './comment-composer.component';
import { CommentEngine } from './comment-engine';
import { CommentThreadComponent } from './comment-thread.component';
import { LikeRowComponent } from './like-row.component';

/**
 * One publication with its player, pictures, links, likes and comments. The
 * tab form adds the author, the blocked markers, the action sheet and sharing.
 */
@Component({
  selector: 'app-publication-view',
  imports: [
    StartLaterDirective,
    UnseenAtFirstDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
    PostTitleComponent,
    DatelocaldatetimePipe,
    ImagenPipe,
    DomSanitizerbackgroundPipe,
    LikeRowComponent,
    CommentThreadComponent,
    CommentComposerComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publication-view.component.html',
  styleUrl: './publication-view.component.scss',
})
export class PublicationViewComponent {
  readonly engine = input.required<CommentEngine>();
  // The comments come a task after the publication and their composer a task
  // after them: made together, they lengthened the task that draws them.
  protected readonly commentsMade = afterThisTask();
  protected readonly composerMade = afterThisTask(2);
  readonly imgs = input<string[]>([]);
  readonly url = input<SafeResourceUrl | null>(null);
  readonly frameHeight = input(200);
  readonly language = input<string | null | undefined>('en');
  /** The tab form shows the author and the blocked markers and offers the action sheet. */
  readonly tabs = input(false);
  readonly back = output<void>();
  readonly more = output<void>();
  readonly compartir = output<void>();
  private readonly content = viewChild(IonContent);

  protected readonly p = computed(() => {
    const engine = this.engine();
    engine.version();
    return { ...(engine.post() ?? ({} as Post)) };
  });
  protected readonly blocked = computed(
    () => this.tabs() && (this.p().blockpostbyuser === '1' || this.p().blockuserbyuser === '1'),
  );

  constructor() {
    addIcons({ arrowBack, arrowDown, ellipsisHorizontal });
  }

  /** Back to the top, for a new record. */
  toTop(): void {
    void this.content()?.scrollToTop(0);
  }

  /** The record itself, not the view's copy: the engine changes it in place. */
  protected record(): Post {
    return this.engine().post() ?? ({} as Post);
  }
}
