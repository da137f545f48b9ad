import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, takePhoto } from './fixtures';
import { licencePhoto } from './lined_photo';

/**
 * The vehicle licence page on the sandbox: reached from an offer's qualification sheet, its three photos
 * recognised, the plate fixed on the plate keyboard, the vehicle label chosen, the licence submitted and
 * the road transport certificate next; a company-owned truck asks for the owner statement first.
 */

const LONG = { timeout: 20_000 };
const FIXED_PRICE_GOODS = 'G100001';
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The three pages photographed; the recognised plate shows in its row. */
async function takeThreePhotos(page: Page, plate: string): Promise<void> {
  const licence = on(page, '/driving-license-certification');
  await takePhoto(page, '行驶证主页', await licencePhoto(page, '行驶证主页.jpg'));
  await expect(licence.getByText(plate)).toBeVisible(LONG);
  await takePhoto(page, '行驶证副页', await licencePhoto(page, '行驶证副页.jpg'));
  await takePhoto(page, '行驶证副页背面', await licencePhoto(page, '行驶证副页背面.jpg'));
}

/** "车型车长": the label page, a choice of each, and back. */
async function chooseLabel(page: Page): Promise<void> {
  await on(page, '/driving-license-certification').getByRole('button', { name: '车型车长' }).click();
  const label = on(page, '/drivers-car-certification-label');
  await expect(label.getByText('严禁超载超限，请合理选择车辆')).toBeVisible(LONG);
  const group = (name: string) => label.getByRole('group', { name });
  await group('车长').getByText('4.2', { exact: true }).click();
  await group('车型').getByText('厢式').click();
  await group('轴数').getByText('二轴').click();
  await group('排放标准').getByText('国六').click();
  await label.getByText('确定').click();
  await expect(label).toBeHidden(LONG);
  await expect(on(page, '/driving-license-certification').getByText('厢式,4.2米,二轴,国六')).toBeVisible(
    LONG,
  );
}

test('a driver reaches the vehicle licence from an offer, fixes the plate, labels the truck and goes on to the road transport certificate', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await sandbox.scene('certification', { preset: 'vehicleLicenceMissing' });
  await sandbox.scene('vehicleLicenceReading', { mass: 18000 });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').locator(`[data-goods-id="${FIXED_PRICE_GOODS}"]`);
  await card.getByText('去抢单').click();
  await finishGuide(page, LONG);
  await page.getByRole('button', { name: '立即抢单' }).click();
  await finishGuide(page, LONG);
  await expect(page.getByText('完善资质')).toBeVisible(LONG);
  await page.getByTestId('qualification-行驶证').getByRole('button', { name: '去认证' }).click();

  const licence = on(page, '/driving-license-certification');
  await expect(licence.getByText('上传行驶证')).toBeVisible(LONG);
  await expect(licence.getByText('行驶证认证')).toBeVisible();
  await takeThreePhotos(page, '豫A52817');

  // The plate keyboard: the misread last character replaced.
  await licence.getByText('豫A52817').click();
  await page.getByLabel('第7位').click();
  await page.getByRole('button', { name: 'ABC' }).click();
  await page.getByRole('button', { name: '8', exact: true }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(licence.getByText('豫A52818')).toBeVisible(LONG);
  await expect(licence.getByRole('button', { name: '车牌颜色' })).toContainText('黄');

  await chooseLabel(page);
  await licence.getByRole('button', { name: '提交审核' }).click();
  // The sandbox driver has done the quick certification: the success page hands on to the certificate.
  await expect(page.getByText('上传道路运输证')).toBeVisible(LONG);
  await page.getByText('上传道路运输证').click();
  await expect(on(page, '/road-transport-certificate').getByText('道路运输证认证')).toBeVisible(LONG);
});

test('a company-owned truck asks for the owner statement before its licence is sent', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await finishGuide(page);
  await sandbox.scene('vehicleLicenceReading', { mass: 4501, otherOwner: true });
  await page.evaluate(() => window.__vrxSandbox!.openPage('/driving-license-certification', {}));
  const licence = on(page, '/driving-license-certification');
  await expect(licence.getByText('上传行驶证')).toBeVisible(LONG);
  await takeThreePhotos(page, '豫A6H375');
  await chooseLabel(page);
  await licence.getByRole('button', { name: '提交审核' }).click();
  const statement = page.getByRole('dialog').filter({ hasText: '车主声明' });
  await expect(statement).toBeVisible(LONG);
  await statement.getByText('《车主声明》').click();
  await expect(statement.getByText(/挂靠在\s*郑州顺达物流有限公司/)).toBeVisible();
  await statement.getByText('确定签署').click();
  await expect(page.getByText('上传道路运输证')).toBeVisible(LONG);
});
