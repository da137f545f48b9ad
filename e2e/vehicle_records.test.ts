import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, mainScreen, openMine } from './fixtures';

/**
 * The sandbox driver's vehicles as 我的资质, 我的车辆 and the order sheet's car picker show them: one record
 * of each vehicle and its certificates, whichever page reads it.
 */

const LONG = { timeout: 20_000 };
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const mineTab = (page: Page) => page.getByRole('region', { name: '我的', exact: true });

/** A tap on the mine tab's entry until its page opens: the tab's cards arrive late and move the entries. */
async function openEntry(page: Page, entry: string, opened: Locator): Promise<void> {
  await expect(async () => {
    await mineTab(page).getByText(entry, { exact: true }).click();
    await expect(opened).toBeVisible({ timeout: 3_000 });
  }).toPass(LONG);
}

async function back(page: Page, closed: Locator): Promise<void> {
  await page.goBack();
  await expect(closed).toHaveCount(0);
}

/** 我的资质 from the mine tab, its vehicles shown. */
async function overview(page: Page): Promise<Locator> {
  await openEntry(page, '我的资质', on(page, '/mine-qualification'));
  const shown = page.getByRole('region', { name: '我的资质' });
  await expect(shown.getByRole('region', { name: '车辆信息' }).getByLabel('冀B7K391')).toBeVisible(LONG);
  return shown;
}

/** 我的车辆 from the mine tab, its tractors shown. */
async function myCars(page: Page): Promise<Locator> {
  await openEntry(page, '我的车辆', on(page, '/myCarList'));
  const shown = on(page, '/myCarList');
  await expect(shown.locator('[data-plate="京A52678"]')).toBeVisible(LONG);
  return shown;
}

/** A certificate's row of a vehicle in 我的资质 (the vehicle's group in 车辆信息 or 挂车信息). */
const overviewRow = (shown: Locator, section: string, plate: string, title: string) =>
  shown
    .getByRole('region', { name: section })
    .getByLabel(plate)
    .getByRole('button', { name: new RegExp(`^${title}(\\s|$)`) });

/** A certificate's row of a tractor's card in 我的车辆. */
const cardRow = (shown: Locator, plate: string, title: string) =>
  shown.locator(`[data-plate="${plate}"]`).getByText(title, { exact: true }).locator('..');

/** What both pages tell of a tractor's certificate: [plate, title in 我的资质, title in 我的车辆, state]. */
const TRACTOR_STATES: readonly [string, string, string, string][] = [
  ['鲁C33650', '道路运输证', '道路运输证', '审核中'],
  ['鲁C33650', '人车合影', '人车合影', '审核中'],
  ['津C59210', '人车合影', '人车合影', '审核不通过'],
  ['沪B72815', '行驶证', '车辆行驶证', '已过期'],
  ['沪B72815', '人车合影', '人车合影', '变更审核中'],
  ['豫A8M206', '行驶证', '车辆行驶证', '审核中'],
];

const TRAILERS = ['冀E3318挂', '冀B7K39挂', '鲁C3365挂'];

test('我的资质 and 我的车辆 tell the same of each vehicle and trailer, also after an audit, a new start and a reload', async ({
  page,
  sandbox,
}) => {
  await mainScreen(page);
  await openMine(page);

  await test.step('each certificate has one state on both pages', async () => {
    const shown = await overview(page);
    for (const [plate, title, , state] of TRACTOR_STATES) {
      await expect(
        overviewRow(shown, '车辆信息', plate, title).getByText(state, { exact: true }),
      ).toBeVisible();
    }
    const trailers = shown.getByRole('region', { name: '挂车信息' });
    await expect(trailers.getByText(`(共${TRAILERS.length}辆车)`)).toBeVisible();
    for (const plate of TRAILERS) await expect(trailers.getByLabel(plate)).toBeVisible();
    await back(page, on(page, '/mine-qualification'));

    const cars = await myCars(page);
    for (const [plate, , title, state] of TRACTOR_STATES) {
      await expect(cardRow(cars, plate, title).getByText(state, { exact: true })).toBeVisible();
    }
    await cars.getByText('挂车管理', { exact: true }).click();
    await expect(cars.locator('[data-plate$="挂"]')).toHaveCount(TRAILERS.length);
    for (const plate of TRAILERS) await expect(cars.locator(`[data-plate="${plate}"]`)).toBeVisible();
    await back(page, on(page, '/myCarList'));
  });

  await test.step('the trailer the platform refuses reads refused on both pages once the app starts again and after a reload', async () => {
    await sandbox.scene('vehicleAudit', { plateNo: '冀B7K39挂', verdict: 'refused' });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible(LONG);
    await page.getByRole('tab', { name: '我的' }).click();
    const shown = await overview(page);
    const trailer = overviewRow(shown, '挂车信息', '冀B7K39挂', '行驶证');
    await expect(trailer.getByText('审核不通过', { exact: true })).toBeVisible();
    await expect(trailer.getByText('审核中')).toHaveCount(0);
    await back(page, on(page, '/mine-qualification'));

    const cars = await myCars(page);
    await cars.getByText('挂车管理', { exact: true }).click();
    await expect(cars.locator('[data-plate="冀B7K39挂"]').getByText('审核不通过')).toBeVisible();

    // A reload brings 我的车辆 back, and 我的资质 tells the same after it.
    await page.reload();
    await expect(cars.getByText('挂车管理', { exact: true })).toBeVisible(LONG);
    await cars.getByText('挂车管理', { exact: true }).click();
    await expect(cars.locator('[data-plate="冀B7K39挂"]').getByText('审核不通过')).toBeVisible(LONG);
    await back(page, cars);
    await page.getByRole('tab', { name: '我的' }).click();
    const again = await overview(page);
    await expect(
      overviewRow(again, '挂车信息', '冀B7K39挂', '行驶证').getByText('审核不通过', { exact: true }),
    ).toBeVisible();
  });
});

/** The order sheet of a fixed-price hall offer, its car picker open. */
async function carPicker(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible(LONG);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').locator('[data-goods-id="G100001"]');
  await card.getByText('去抢单').click();
  const detail = on(page, '/freightDetail');
  await expect(detail).toBeVisible();
  await finishGuide(page);
  await detail.getByRole('button', { name: '立即抢单' }).click();
  await finishGuide(page);
  await page.getByText('确认抢单').click();
  await page.getByRole('button', { name: '承运车辆' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: '更换承运车辆' });
  await expect(picker.getByRole('radio').first()).toBeVisible(LONG);
  return picker;
}

/** A picker row: the plate, then the vehicle type. */
const pickerRow = (plate: string) => new RegExp(`^${plate}`);

/**
 * The tractors 我的车辆 lists, by plate, once all are drawn: the list draws its first cards at once and the
 * rest a card a frame, so the plates are read until two reads half a second apart agree.
 */
async function myCarPlates(page: Page): Promise<string[]> {
  const cars = on(page, '/myCarList');
  const tractors = cars.locator('[data-plate]:not([data-plate$="挂"])');
  const read = () => tractors.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-plate') ?? ''));
  let last = await read();
  await expect
    .poll(
      async () => {
        const now = await read();
        const same = now.join() === last.join();
        last = now;
        return same;
      },
      { intervals: [500], ...LONG },
    )
    .toBe(true);
  return last;
}

test("我的资质 and the order sheet's car picker hold the tractors 我的车辆 holds, a deleted one no more", async ({
  page,
}) => {
  await mainScreen(page);
  await openMine(page);
  const cars = await myCars(page);
  await expect.poll(() => myCarPlates(page), LONG).toContain('豫A8M206');

  const van = cars.locator('[data-plate="豫A8M206"]');
  await van.scrollIntoViewIfNeeded();
  await van.getByRole('button', { name: '删除车辆' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除车辆成功')).toBeVisible();
  await expect(van).toHaveCount(0);
  const kept = await myCarPlates(page);

  expect(kept).not.toContain('豫A8M206');
  await back(page, on(page, '/myCarList'));
  const shown = await overview(page);
  await expect(shown.getByRole('region', { name: '车辆信息' }).getByLabel('豫A8M206')).toHaveCount(0);
  await expect(
    shown.getByRole('region', { name: '车辆信息' }).getByText(`(共${kept.length}辆车)`),
  ).toBeVisible();
  await expect((await carPicker(page)).getByRole('radio')).toHaveText(kept.map(pickerRow));
});
