/*
 * Fills the leaderboard modal. On init it checks the network, loads the settings, then asks
 * GamescoreService for the ranking and keeps the reply in two signals. Without a connection it
 * requests nothing and closes itself, trying again once the modal has been presented if the first
 * attempt fails. isOwn compares a row with the signed-in user, and dismiss hands a result object
 * to whoever opened the modal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';

import { DarkModePublisher } from '../../../services/dark-mode';
import { GamescoreService } from '../../../services/gamescore.service';
import { GameScoreRow, ServerReply } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { UsuarioService } from '../../../services/usuario.service';
import { ModalResult } from '../../../shared/modal-result';
import { Modals } from '../../../shared/overlays';
import { ViewerHeaderComponent } from '../../../shared/viewer-header.component';
import { GAMENAME } from '../gamebreakout/breakout-rules';

/**
 * ngOnInit turns a null block into undefined, so the signal has a single empty value.
 */
type MyUser = NonNullable<ServerReply['myuser']>;

/** The best players of the game as the server ranks them, the user's own row marked. */
@Component({
  selector: 'app-gamescore',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonLabel,
    NgTemplateOutlet,
    TranslatePipe,
    ViewerHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gamescore.component.html',
  styleUrl: './gamescore.component.scss',
})
export class GamescoreComponent implements OnInit {
  /** Passed by the game page; not used here. */
  @Input() modalparam: string | undefined;

  private readonly modals = inject(Modals);
  private readonly gamescore = inject(GamescoreService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly darkMode = inject(DarkModePublisher);
  private readonly network = inject(NetworkCheck);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly gamename = GAMENAME;
  /**
   * Undefined until a reply arrives; an empty array means a reply came without rows.
   */
  readonly gamescoreall = signal<GameScoreRow[] | undefined>(undefined);
  readonly myuser = signal<MyUser | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    if (!(await this.network.online())) {
      await this.closeWhenShown();
      return;
    }
    await this.usuarioService.cargarSettings();
    // Not awaited, so the ranking request does not wait for the signal to go out.
    void this.darkMode.publish();
    const reply = await this.gamescore.getAllScore(this.gamename);
    // Without a reply both signals stay undefined.
    if (reply) {
      this.gamescoreall.set(reply.gamescoreall ?? []);
      this.myuser.set(reply.myuser ?? undefined);
    }
  }

  isOwn(row: GameScoreRow): boolean {
    const me = this.usuarioService.usuario()?._id;
    // A guest has no id. Without the !!me test, a row that lacks usuario would compare undefined
    // with undefined and be marked as the guest's own.
    return !!me && row.usuario?._id === me;
  }

  /**
   * The boolean tells closeWhenShown whether a modal was really closed.
   */
  dismiss(): Promise<boolean> {
    const result: ModalResult = { dismissed: true, post: '', guardado: '' };
    return this.modals.dismiss(result);
  }

  /** A modal still opening cannot be closed yet: close it once it is shown. */
  private async closeWhenShown(): Promise<void> {
    // A rejected dismissal counts as not closed, so a rejection and a false answer both lead to
    // the listener below.
    const closed = await this.dismiss().catch(() => false);
    if (closed) return;
    // The listener runs once and is then removed. Outside an ion-modal, closest gives null and
    // nothing is registered.
    this.host.nativeElement
      .closest('ion-modal')
      ?.addEventListener('ionModalDidPresent', () => void this.dismiss(), { once: true });
  }
}
