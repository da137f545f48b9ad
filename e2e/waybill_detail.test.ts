/*
 * Walks a driver through the detail of an ordinary waybill: taking it, quoting and cancelling,
 * answering a freight change, recovering from a failed load and opening the fee dialog. The tests
 * set a position, open the waybill tab, then open a card by its id, and from there work inside the
 * main region found by `detail`. Sheets, pickers and toasts are looked up on the whole page
 * instead. The guide has to be closed on the first detail of a test before its buttons are used.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, openWaybillTab } from './fixtures';

/** The ordinary waybill detail, opened from a card of the waybill tab. */

const TAKE = 'W202410000';
const QUOTE = 'W202410020';
const FREIGHT_CHANGE = 'W202410001';
const FEE_DUE = 'W2024FEE001';

/**
 * A locator is resolved anew at each use, so a `view` taken once still reads the status after a
 * sheet has closed and the page has redrawn.
 */
const detail = (page: Page) => page.getByRole('main', { name: '运单详情' });

/** The waybill tab on its inner tab `inner`, the driver in Suzhou. */
async function openWaybillTabInSuzhou(page: Page, inner = '全部'): Promise<void> {
  // Permission and position belong to the browser context, and both are set before the tab opens
  // so that a position asked for on the way is already there.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.26, longitude: 120.63 });
  await openWaybillTab(page, { inner });
}

/** Opens the card of `waybillId` and, on the first detail of the driver, closes the page's guide. */
async function openCard(page: Page, waybillId: string, { guide = true } = {}): Promise<void> {
  // A click needs exactly one match; `:visible` leaves out a card of the same id that is in the
  // page but hidden.
  await page.locator(`[data-waybill-id="${waybillId}"]:visible`).click();
  await expect(detail(page).getByText(`运单号: ${waybillId}`)).toBeVisible({ timeout: 15_000 });
  if (guide) await finishGuide(page);
}

test('the driver takes a pending waybill with his car and receiving card, and it is confirmed', async ({
  page,
}) => {
  await openWaybillTabInSuzhou(page);
  await openCard(page, TAKE);
  const view = detail(page);
  await expect(view.getByText('待确认', { exact: true })).toBeVisible();
  await expect(view.getByText('承运信息')).toBeVisible();
  await expect(view.getByText('运单修改记录 ›')).toBeVisible();
  // An absence passes at once on a page still loading, so it is checked after the status and the
  // sections have shown.
  await expect(view.getByText('报价', { exact: true })).toHaveCount(0);

  await view.getByText('去接单', { exact: true }).click();
  // `ancestor` counts outwards, so `[1]` is the nearest element around the title whose class
  // contains "dialog". It keeps the submit below to this sheet.
  const sheet = page.getByText('运单确认').locator('xpath=ancestor::*[contains(@class,"dialog")][1]');
  await expect(page.getByText('运单确认')).toBeVisible();
  await expect(page.getByRole('button', { name: /承运车辆/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /收款银行卡/ })).toBeVisible();
  await page.getByPlaceholder('请填写接单数量').fill('10');
  await page.getByText('请选择银行卡').click();
  await expect(page.getByText('更换收款银行卡')).toBeVisible();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('更换收款银行卡')).toBeHidden();
  await sheet.getByText('提交', { exact: true }).click();

  await expect(page.getByText('运单确认')).toBeHidden();
  await expect(view.getByText('已确认', { exact: true })).toBeVisible();
  await expect(view.getByText('去装货', { exact: true })).toBeVisible();
});

test('the driver quotes, cancels a waybill and answers a pending freight change once', async ({ page }) => {
  await openWaybillTabInSuzhou(page, '待处理');
  await openCard(page, QUOTE);
  const view = detail(page);
  await view.getByText('报价', { exact: true }).click();
  await expect(page.getByText('我要报价')).toBeVisible();
  await page.getByLabel('我的报价').fill('120');
  await page.getByPlaceholder('请填写接单数量').fill('10');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('报价成功')).toBeVisible();
  await expect(page.getByText('我要报价')).toBeHidden();

  await view.getByText('取消运单', { exact: true }).click();
  await expect(page.getByText('选择取消原因')).toBeVisible();
  await page.getByText('车辆故障', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('运单取消成功')).toBeVisible();

  await view.getByRole('button', { name: '返回' }).click();
  await page.getByRole('region', { name: '运单' }).getByRole('tab', { name: '全部' }).click();
  // The quoted waybill's detail has already closed the guide in this test, so it is not waited for
  // again.
  await openCard(page, FREIGHT_CHANGE, { guide: false });
  await expect(page.getByText('总运费修改')).toHaveCount(1);
  await page.getByText('拒绝', { exact: true }).click();
  await expect(page.getByText('拒绝成功')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('可在运单详情中查看修改结果')).toBeHidden();
  await expect(detail(page).getByText(`运单号: ${FREIGHT_CHANGE}`)).toBeVisible();
  // The change was asked about once on opening; with the detail still on screen after the answer,
  // no second question may stand.
  await expect(page.getByText('总运费修改')).toHaveCount(0);
});

test('a failed detail offers a reload, and the change records of the waybill open from it', async ({
  page,
  sandbox,
}) => {
  await openWaybillTabInSuzhou(page);
  // Set before the card is clicked: `detail: 1` fails the first load, and the reload below then
  // gets its answer.
  await sandbox.scene('waybillDetailFailures', { detail: 1 });
  // `openCard` would not do here, since it waits for the waybill number, which a failed load does
  // not show.
  await page.locator(`[data-waybill-id="${FEE_DUE}"]:visible`).click();
  await expect(page.getByText('数据加载失败')).toBeVisible({ timeout: 15_000 });
  await page.getByText('重新加载').click();
  await expect(detail(page).getByText(`运单号: ${FEE_DUE}`)).toBeVisible();
  await finishGuide(page);

  await detail(page).getByText('运单修改记录 ›').click();
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByText('暂未开放')).toHaveCount(0);
});

test('"信息费" on a waybill whose information fee is due opens the pay dialog', async ({ page }) => {
  await openWaybillTabInSuzhou(page);
  await openCard(page, FEE_DUE);
  // `exact` keeps longer names that contain these words, such as "缴信息费", from matching.
  await detail(page).getByRole('button', { name: '信息费', exact: true }).click();
  await expect(page.getByText('立即支付')).toBeVisible();
  await expect(page.getByText('合计支付')).toBeVisible();
  await expect(page.getByText('暂未开放')).toHaveCount(0);
});
