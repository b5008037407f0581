/*
 * Hosts the terms view for the settings tab. The shared opening steps run on construction and call
 * dismiss when the device is offline; the header arrow and the device's back button end in that
 * same method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { TerminosViewComponent } from '../terminos/terminos-view.component';
import { abrirTerminos } from '../terminos/terminos.page';

/** The terms, opened from the settings tab; always goes back there. */
@Component({
  selector: 'app-terminostabs',
  imports: [TerminosViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-terminos-view regreso="MENU.CONFIGURACION" (dismiss)="dismiss()" />`,
})
export default class TerminostabsPage {
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BackButtonAdapter);
  private backSub: Subscription | null = null;

  constructor() {
    // abrirTerminos calls inject before its first await, so it has to start synchronously in the
    // constructor, where an injection context exists. Started from a view hook, it would throw.
    void abrirTerminos(() => this.dismiss());
  }

  ionViewDidEnter(): void {
    this.backSub = this.backButton.take(() => this.dismiss());
  }

  ionViewWillLeave(): void {
    this.backSub?.unsubscribe();
    this.backSub = null;
  }

  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/settingstabs', { animated: true });
  }
}
