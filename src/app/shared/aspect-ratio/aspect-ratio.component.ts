import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';

export interface AspectRatio {
  w: number;
  h: number;
}

/** A box of fixed proportions; its content fills it. No height until `ratio` is set. */
@Component({
  selector: 'app-aspect-ratio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="content"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      overflow: hidden;
    }
    .content {
      position: absolute;
      inset: 0;
    }
  `,
  host: { '[style.padding]': 'padding()' },
})
export class AspectRatioComponent {
  protected readonly padding = signal('0px');

  /** Bottom padding is a share of the width, so the height follows h / w. */
  @Input() set ratio(value: AspectRatio | null | undefined) {
    const { w, h } = value ?? { w: 1, h: 1 };
    this.padding.set(`0px 0px ${(h / w) * 100}% 0px`);
  }
}
