/*
 * Draws a fixed block of skeleton elements once `drawn()` is true, and nothing at all before that.
 * `lines` feeds two loops, above and below the list, while `starts` gives one list row per entry
 * and chooses the shape at that row's start; an entry without a case of its own, such as 'icon',
 * gets the 27px square. The component has no inputs and knows nothing of the load, so the screen
 * shows the placeholder by putting it in and ends it by taking it out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { afterFirstFrame } from '../after-first-frame';

/**
 * Shimmering placeholder rows while a paged list loads: `<app-load-fake-rows />`.
 * They come two frames after the screen that shows them: some forty
 * framework elements, made with a first screen they lengthened the task that
 * makes it, and made with the tab bar's buttons (a frame after it), one long
 * task of their own.
 */
@Component({
  selector: 'app-load-fake-rows',
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    IonList,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonThumbnail,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn()) {
      <ion-grid>
        <ion-row>
          <ion-col size="12" size-sm="6" size-md="4" size-lg="3">
            <div class="ion-padding">
              @for (w of lines; track $index) {
                <ion-skeleton-text [animated]="true" [style.width.%]="w" />
              }
            </div>
            <ion-list>
              <ion-list-header
                ><ion-skeleton-text [animated]="true" style="width: 20%"
              /></ion-list-header>
              @for (start of starts; track start) {
                <ion-item>
                  @switch (start) {
                    @case ('avatar') {
                      <ion-avatar slot="start"><ion-skeleton-text [animated]="true" /></ion-avatar>
                    }
                    @case ('thumbnail') {
                      <ion-thumbnail slot="start"
                        ><ion-skeleton-text [animated]="true"
                      /></ion-thumbnail>
                    }
                    @default {
                      <ion-skeleton-text
                        [animated]="true"
                        slot="start"
                        style="width: 27px; height: 27px"
                      />
                    }
                  }
                  <ion-label>
                    <h3><ion-skeleton-text [animated]="true" style="width: 50%" /></h3>
                    <p><ion-skeleton-text [animated]="true" style="width: 80%" /></p>
                    <p><ion-skeleton-text [animated]="true" style="width: 60%" /></p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
            <div class="ion-padding">
              @for (w of lines; track $index) {
                <ion-skeleton-text [animated]="true" [style.width.%]="w" />
              }
            </div>
          </ion-col>
        </ion-row>
      </ion-grid>
    }
  `,
})
export class LoadFakeRowsComponent {
  /**
   * While this reads false the host element is there but empty, so it holds no room for the rows
   * yet. Once true, 36 Ionic elements come in one go: 16 around the rows and 20 for the three
   * rows.
   */
  protected readonly drawn = afterFirstFrame(2);
  /**
   * Widths in percent, one skeleton line each. 60 is in the list twice, so the loops track by
   * `$index`; tracking by value would give two lines the same key. Five entries mean ten elements,
   * five in each loop.
   */
  protected readonly lines = [60, 100, 88, 70, 60];
  /** What each placeholder row starts with. */
  protected readonly starts = ['avatar', 'thumbnail', 'icon'] as const;
}
