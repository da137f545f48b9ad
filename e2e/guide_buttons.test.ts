import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';
import { PHONE_SIZES } from './sheet_fit';

/**
 * The guides' buttons rows at phone sizes, with the pictures as they are: on every step the row's top is the
 * step's highlight (its picture pixels scaled to the screen width, less the picture's scroll), which the
 * pictures place between 80 design units from the top and 120 above the bottom, where the overlay keeps
 * the row; "关闭" 40 units from the top.
 */

/** Where each guide's buttons row belongs, in its pictures' own pixels. */
const HOME_HIGHLIGHTS = [674, 734, 1289, 1346];
const FREIGHT_DETAIL_HIGHLIGHTS = [1000, 2509, 2494];

interface RowPlace {
  top: number;
  expected: number;
  lowest: number;
  highest: number;
  closeTop: number;
  unit: number;
}

/** The forward button's row and where it belongs, from the shown step's picture as decoded. */
async function rowPlace(guide: Locator, step: number, highlight: number): Promise<RowPlace> {
  const forward = guide.getByRole('button', { name: /^(下一步\(|我知道了)/ });
  return forward.evaluate(
    (button, { index, at }) => {
      const overlay = button.closest('[role="dialog"]')!;
      const picture = overlay.querySelectorAll('img')[index]!;
      const scroller = picture.parentElement!;
      const unit = window.innerHeight / 812;
      const lowest = 80 * unit;
      const highest = window.innerHeight - 120 * unit;
      const highlightY = (at * window.innerWidth) / picture.naturalWidth - scroller.scrollTop;
      const close = [...overlay.querySelectorAll('button')].find((b) => b.textContent === '关闭')!;
      return {
        top: button.parentElement!.getBoundingClientRect().top,
        expected: Math.max(lowest, Math.min(highlightY, highest)),
        lowest,
        highest,
        closeTop: close.getBoundingClientRect().top,
        unit,
      };
    },
    { index: step, at: highlight },
  );
}

/** Walks the guide's steps by its forward button, checking the row on each; ends on the last step. */
async function walkGuide(page: Page, highlights: readonly number[]): Promise<void> {
  const guide = page.getByRole('dialog', { name: '新手引导' });
  const steps = highlights.length;
  for (let step = 0; step < steps; step++) {
    const label = step < steps - 1 ? `下一步(${step + 1}/${steps})` : '我知道了';
    await expect(guide.getByRole('button', { name: label, exact: true })).toBeVisible();
    // Settled once the picture is decoded and scrolled to its resting place.
    await expect(async () => {
      const place = await rowPlace(guide, step, highlights[step]!);
      expect(place.top, `step ${step + 1}: the row's top`).toBeCloseTo(place.expected, 0);
      // At its highlight, not held at an edge: the pictures put every step's row inside the range.
      expect(place.top, `step ${step + 1}: the row is not held at an edge`).toBeGreaterThan(place.lowest + 1);
      expect(place.top, `step ${step + 1}: the row is not held at an edge`).toBeLessThan(place.highest - 1);
      expect(place.closeTop).toBeCloseTo(40 * place.unit, 0);
    }).toPass({ timeout: 10_000 });
    if (step < steps - 1) await guide.getByRole('button', { name: label, exact: true }).click();
  }
  await guide.getByRole('button', { name: '我知道了' }).click();
  await expect(guide).toBeHidden();
}

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test("the home guide keeps its buttons at each step's highlight", async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
      await walkGuide(page, HOME_HIGHLIGHTS);
    });

    test("the cargo detail's guide keeps its buttons at each step's highlight", async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
      await finishGuide(page);
      await page.getByRole('tab', { name: '找货' }).click();
      await page
        .getByTestId('freight_hall_page')
        .locator('[data-goods-id="G100001"]')
        .getByText('去抢单')
        .click();
      await expect(page.locator('[data-route="/freightDetail"]')).toBeVisible();
      await walkGuide(page, FREIGHT_DETAIL_HIGHLIGHTS);
    });
  });
}
