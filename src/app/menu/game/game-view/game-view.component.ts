import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';
import type * as Phaser from 'phaser';

/**
 * Hosts one game of the engine: made from the configuration once the view
 * exists, its drawing surface put inside this element when the game is
 * ready, and destroyed with it. The engine is fetched only here, so the
 * route's preloading never brings it along.
 */
@Component({
  selector: 'app-game-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
  `,
})
export class GameViewComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly config = input.required<Phaser.Types.Core.GameConfig>();
  readonly ready = output<Phaser.Game>();
  private game: Phaser.Game | null = null;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const engine = await import('phaser');
    if (this.destroyed) return;
    // No parent: the surface is attached here only once the game is ready.
    const game = new engine.Game({ ...this.config(), parent: null });
    this.game = game;
    game.events.once(engine.Core.Events.READY, () => {
      if (this.game !== game) return;
      this.host.nativeElement.appendChild(game.canvas);
      // The pointer's scale is read from where the surface now is.
      game.scale.refresh();
      this.ready.emit(game);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.game?.destroy(true);
    this.game = null;
  }
}
