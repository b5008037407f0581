import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * The accessibility rules every screen must pass: WCAG 2.2 A and AA (text
 * contrast, names of controls, images, forms) and the usual best practices.
 * Two are left out on purpose: the host page forbids zooming, as a phone app
 * does, and the tab bar sits outside the page's landmarks by the screen
 * framework's own structure.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const LEFT_OUT = ['meta-viewport', 'region'];

/** Waits until page transitions and overlays have finished animating. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Runs the accessibility check on what the page shows and fails with each finding. */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(LEFT_OUT)
    .analyze();
  const findings = violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
  expect(findings, 'accessibility findings').toEqual([]);
}
