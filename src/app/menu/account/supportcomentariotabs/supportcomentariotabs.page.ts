/*
 * Wraps the support form for the settings tab and sends both the form's dismiss event and the
 * device's back button through the same dismiss method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BackButtonHold } from '../common/back-hold';
import { SupportFormComponent } from '../../../pages/support/support-form.component';

/** The comment report opened from the settings tab; every way back leads there. */
@Component({
  selector: 'app-supportcomentariotabs',
  imports: [SupportFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-support-form
    titulo="SUPPORT.SUPPORTCOMENTARIO"
    [showbackmenu]="true"
    regreso="MENU.CONFIGURACION"
    (dismiss)="dismiss()"
  />`,
})
export default class SupportcomentariotabsPage {
  private readonly nav = inject(NavController);
  private readonly back = new BackButtonHold();

  ionViewDidEnter(): void {
    this.back.take(() => this.dismiss());
  }

  /**
   * Ionic can keep a page alive in its stack after leaving it, so the back button is given up
   * here; otherwise this page could still answer for the one that follows.
   */
  ionViewWillLeave(): void {
    this.back.release();
  }

  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/settingstabs', { animated: true });
  }
}
