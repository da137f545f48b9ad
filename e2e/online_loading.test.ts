/*
 * Takes waybills from their detail page through loading and unloading, including the conditions
 * that stop a loading before its sheet opens. The helpers of online_loading_road open the sheets,
 * fill them and tap the final bar, but do not wait for the outcome. Each test therefore awaits its
 * own result: a success message, a request for a reason or the evaluation page.
 */
import { expect, loggedInTest as test, openByLink } from './fixtures';
import {
  bottomBar,
  fillAndSubmit,
  fillAndUnload,
  loadSheet,
  openLoadSheet,
  openUnloadSheet,
  unloadSheet,
  weightHint,
} from './online_loading_road';

/** Loading a network-freight waybill from its detail page: the gates, the load sheet and its submission. */

test('a driver loads a network-freight waybill: the sheet with its map card, the weights and a pound photo', async ({
  page,
}) => {
  // The explicit waits alone can reach 110 s: 20 for the sheet, 20 for each of two photos, 30 for
  // the success message and 20 for the bar.
  test.setTimeout(120_000);
  await openLoadSheet(page, 'YD2024ONL122');
  const sheet = loadSheet(page);
  await expect(sheet.getByTestId('gd-map-card')).toBeVisible();
  await expect(sheet.getByText('装货净重')).toBeVisible();
  const box = await sheet.boundingBox();
  // The limit is 844 × 0.85 + 1 = 718.4 pixels. It is measured before any photo is added, so it
  // covers the sheet as it opens.
  expect(box!.height).toBeLessThanOrEqual(844 * 0.85 + 1);
  await fillAndSubmit(page);
  await expect(page.getByText('装货成功')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(bottomBar(page).getByRole('button', { name: '去装货' })).toBeHidden({ timeout: 20_000 });
});

test('the load sheet shows the photo sections its waybill asks for, pound bills from the camera only', async ({
  page,
}) => {
  await openLoadSheet(page, 'YD2024ONL128');
  const sheet = loadSheet(page);
  await expect(sheet.getByText('装货照片', { exact: true })).toBeVisible();
  await expect(sheet.getByText('装货凭证有助于及时收取运费，请注意车牌无遮挡!')).toBeVisible();
  // No further photos on this waybill, and its plate-and-cargo photo is optional.
  const sections = sheet.getByRole('group');
  // The sections may come after the sheet itself. Waiting for both keeps the later check for a
  // missing "必填" from passing merely because nothing is there yet.
  await expect(sections).toHaveCount(2, { timeout: 20_000 });
  const pound = sheet.getByRole('group', { name: '装货磅单/送货单' });
  const plate = sheet.getByRole('group', { name: '车牌照+货物' });
  await expect(pound.getByLabel('必填')).toBeVisible();
  await expect(plate.getByLabel('必填')).toHaveCount(0);
  await pound.getByText('点击上传').click();
  // The camera entry is awaited first: before the menu opens, the gallery entry would be hidden in
  // any case and the next check would prove nothing.
  await expect(page.getByText('相机拍照')).toBeVisible();
  await expect(page.getByText('相册选择')).toBeHidden();
  // The menu is closed before the other section opens its own, so the gallery entry seen next
  // belongs to the plate photo.
  await page.getByText('取消', { exact: true }).click();
  await plate.getByText('点击上传').click();
  await expect(page.getByText('相册选择')).toBeVisible();
});

test('an outside platform waybill without the photo of the driver with the vehicle first asks for it', async ({
  page,
}) => {
  // openLoadSheet would not do here, since it waits for the load sheet and this waybill must not
  // reach it.
  await openByLink(page, 'YD2024ONL204');
  await bottomBar(page).getByRole('button', { name: '去装货' }).click();
  const photoSheet = page.getByRole('dialog', { name: '人车合影采集' });
  await expect(photoSheet).toBeVisible({ timeout: 20_000 });
  await expect(
    photoSheet.getByText('请上传您和车辆的合影，需清晰、完整拍摄车牌，以防审核不通过'),
  ).toBeVisible();
  await photoSheet.getByRole('button', { name: '关闭' }).click();
  await expect(photoSheet).toBeHidden();
  await expect(loadSheet(page)).toBeHidden();
});

test('a loading the platform refuses with BTMS0501 asks for a reason and then loads', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await openLoadSheet(page, 'YD2024ONL122');
  // The refusal is set once the sheet is open and before it is submitted, so it meets the status
  // update sent by fillAndSubmit.
  await sandbox.scene('onlineWaybillFailing', { operation: 'statusUpd', kind: 'exceptionReason' });
  await fillAndSubmit(page);
  const reasons = page.getByText('异常处理');
  await expect(reasons).toBeVisible({ timeout: 30_000 });
  await page.getByText('装卸货现场排队').click();
  await page.getByText('提交并继续操作').click();
  await expect(page.getByText('装货成功')).toBeVisible({ timeout: 30_000 });
});

test('a driver unloads a waybill in transit: the loss against the load and its tolerance, then "卸货成功"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Its cargo guarantee has lapsed, which the detail page tells first.
  await openUnloadSheet(page, 'YD2024ONL410', { guaranteeLapsed: true });
  const sheet = unloadSheet(page);
  await expect(sheet.getByTestId('gd-map-card')).toBeVisible();
  await expect(sheet.getByLabel('卸货净重')).toHaveValue('30.0', { timeout: 20_000 });
  await sheet.getByLabel('卸货净重').fill('29.5');
  // The loss is 30.0 − 29.5 = 0.500 t, and 0.5 / 30 × 1000 = 16.67‰. That is above the allowed 3‰,
  // yet the unloading below still succeeds. weightHint reads the text once, so the poll repeats it
  // until the hint has followed the input.
  await expect.poll(() => weightHint(page)).toBe('装卸数量差：0.500吨，差异范围：16.67‰，允许值：3‰');
  await fillAndUnload(page, '29.5');
  await expect(page.getByText('卸货成功')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(bottomBar(page).getByRole('button', { name: '回单签收' })).toBeVisible({ timeout: 20_000 });
});

test('an unloading that signs the waybill goes on to the owner evaluation, which thanks the driver', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openUnloadSheet(page, 'YD2024ONL411');
  // The sheet fills in the loaded weight once its answers are in: typing before that would be overwritten.
  await expect(unloadSheet(page).getByLabel('卸货净重')).toHaveValue('30.0', { timeout: 20_000 });
  await unloadSheet(page).getByLabel('卸货净重').fill('30.2');
  // Unloading more than was loaded gives negative figures: 30.0 − 30.2 = −0.200 t, and −0.2 / 30 ×
  // 1000 = −6.67‰. This waybill states its tolerance in kilograms per vehicle.
  await expect
    .poll(() => weightHint(page))
    .toBe('装卸数量差：-0.200吨，差异范围：-6.67‰，允许值：100千克/车');
  await fillAndUnload(page, '30.2');
  const result = page.locator('[data-route="/sign_result_page"]');
  await expect(result.getByText('卸货结果')).toBeVisible({ timeout: 30_000 });
  await expect(result.getByText('请对本运单的货主进行评价')).toBeVisible();
  // `tap` sends touch events and fails in a browser context without touch support.
  await result.getByRole('group', { name: '装卸效率' }).getByRole('radio', { name: '4' }).tap();
  await result.getByRole('group', { name: '结算及时' }).getByRole('radio', { name: '5' }).tap();
  await result.getByRole('button', { name: '提交评价' }).click();
  await expect(result.getByText('感谢评价')).toBeVisible({ timeout: 15_000 });
});

test("an outside platform's unsigned waybill contract stops the loading and opens its signing page", async ({
  page,
}) => {
  await openByLink(page, 'YD2024ONL208');
  await bottomBar(page).getByRole('button', { name: '去装货' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: '运单合同签署' });
  await expect(alert.getByText('请完成运单合同签署，再进行装货操作')).toBeVisible({ timeout: 20_000 });
  await alert.getByRole('button', { name: '去签署' }).click();
  // The contract is shown inside an iframe, which page locators do not look into, so the frame is
  // entered explicitly.
  await expect(
    page.frameLocator('[data-route="/webViewComponent"] iframe').getByRole('heading', { name: '电子合同' }),
  ).toBeVisible({ timeout: 20_000 });
  await expect(loadSheet(page)).toBeHidden();
});
