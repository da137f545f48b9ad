/*
 * One started app serves every run: the sandbox scene and the CPU rate are set once, then each run
 * opens the page from inside the browser, polls the DOM for the route buttons and hands back the
 * elapsed milliseconds. Each opened page is closed and gone before the next run starts.
 */
import { expect, finishGuide, loggedInTest as test } from '../fixtures';

/**
 * `npm run measure:scroll` runs this too: the route planning page opened at CPU ×4 with three routes of
 * 2,000 points each, from the open until the route buttons are on screen (goal: under 1.5 s). Prints the
 * figures; judges nothing.
 */

const RUNS = 3;
const POINTS = 2000;

test('route planning opens with three routes of 2,000 points', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
  await sandbox.scene('drivingRoutes', { pointsPerRoute: POINTS });
  // Throttling begins only here, so the app's start and the guide are passed at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const ms = await page.evaluate(async () => {
      const started = performance.now();
      const buttons = () => {
        // The newest page is the last in the DOM; until it is there the count is 0.
        const pages = document.querySelectorAll('[data-route="/route_planning_page"]');
        const last = pages[pages.length - 1];
        return last?.querySelectorAll('[role="tablist"] [role="tab"]').length ?? 0;
      };
      // Not awaited: the loop below decides by the buttons when the opening is over.
      void window.__vrxSandbox!.openPage('/route_planning_page', {
        start: {
          latitude: 34.7466,
          longitude: 113.6253,
          name: '装货地',
          address: '河南省郑州市金水区花园路39号',
        },
        end: {
          latitude: 30.5928,
          longitude: 114.3055,
          name: '卸货地',
          address: '湖北省武汉市江岸区解放大道1号',
        },
        scene: 'loadingToUnloading',
      });
      // Checked once a frame, so a figure can run up to about a frame over.
      while (buttons() < 3) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    });
    figures.push(ms);
    await page.locator('[data-route="/route_planning_page"]').getByLabel('返回').click();
    // A page still in the DOM could satisfy the next run's count with its old buttons.
    await expect(page.locator('[data-route="/route_planning_page"]')).toHaveCount(0);
  }
  const rows = figures.map((ms, i) => `  run ${i + 1}: ${ms.toFixed(0)} ms`).join('\n');
  console.log(`route planning, 3 routes × ${POINTS} points, CPU ×4, open → route buttons\n${rows}`);
});
