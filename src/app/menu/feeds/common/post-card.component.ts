/*
 * Shows one publication of a feed as a card and passes taps back to its parent. The computed
 * values derive what the template reads from a shallow copy of the record, while both outputs
 * carry the record that came in. Opening and liking are left to whoever listens, so the card
 * itself writes nothing to the record.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonChip } from '@ionic/angular/ion-chip';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, thumbsUpOutline } from 'ionicons/icons';

import { CountdownTimerComponent } from '../../../shared/countdown/countdown-timer.component';
import { IonIcon } from '../../../shared/icon.component';
import { DatelocaldatetimePipe } from '../../../shared/pipes/datelocaldatetime.pipe';
import { DomSanitizerbackgroundPipe, ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { MetrosakilometrosPipe, TencharsPipe } from '../../../shared/pipes/text.pipes';
import { Post } from '../../../services/models';
import { PostTitleComponent } from '../../../shared/post-title.component';
import { RecordWrites } from '../../../services/record-writes';
import { mostrarfecha } from './feed-rules';
import { StartLaterDirective } from '../../../shared/swiper';

export type CardForm = 'home' | 'favoritos' | 'categorias';

/** One publication of a feed; a tap asks to open it, the heart asks to toggle its like. */
@Component({
  selector: 'app-post-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonChip,
    IonIcon,
    TranslatePipe,
    PostTitleComponent,
    ImagenPipe,
    DomSanitizerbackgroundPipe,
    TencharsPipe,
    MetrosakilometrosPipe,
    DatelocaldatetimePipe,
    CountdownTimerComponent,
    StartLaterDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
})
export class PostCardComponent {
  private readonly writes = inject(RecordWrites);

  readonly post = input.required<Post>();
  readonly form = input<CardForm>('home');
  readonly activargpshome = input(false);
  readonly language = input<string | null | undefined>('en');
  readonly abrir = output<Post>();
  readonly like = output<Post>();

  /** A copy read again after every write: likes change the record in place. */
  protected readonly p = computed(() => {
    // Read for its dependency, not its value. The new object on the next line matters as much: a
    // computed that returned the same reference would count as unchanged, and nothing derived from
    // it would run again.
    this.writes.changed();
    return { ...this.post() };
  });
  /**
   * The flags are the strings '1', so a number 1 would not match. They count in the home form
   * alone: with blockpostbyuser '1' this is true in 'home' and false in 'favoritos'.
   */
  protected readonly blocked = computed(() => {
    const p = this.p();
    return this.form() === 'home' && (p.blockpostbyuser === '1' || p.blockuserbyuser === '1');
  });
  protected readonly showDate = computed(() => mostrarfecha(this.p().datestart));
  protected readonly units = { from: 'day', to: 'second' } as const;

  constructor() {
    addIcons({ heart, heartOutline, thumbsUpOutline });
  }

  open(): void {
    // Emits the input record, not the copy in p(): a change the parent made to that copy would be
    // lost at the next recomputation.
    this.abrir.emit(this.post());
  }

  likeclick(event: Event): void {
    // Without this the tap would bubble on to the elements around the heart, and a like could also
    // count as a tap on the card.
    event.stopPropagation();
    this.like.emit(this.post());
  }
}
