import { expect, loggedInTest as test } from './fixtures';
import { bottomBar, fillAndSubmit, loadSheet, openByLink, openLoadSheet } from './online_loading_road';

/** Loading a network-freight waybill from its detail page: the gates, the load sheet and its submission. */

test('a driver loads a network-freight waybill: the sheet with its map card, the weights and a pound photo', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openLoadSheet(page, 'YD2024ONL122');
  const sheet = loadSheet(page);
  await expect(sheet.getByTestId('gd-map-card')).toBeVisible();
  await expect(sheet.getByText('装货净重')).toBeVisible();
  const box = await sheet.boundingBox();
  expect(box!.height).toBeLessThanOrEqual(844 * 0.85 + 1);
  await fillAndSubmit(page);
  await expect(page.getByText('装货成功')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(bottomBar(page).getByRole('button', { name: '去装货' })).toBeHidden({ timeout: 20_000 });
});

test('an outside platform waybill without the photo of the driver with the vehicle first asks for it', async ({
  page,
}) => {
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
  await sandbox.scene('onlineWaybillFailing', { operation: 'statusUpd', kind: 'exceptionReason' });
  await fillAndSubmit(page);
  const reasons = page.getByText('异常处理');
  await expect(reasons).toBeVisible({ timeout: 30_000 });
  await page.getByText('装卸货现场排队').click();
  await page.getByText('提交并继续操作').click();
  await expect(page.getByText('装货成功')).toBeVisible({ timeout: 30_000 });
});
