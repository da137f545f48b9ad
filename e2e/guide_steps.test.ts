/*
 * Walks each guide over the live page and compares boxes on screen: the explained element, the
 * bright cut-out, the pointer and the buttons row. The `Step` lists give the expected titles in
 * order and how to find each element, and `walkGuide` checks one step, then taps forward to the
 * next. Every walk starts with its guide showing and ends with it closed, so two guides can be
 * walked one after the other.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';
import { detail, openDetailFromCard } from './check_in_road';
import { PHONE_SIZES } from './sheet_fit';

/**
 * The guides over the real pages at phone sizes: each step's title and text are words in the page, its
 * bright cut-out lies on the element it names and its bubble's pointer points at it, with "下一步(n/m)" and
 * "我知道了" as the step's buttons.
 */

interface Step {
  /**
   * Matched exactly against the step's heading, and also used in the failure message.
   */
  title: string;
  /** The element the step explains. */
  target: (page: Page) => Locator;
}

/**
 * The order is part of the check: position and list length make up the expected button label.
 */
const HOME: readonly Step[] = [
  { title: '指定运单', target: (p) => p.locator('[data-guide="home-appoint"]') },
  {
    title: '推荐货源',
    target: (p) => p.locator('[data-guide="home-recommend"]').getByTestId('freight-card').first(),
  },
  { title: '去抢单', target: (p) => p.locator('[data-guide="home-recommend"] [data-guide="grab"]').first() },
  { title: '找货', target: (p) => p.getByRole('tab', { name: '找货' }) },
];
/**
 * `last()` picks the latest in the document should several detail pages be present.
 */
const freightDetail = (p: Page) => p.locator('[data-route="/freightDetail"]').last();
const FREIGHT_DETAIL: readonly Step[] = [
  { title: '装卸地址', target: (p) => freightDetail(p).locator('[data-guide="freight-places"]') },
  { title: '货物信息', target: (p) => freightDetail(p).getByRole('region', { name: '货物信息' }) },
  { title: '抢单', target: (p) => freightDetail(p).locator('[data-guide="freight-actions"]') },
];
/**
 * Shares its targets with `FREIGHT_DETAIL` by index, so reordering that list silently changes what
 * these steps point at.
 */
const CONFIRM: readonly Step[] = [
  { title: '核对运单信息', target: FREIGHT_DETAIL[1]!.target },
  { title: '确认抢单', target: FREIGHT_DETAIL[2]!.target },
];
const WAYBILL_DETAIL: readonly Step[] = [
  { title: '运单号', target: (p) => detail(p).locator('[data-guide="waybill-number"]') },
  { title: '运单操作', target: (p) => p.locator('[data-guide="waybill-actions"]') },
];

type Box = { x: number; y: number; width: number; height: number };
/**
 * Slack forgives rounding on each edge: with an outer box starting at x 100, an inner one at 99.5
 * passes and one at 98 does not.
 */
const inside = (inner: Box, outer: Box, slack = 1) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** Walks the guide by its forward button, checking each step's words and pointer; it closes at the end. */
async function walkGuide(page: Page, steps: readonly Step[]): Promise<void> {
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible({ timeout: 15_000 });
  for (const [i, step] of steps.entries()) {
    // With four steps the labels run "下一步(1/4)", "下一步(2/4)", "下一步(3/4)", then "我知道了".
    const forward = i < steps.length - 1 ? `下一步(${i + 1}/${steps.length})` : '我知道了';
    await expect(guide.getByRole('heading', { name: step.title, exact: true })).toBeVisible();
    await expect(guide.getByRole('heading', { name: step.title }).locator('+ p')).not.toBeEmpty();
    await expect(guide.getByRole('button', { name: forward, exact: true })).toBeVisible();
    await expect(guide.getByRole('button', { name: '上一步' })).toHaveCount(i > 0 ? 1 : 0);
    // Boxes are read afresh on every try, since page and guide may still be moving. An element
    // without a box yet makes the try throw, which counts as one more retry.
    await expect(async () => {
      const whole = (await step.target(page).boundingBox())!;
      // The part of the element on screen: the cut-out lights what shows.
      const view = page.viewportSize()!;
      // An element at y -50 and 200 high is cut to y 0 and height 150; without this, a partly
      // scrolled-off element could never fit inside the cut-out.
      const left = Math.max(whole.x, 0);
      const top = Math.max(whole.y, 0);
      const target = {
        x: left,
        y: top,
        width: Math.min(whole.x + whole.width, view.width) - left,
        height: Math.min(whole.y + whole.height, view.height) - top,
      };
      const hole = (await guide.getByTestId('guide-spotlight').boundingBox())!;
      const pointer = (await guide.getByTestId('guide-pointer').boundingBox())!;
      expect(inside(target, hole), `step ${i + 1}: the cut-out holds "${step.title}"`).toBe(true);
      // The pointer's tip touches the cut-out, above or below it, within the element's width.
      const tipX = pointer.x + pointer.width / 2;
      expect(tipX, `step ${i + 1}: the pointer is over the element`).toBeGreaterThanOrEqual(target.x - 1);
      expect(tipX).toBeLessThanOrEqual(target.x + target.width + 1);
      // The smaller distance wins, so either side will do: for a cut-out from y 300 to 400 and a
      // pointer from 401 to 411, the distances are 111 and 1, and the gap is 1.
      const gap = Math.min(
        Math.abs(pointer.y + pointer.height - hole.y),
        Math.abs(pointer.y - (hole.y + hole.height)),
      );
      expect(gap, `step ${i + 1}: the pointer touches the cut-out`).toBeLessThanOrEqual(2);
      // The buttons stand between 80 design units from the top and 120 above the bottom.
      const row = (await guide.getByTestId('guide-buttons').boundingBox())!;
      // On a screen 812 high a unit is one pixel, so the row's top must lie between 80 and 692.
      const unit = view.height / 812;
      expect(row.y, `step ${i + 1}: the buttons keep off the bottom`).toBeLessThanOrEqual(
        view.height - 120 * unit,
      );
      expect(row.y, `step ${i + 1}: the buttons keep off the top`).toBeGreaterThanOrEqual(80 * unit);
    }).toPass({ timeout: 10_000 });
    // Kept outside the retried block, so a repeated try cannot tap twice and skip a step.
    await guide.getByRole('button', { name: forward, exact: true }).tap();
  }
  await expect(guide).toBeHidden();
}

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the home guide names and points at the assigned waybills, the offers, a grab button and "找货"', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
      await walkGuide(page, HOME);
    });

    test("the cargo detail's guide and the first order's guide point at the detail's parts", async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
      // The home guide's dialog would answer to the same name `walkGuide` looks for, so it has to
      // be gone first.
      await finishGuide(page);
      await page.evaluate(() =>
        window.__vrxSandbox!.openPage('/freightDetail', {
          orderId: 'D-ENTERPRISE',
          dataSource: '货源大厅',
          pageType: '10',
        }),
      );
      await expect(freightDetail(page)).toBeVisible();
      await walkGuide(page, FREIGHT_DETAIL);
      // Pressing the order button brings up a second guide over the same detail page.
      await freightDetail(page).getByRole('button', { name: '立即抢单' }).click();
      await walkGuide(page, CONFIRM);
      // The guide has a step with this very title; `walkGuide` has already waited for it to hide,
      // so the words found here belong to the page.
      await expect(page.getByText('确认抢单')).toBeVisible();
    });
  });
}

test("the waybill detail's guide points at its number and its actions", async ({ page }) => {
  // The guide must be left open here, because `walkGuide` expects to find it showing.
  await openDetailFromCard(page, { keepGuide: true });
  await walkGuide(page, WAYBILL_DETAIL);
});
