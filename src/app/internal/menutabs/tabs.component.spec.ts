/*
 * Runs AppTabs under a real router without zones and checks that its outlet comes later than the
 * container itself. Root holds the outer outlet, Shell the tabs at /menu, and the two tab
 * components are the screens inside. FirstTab's constructor raises a flag, which shows the moment
 * it was made.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { provideIonic } from '../../provide-ionic';
import { AppTabs } from './tabs.component';

@Component({ selector: 'app-shell', imports: [AppTabs], template: '<ion-tabs />' })
class Shell {}

/**
 * Not reset anywhere, so a second test that makes FirstTab would have to clear it first.
 */
let firstTabMade = false;

@Component({ selector: 'app-first-tab', template: '<p>first tab</p>' })
class FirstTab {
  constructor() {
    firstTabMade = true;
  }
}

@Component({
  selector: 'app-tabs-root',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet />',
})
class Root {}

@Component({ selector: 'app-second-tab', template: '<p>second tab</p>' })
class SecondTab {}

describe('AppTabs', () => {
  it("makes the tab's screen a task after the tabs, then switches tabs at once", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic(),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideRouter([
          {
            path: 'menu',
            component: Shell,
            children: [
              { path: 'first', component: FirstTab },
              { path: 'second', component: SecondTab },
            ],
          },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(Root);
    const host: HTMLElement = fixture.nativeElement;
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/menu/first');
    expect(host.querySelector('ion-tabs')).not.toBeNull();
    // The navigation has ended, but outletMade is still false, so there is no inner outlet to
    // build the screen in.
    expect(firstTabMade).toBe(false);
    await fixture.whenStable();
    expect(firstTabMade).toBe(true);
    expect(host.textContent).toContain('first tab');

    await router.navigateByUrl('/menu/second');
    // Only the new text is looked for: a tabs outlet keeps the screen it leaves, so "first tab"
    // may still be in the page.
    await vi.waitFor(() => expect(host.textContent).toContain('second tab'));
  });
});
