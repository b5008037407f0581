import { InjectionToken } from '@angular/core';

import type { BreakoutDeps, BreakoutScene } from './breakout.scene';

export type BreakoutSceneFactory = (deps: BreakoutDeps) => BreakoutScene;

/**
 * Fetches the scene, and the engine with it, when the game page is made:
 * the route's preloading then never brings the engine along.
 */
export const BREAKOUT_SCENE_LOADER = new InjectionToken<() => Promise<BreakoutSceneFactory>>(
  'breakout scene loader',
  {
    providedIn: 'root',
    factory: () => () =>
      import('./breakout.scene').then(
        ({ BreakoutScene }) =>
          (deps) =>
            new BreakoutScene(deps),
      ),
  },
);
