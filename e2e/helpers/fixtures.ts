import { Locator, test as base } from '@playwright/test';

import { Standin } from './standin';

export { expect } from '@playwright/test';

/**
 * The browser tests' `test`: one connection to the stand-in's test controls
 * per worker, and the stand-in back at its seed before every test.
 */
export const test = base.extend<{ standin: Standin }, { standinControls: Standin }>({
  standinControls: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await Standin.open();
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  standin: [
    async ({ standinControls }, use) => {
      await standinControls.reset();
      await use(standinControls);
    },
    { auto: true },
  ],
});

interface ScrollingContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/** Scrolls an `ion-content` to its end or its start at once. */
export async function scrollContent(content: Locator, to: 'bottom' | 'top'): Promise<void> {
  await content.evaluate((el, where) => {
    const c = el as unknown as ScrollingContent;
    return where === 'bottom' ? c.scrollToBottom(0) : c.scrollToTop(0);
  }, to);
}
