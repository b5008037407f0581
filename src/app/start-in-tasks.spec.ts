/*
 * Boots a small real app with `provideStartInTasks` and checks the order of its start. An
 * environment initializer sets a timer while the providers are set up, and the root component's
 * constructor records whether that timer has run. The test then looks at the router and the page
 * straight after bootstrap, and again once the first screen appears.
 */
import {
  Component,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  Router,
  RouterOutlet,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';

import { provideStartInTasks } from './start-in-tasks';

// Whether a task has passed since the providers were set up: a timer set then has run.
let taskPassed = false;
const mark = (): void => {
  taskPassed = false;
  setTimeout(() => (taskPassed = true));
};
const made: { name: string; afterATask: boolean }[] = [];

@Component({
  selector: 'app-start-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class Root {
  constructor() {
    made.push({ name: 'root', afterATask: taskPassed });
  }
}

@Component({ template: '<p>first screen</p>' })
class FirstScreen {}

describe('provideStartInTasks', () => {
  it('makes the root component a task after the providers, and the first screen a task after that', async () => {
    made.length = 0;
    // The host has to be in the page first: bootstrap looks the root selector up in the document
    // and fails without a match.
    const host = document.body.appendChild(document.createElement('app-start-root'));
    const app = await bootstrapApplication(Root, {
      providers: [
        provideZonelessChangeDetection(),
        provideEnvironmentInitializer(mark),
        provideRouter([{ path: '**', component: FirstScreen }], withDisabledInitialNavigation()),
        provideStartInTasks(),
      ],
    });
    try {
      const router = app.injector.get(Router);
      expect(made).toEqual([{ name: 'root', afterATask: true }]);
      // The await continues in a microtask, ahead of the timer that the bootstrap listener has
      // just set, so the navigation cannot have begun yet.
      expect(router.navigated).toBe(false);
      expect(host.querySelector('p')).toBeNull();
      await vi.waitFor(() => expect(host.querySelector('p')?.textContent).toBe('first screen'));
    } finally {
      app.destroy();
      host.remove();
    }
  });
});
