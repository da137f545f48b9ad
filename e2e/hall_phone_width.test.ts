import type { Locator, Page } from '@playwright/test';
import { expect, loggedInTest as test, mainScreen, readOnlyTest, sharedMainScreen } from './fixtures';

/**
 * The "货源大厅" tab at phone widths, tapped with a finger: every card as wide as the list less its margins
 * with its price whole, the floating buttons clear of the cards' prices and grab buttons at rest, and the
 * empty-car bar taken by a tap anywhere on it.
 */

const hall = (page: Page) => page.getByTestId('freight_hall_page');
const cards = (page: Page) => hall(page).getByTestId('freight-card');
const floats = (page: Page) => hall(page).locator('[data-floating]');

async function openHall(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '找货' }).tap();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;

/** The boxes of the prices and grab buttons of the cards on screen. */
async function prices(page: Page): Promise<Box[]> {
  return hall(page)
    .locator('[data-testid="freight-card"] [data-keep-clear]')
    .evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.bottom > 0 && r.top < innerHeight)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );
}

/** The labels of the floating buttons that lie over a price or a grab button. */
async function floatsOverPrices(page: Page): Promise<string[]> {
  const clear = await prices(page);
  const over: string[] = [];
  for (const float of await floats(page).all()) {
    const box = (await float.boundingBox())!;
    if (clear.some((c) => overlap(box, c))) over.push((await float.getAttribute('aria-label'))!);
  }
  return over;
}

/**
 * Scrolls the list so that the floating button `label` would stand, slid in, in a gap between two of the
 * cards' prices and grab buttons below; gives the offset, or null when the rows drawn hold no such gap.
 */
function scrollToGapFor(page: Page, label: string): Promise<number | null> {
  return hall(page).evaluate((root, name) => {
    const scroller = root.querySelector<HTMLElement>('[data-testid="paging-scroller"]')!;
    const float = root.querySelector<HTMLElement>(`[data-floating][aria-label="${name}"]`)!;
    const page = root.getBoundingClientRect();
    const top = page.top + float.offsetTop;
    const bottom = top + float.offsetHeight;
    const left = page.left + float.offsetLeft;
    const right = left + float.offsetWidth;
    // What lies in the button's column, in the list's own coordinates, top to bottom.
    const spans = [...root.querySelectorAll('[data-testid="freight-card"] [data-keep-clear]')]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.left < right && r.right > left)
      .map((r) => [r.top + scroller.scrollTop, r.bottom + scroller.scrollTop] as const)
      .sort((a, b) => a[0] - b[0]);
    const max = scroller.scrollHeight - scroller.clientHeight;
    for (let i = 0; i + 1 < spans.length; i++) {
      const offset = Math.ceil(spans[i]![1] - top);
      if (offset <= scroller.scrollTop || offset > max) continue;
      if (spans[i + 1]![0] - offset >= bottom) {
        scroller.scrollTo(0, offset);
        return offset;
      }
    }
    return null;
  }, label);
}

/** The right edge of a box, from the screen's right edge, in design units. */
const rightGap = (box: Box, width: number) => ((width - box.x - box.width) * 375) / width;

async function cardWidths(list: Locator): Promise<number[]> {
  return list.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    const unit = viewport.width / 375;

    readOnlyTest(
      "the hall's cards span the list less 12 on each side, every price whole",
      async ({ page }) => {
        await sharedMainScreen(page);
        await openHall(page);
        await expect(cards(page).nth(2)).toBeVisible();
        for (const width of await cardWidths(cards(page)))
          expect(width).toBeCloseTo(viewport.width - 24 * unit, 0);
        // Each text of a price block (number, unit, "议价") and of a grab button shows whole on one line.
        const cut = await hall(page)
          .locator('[data-testid="freight-card"] [data-keep-clear]')
          .evaluateAll((blocks) =>
            blocks.flatMap((block) =>
              [block, ...block.querySelectorAll('span')]
                .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.getClientRects().length > 1)
                .map(
                  (el) => `${block.textContent}: ${el.textContent} (${el.scrollWidth} > ${el.clientWidth})`,
                ),
            ),
          );
        expect(cut).toEqual([]);
      },
    );

    readOnlyTest(
      'at rest the floating buttons leave every price and grab button in view, and come in over a gap between them',
      async ({ page }) => {
        await sharedMainScreen(page);
        await openHall(page);
        await expect(floats(page)).toHaveCount(2);
        // The first screen at rest: a button that would cover a price or a grab button waits at the edge.
        await expect.poll(() => floatsOverPrices(page)).toEqual([]);
        for (const label of ['刷新', '找货记录']) {
          await expect.poll(() => scrollToGapFor(page, label)).not.toBeNull();
          const float = hall(page).getByRole('button', { name: label, exact: true });
          // Slid in at its place: 12 from the right edge.
          await expect
            .poll(async () => rightGap((await float.boundingBox())!, viewport.width))
            .toBeCloseTo(12, 0);
          expect(await floatsOverPrices(page)).toEqual([]);
        }
      },
    );

    test('a tap on the words of the empty-car bar opens its entry, as its button does', async ({
      page,
      sandbox,
    }) => {
      await mainScreen(page);
      await openHall(page);
      const bar = page.getByTestId('empty-car-report');
      await expect(bar.getByText('开始上报')).toBeVisible();
      await bar.getByText('您什么时候空车？来').tap();
      await expect(page.getByRole('button', { name: '确认添加' })).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await sandbox.scene('emptyCarReports');
      await page.reload();
      await openHall(page);
      await expect(bar.getByText('去查看')).toBeVisible({ timeout: 15_000 });
      await bar.getByText('上报空车', { exact: true }).tap();
      await expect(page.locator('[data-route="/emptyCarReportRecord"]')).toBeVisible({ timeout: 15_000 });
    });
  });
}
