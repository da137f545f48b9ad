import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, openWaybillTab } from './fixtures';

/** The buttons at the bottom of the waybill cards: the fee payment, the bubble, the detail openings. */

const waybillTab = (page: Page) => page.getByRole('region', { name: '运单' });
const card = (page: Page, id: string) => waybillTab(page).locator(`[data-waybill-id="${id}"]:visible`);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The waybill tab from a fresh start, once the card with the fee due shows. */
async function openFeeCards(page: Page, beforeTab: () => Promise<void>, firstVisit = true): Promise<void> {
  await openWaybillTab(page, { beforeTab, firstVisit });
  await expect(card(page, 'W2024FEE001')).toBeVisible({ timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
}

/** The countdown pill over "缴信息费" opens the dialog; returns the pay button of the dialog. */
async function openPayDialog(page: Page, row: Locator): Promise<Locator> {
  const pill = row.getByRole('button', { name: /缴信息费/ });
  await expect(pill).toHaveText(/^\d\d:\d\d:\d\d缴信息费$/);
  await pill.click();
  await expect(page.getByText('信息费', { exact: true })).toBeVisible();
  return page.getByText('立即支付', { exact: true });
}

test('the driver pays his fees from the cards, opens the bubble and the details', async ({
  page,
  sandbox,
}) => {
  // One road through two payments, two page openings and a reload of the app.
  test.setTimeout(90_000);
  await openFeeCards(page, () => sandbox.scene('informationFeeUses', { remain: 1 }));

  // The first fee is paid with the one benefit use left; the card then reloads without the fee.
  const first = card(page, 'W2024FEE001');
  await expect(first).toContainText('补贴后运费 ¥1971.0');
  const pay = await openPayDialog(page, first);
  await expect(page.getByText('-1 次')).toBeVisible();
  await pay.click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(card(page, 'W2024FEE001').getByRole('button', { name: '去装货' })).toBeVisible();

  // The second is paid by amount on the pay page, which gets the driver's pre-payment id.
  const payByAmount = await openPayDialog(page, card(page, 'W2024FEE002'));
  await expect(page.getByText('0 次')).toBeVisible();
  await payByAmount.click();
  await expect(route(page, '/webViewComponent')).toBeVisible();
  await expect(page.locator('[data-route="/webViewComponent"] iframe')).toHaveAttribute(
    'src',
    /[?&]bid=PREW2024FEE002(&|$)/,
  );
  await back(page);
  await expect(card(page, 'W2024FEE002')).toBeVisible();

  // "更多" of the network-freight card holds the ownership proof; a tap outside only closes it.
  const network = card(page, 'TD2024NET001');
  await expect(network.getByText('费用上报')).toBeVisible();
  await expect(network.getByText('去加油')).toBeVisible();
  await network.getByText('更多').click();
  await expect(page.getByRole('menuitem', { name: '上传车辆归属证明' })).toBeVisible();
  await page.mouse.click(5, 200);
  await expect(page.getByRole('menu')).toBeHidden();
  await expect(route(page, '/webViewComponent')).toBeHidden();

  // Another driver's card only offers "查看", which opens the waybill's detail.
  const fleet = card(page, 'W2024FLEET01');
  await expect(fleet.getByRole('button', { name: '查看' })).toBeVisible();
  await expect(fleet.getByText('去卸货')).toHaveCount(0);
  await fleet.getByRole('button', { name: '查看' }).click();
  await expect(route(page, '/waybillDetailPage')).toBeVisible();
  // The driver's first detail page shows its guide first.
  await finishGuide(page);
  await back(page);

  // A network-freight card opens natively while the gray file allows it, else its H5 page.
  await network.getByText('运单号', { exact: false }).click();
  await expect(route(page, '/online_waybill_detail_page')).toBeVisible();
  await back(page);
  await sandbox.scene('waybillGray', { switchType: 2 });
  await openFeeCards(page, async () => {}, false);
  await card(page, 'TD2024NET001').getByText('运单号', { exact: false }).click();
  await expect(route(page, '/webViewComponent')).toBeVisible();
  await expect(page.locator('[data-route="/webViewComponent"] iframe')).toHaveAttribute(
    'src',
    /\/waybillPages\/waybillDetailsNew\/index\?/,
  );
});

test("a finger's tap outside the open bubble only closes it: the card beneath does not open", async ({
  page,
}) => {
  await openFeeCards(page, async () => {});
  const network = card(page, 'TD2024NET001');
  await network.getByText('更多').tap();
  await expect(page.getByRole('menuitem', { name: '上传车辆归属证明' })).toBeVisible();
  // The waybill number opens the card's detail on a click: the touch falls on it, outside the bubble.
  const number = (await network.getByText('运单号', { exact: false }).boundingBox())!;
  await page.touchscreen.tap(number.x + 5, number.y + number.height / 2);
  await expect(page.getByRole('menu')).toBeHidden();
  // A detail would open at once; give it the time of a page's push.
  await page.waitForTimeout(1_000);
  await expect(route(page, '/online_waybill_detail_page')).toHaveCount(0);
  await expect(route(page, '/webViewComponent')).toHaveCount(0);
  // The card still opens on a tap of its own.
  await network.getByText('运单号', { exact: false }).tap();
  await expect(route(page, '/online_waybill_detail_page')).toBeVisible();
});
