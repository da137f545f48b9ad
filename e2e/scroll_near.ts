import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls the page with the wheel, as a finger would, until `target` is in the page: a detail builds the
 * blocks below its first screen only as the driver scrolls near them.
 */
export async function scrollUntilBuilt(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) > 0) return;
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 300);
    throw new Error('not built yet');
  }).toPass({ timeout: 15_000, intervals: [150] });
}
