import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { cssUrl } from '../picture-address';

const text = (value: string | null | undefined): string => value ?? '';

/**
 * A picture with a placeholder while it loads. In cover mode the picture
 * becomes the widget's background under the content placed inside it.
 * The holder sets the attribute `animation` ("gradient" or "spinner") and
 * the class `add-overlay`.
 */
@Component({
  selector: 'app-image-shell',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-shell.component.html',
  styleUrl: './image-shell.component.scss',
  host: {
    '[attr.display]': 'display()',
    '[class.img-loaded]': 'loaded()',
    '[style.background-image]': 'background()',
  },
})
export class ImageShellComponent {
  readonly src = input('', { transform: text });
  readonly alt = input('', { transform: text });
  readonly display = input('', { transform: text });

  /** Back to false whenever `src` changes, until the new picture has loaded. */
  protected readonly loaded = linkedSignal({ source: this.src, computation: () => false });

  protected readonly background = computed(() =>
    this.display() === 'cover' && this.loaded() ? cssUrl(this.src()) : null,
  );

  protected onLoad(): void {
    if (this.src()) this.loaded.set(true);
  }
}
