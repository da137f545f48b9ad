/*
 * Drives the listening switch and the two hour wheels as a driver would, and checks both what is
 * sent to the server and what the page shows. The wheels are moved by raw touch events through a
 * Chrome DevTools session, so these tests need a Chromium browser. Leaving and reopening the
 * settings at the end shows that the values outlast the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, settledBox } from './fixtures';

/** The listen-order settings, opened from the header of "找货". */

/** The header's "听单设置" opens the listen-order settings. */
async function openListenOrderSettings(page: Page) {
  await page.getByRole('button', { name: '听单设置' }).click();
  await expect(page.getByRole('switch', { name: '听单功能' })).toBeVisible({ timeout: 15_000 });
}

/** Swipes a wheel with a finger by `items` items (up for later hours), holding still before lifting it. */
async function swipe(page: Page, wheel: Locator, items: number) {
  // The sheet slides in: a swipe that starts while the wheel still moves misses it.
  const box = await settledBox(wheel);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The wheel's height is taken as five rows: at 200 pixels, two items make 80 pixels. A negative
  // count gives a negative distance, which moves the finger down to earlier hours.
  const distance = (items * box.height) / 5;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at.map((ty) => ({ x, y: ty })) });
  await touch('touchStart', [y]);
  for (let step = 1; step <= 20; step += 1) await touch('touchMove', [y - (distance * step) / 20]);
  // The pause lets the finger's speed die away, so the wheel does not run on past the wanted row
  // when it lifts.
  await page.waitForTimeout(300);
  // The protocol requires an empty point list when a touch ends.
  await touch('touchEnd', []);
  await page.waitForTimeout(400);
  await cdp.detach();
}

const wheel = (sheet: Locator, title: string) =>
  sheet.getByRole('group', { name: title }).locator('.adm-picker-view');

const pushTime = (page: Page) => page.getByRole('button', { name: /货源推送时间/ });

test('the driver switches listening off and sets its hours, which the page shows when opened again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await openListenOrderSettings(page);
  await expect(page.getByRole('switch', { name: '听单功能' })).toHaveAttribute('aria-checked', 'true');
  await expect(pushTime(page)).toContainText('06:00-22:00');
  await expect(page.getByText('已添加订阅线路')).toBeVisible();

  // Listening starts before the click so that a quick answer is not missed; the new state is
  // checked once it has arrived.
  const switched = page.waitForResponse((r) => r.url().includes('/lsnord-cfg/set'));
  await page.getByRole('switch', { name: '听单功能' }).click();
  await switched;
  await expect(page.getByRole('switch', { name: '听单功能' })).toHaveAttribute('aria-checked', 'false');

  await pushTime(page).click();
  const sheet = page.getByRole('dialog', { name: '听单功能生效时间' });
  await expect(sheet).toBeVisible();
  // Two rows on from 06:00 gives 08:00, and two back from 22:00 gives 20:00.
  await swipe(page, wheel(sheet, '开始时间'), 2);
  await swipe(page, wheel(sheet, '结束时间'), -2);
  const saved = page.waitForRequest((r) => r.url().includes('/lsnord-cfg/set'));
  await sheet.getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, unknown>;
  // The request for the hours carries the switch too: 0, as it was turned off above.
  expect([body.lsnordFuncSw, body.lsnordEffStime, body.lsnordEffEtime]).toEqual([0, '08:00:00', '20:00:00']);
  await expect(sheet).toBeHidden();
  await expect(pushTime(page)).toContainText('08:00-20:00');

  await page.goBack();
  await expect(page.getByRole('switch', { name: '听单功能' })).toBeHidden();
  await openListenOrderSettings(page);
  await expect(pushTime(page)).toContainText('08:00-20:00');
  await expect(page.getByRole('switch', { name: '听单功能' })).toHaveAttribute('aria-checked', 'false');
});
