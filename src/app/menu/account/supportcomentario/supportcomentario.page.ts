/*
 * Wraps the shared support form in a routed page that fixes its title key and turns the form's
 * dismiss event into an animated backward navigation to the home menu.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../../environments/environment';
import { SupportFormComponent } from '../../../pages/support/support-form.component';

/** The comment report at its own address; its back arrow shows only when the build asks. */
@Component({
  selector: 'app-supportcomentario',
  imports: [SupportFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-support-form
    titulo="SUPPORT.SUPPORTCOMENTARIO"
    [showbackmenu]="showbackmenu"
    (dismiss)="dismiss()"
  />`,
})
export default class SupportcomentarioPage {
  private readonly nav = inject(NavController);
  /**
   * Read once when the page is created; the environment does not change while the app runs.
   */
  readonly showbackmenu = environment.mostrarbackmenu;

  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/home', { animated: true });
  }
}
