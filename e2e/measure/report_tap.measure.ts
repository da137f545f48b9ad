import { expect, loggedInTest as test, mainScreen } from '../fixtures';

/**
 * `npm run measure:scroll` runs this too: the tap on "开始上报" of the hall's report bar until the report's
 * editor is on screen (goal: under 3 s on this machine), `RUNS` times, each from a start of the app. Prints
 * the figures; judges nothing.
 */

const RUNS = 3;

test('"开始上报" of the hall\'s report bar to the report page', async ({ page }) => {
  const figures: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The guide shows at the first start only.
    if (run === 0) await mainScreen(page);
    else await page.reload();
    await page.getByRole('tab', { name: '找货' }).click();
    const start = page.getByTestId('empty-car-report').getByText('开始上报');
    await expect(start).toBeVisible({ timeout: 15_000 });
    // Timed in the page, from the tap's task to the frame after the report's editor is there.
    const ms = await start.evaluate(
      (button) =>
        new Promise<number>((resolve) => {
          const started = performance.now();
          // The report's editor drawn, not only its route's element, which the navigator adds at once.
          const shown = () =>
            (document.querySelector('[data-route="/emptyCarReportDetail"]')?.textContent ?? '').includes(
              '确认添加',
            );
          const watch = new MutationObserver(() => {
            if (!shown()) return;
            watch.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - started));
          });
          watch.observe(document.body, { childList: true, subtree: true, characterData: true });
          (button as HTMLElement).click();
        }),
    );
    figures.push(Math.round(ms));
  }
  console.log(`[report tap] "开始上报" to the report page: ${figures.join(', ')} ms`);
});
