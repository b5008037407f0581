import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonChip,
  IonIcon,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, thumbsUpOutline } from 'ionicons/icons';

import { CountdownTimerComponent } from '../../../shared/countdown/countdown-timer.component';
import { DatelocaldatetimePipe } from '../../../shared/pipes/datelocaldatetime.pipe';
import { DomSanitizerbackgroundPipe, ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { MetrosakilometrosPipe, TencharsPipe } from '../../../shared/pipes/text.pipes';
import { Post } from '../../../services/models';
import { FeedActions } from './feed-actions.service';
import { useSwiper } from './swiper';

export type CardForm = 'home' | 'favoritos' | 'categorias';

/** One publication of a feed; the like toggles in place. */
@Component({
  selector: 'app-post-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonChip,
    IonIcon,
    TranslatePipe,
    ImagenPipe,
    DomSanitizerbackgroundPipe,
    TencharsPipe,
    MetrosakilometrosPipe,
    DatelocaldatetimePipe,
    CountdownTimerComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
})
export class PostCardComponent {
  private readonly actions = inject(FeedActions);

  readonly post = input.required<Post>();
  readonly form = input<CardForm>('home');
  readonly activargpshome = input(false);
  readonly language = input<string | null | undefined>('en');
  /** Bumped by the page when records may have changed elsewhere. */
  readonly version = input(0);
  readonly abrir = output<Post>();

  /** Bumped after a like so the card shows the record's new values. */
  private readonly liked = signal(0);
  protected readonly p = computed(() => {
    this.liked();
    this.version();
    return { ...this.post() };
  });
  protected readonly blocked = computed(() => {
    const p = this.p();
    return this.form() === 'home' && (p.blockpostbyuser === '1' || p.blockuserbyuser === '1');
  });
  protected readonly showDate = computed(() => this.actions.mostrarfecha(this.p().datestart));
  protected readonly units = { from: 'day', to: 'second' } as const;

  constructor() {
    useSwiper();
    addIcons({ heart, heartOutline, thumbsUpOutline });
  }

  open(): void {
    this.abrir.emit(this.post());
  }

  async like(event: Event): Promise<void> {
    event.stopPropagation();
    await this.actions.likeclick(this.post());
    this.liked.update((v) => v + 1);
  }
}
