import type { BreakoutScene } from './breakout.scene';

/** The browser tests' window on the scene; only the stand-in build has one. */
export function exposeForTests(_scene: BreakoutScene): void {
  // Nothing in a real build.
}
