/*
 * Boots a small app whose router has its own initial navigation disabled, and checks that the
 * provider starts it in a later task. The wildcard route matches whatever address the test page
 * has.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  Router,
  RouterOutlet,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';

import { provideFirstNavigationApart } from './first-navigation';

@Component({
  selector: 'app-first-navigation-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class Root {}

@Component({ template: '<p>first screen</p>' })
class FirstScreen {}

describe('provideFirstNavigationApart', () => {
  it('makes the first screen in a task after the start, not in it', async () => {
    const host = document.body.appendChild(document.createElement('app-first-navigation-root'));
    const app = await bootstrapApplication(Root, {
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', component: FirstScreen }], withDisabledInitialNavigation()),
        provideFirstNavigationApart(),
      ],
    });
    try {
      // Bootstrapping has resolved, but the provider's timer has not fired yet, so there is
      // neither a navigation nor a screen. Were the navigation started within the bootstrap, these
      // checks would be the ones to fail.
      expect(app.injector.get(Router).navigated).toBe(false);
      expect(host.querySelector('p')).toBeNull();
      await vi.waitFor(() => expect(host.querySelector('p')?.textContent).toBe('first screen'));
    } finally {
      app.destroy();
      host.remove();
    }
  });
});
