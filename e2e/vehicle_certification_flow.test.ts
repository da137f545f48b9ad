/*
 * Takes new drivers through vehicle certification: licence photos, plate, vehicle type, label,
 * road transport certificate, submission. One test carries on from the tractor to its trailer; the
 * other stops at a single vehicle and follows it through pending, refused and approved. Scenes set
 * in the sandbox decide which steps follow and what the audit says, so each is set before the
 * action that depends on it. Each test logs in with a phone number of its own, which keeps their
 * vehicles apart.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, logIn, takeFromAlbum, test } from './fixtures';
import { licencePhoto } from './lined_photo';
import type {} from '../sandbox/test_seam';

/** A number the sandbox does not know: its first login creates the account, with nothing certified. */
const NEW_PHONE = '13912345678';

/**
 * Scoping by route matters here because the tractor and trailer pages share texts, such as 上传行驶证
 * and 提交审核.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The three pages of a vehicle licence, each shown on its card once recognised or kept. */
async function takeLicencePhotos(page: Page, form: Locator, prefix: string): Promise<void> {
  // The order counts. `exact` keeps 行驶证副页 from also matching the label 行驶证副页背面, but the image
  // check below matches substrings, so the front's image is awaited before the back's is added.
  for (const title of ['行驶证主页', '行驶证副页', '行驶证副页背面']) {
    await takeFromAlbum(
      page,
      form.getByLabel(title, { exact: true }),
      await licencePhoto(page, `${prefix}-${title}.jpg`),
    );
    await expect(form.getByRole('img', { name: title })).toBeVisible({ timeout: 20_000 });
  }
}

/** Chooses an entry of the open one-column picker, however far down the wheel it lies, and confirms it. */
async function pick(page: Page, entry: string): Promise<void> {
  const item = page.locator('.adm-picker-view-column-item').filter({ hasText: entry });
  // On a loaded machine a click was once not taken (the entry stayed unselected): click until the wheel takes it.
  await expect(async () => {
    // A dispatched event skips the visibility and position checks of a normal click, so an entry
    // outside the wheel's visible part can be chosen without scrolling.
    await item.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  // Confirmed only once the entry is marked selected; earlier, the picker could hand back another
  // one.
  await page.getByText('确定', { exact: true }).click();
}

/** Types a plate on the plate keyboard: its province, then the letter keys. */
async function typePlate(page: Page, plate: string): Promise<void> {
  // Cleared first so that the keys do not add to a plate already in the field.
  await page.getByRole('button', { name: '一键清除' }).click();
  // Spreading splits by character: 冀B7M362 gives 冀 as the province and B, 7, M, 3, 6, 2 as the
  // rest, each pressed as a key of its own.
  const [province, ...rest] = [...plate];
  await page.getByRole('button', { name: province!, exact: true }).click();
  await page.getByRole('button', { name: 'ABC', exact: true }).click();
  for (const key of rest) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: '完成' }).click();
}

test('a new driver certifies his tractor and its trailer and ends on the upload result', async ({
  page,
  sandbox,
}) => {
  await logIn(page, NEW_PHONE, { to: page.getByRole('button', { name: '开启认证' }) });
  // Set before the page opens. With `trailerCollection` true, submitting the tractor leads to the
  // trailer page; the other test sets it to false and lands on the upload result directly.
  await sandbox.scene('vehicleCertificationSteps', { personCarPhoto: false, trailerCollection: true });
  // The driver page replaces itself by the vehicle page once its certificates are submitted.
  await page.evaluate(() => window.__vrxSandbox!.openPage('/identityCarCertPage'));
  const car = on(page, '/identityCarCertPage');
  await expect(car.getByText('上传行驶证')).toBeVisible({ timeout: 20_000 });

  await takeLicencePhotos(page, car, 'tractor');
  // Plate and colour are checked before anything is typed, so they can only have come from the
  // photos.
  await expect(car.getByText('冀B7M362')).toBeVisible();
  await expect(car.getByText('黄色', { exact: true })).toBeVisible();

  await car.getByText('冀B7M362').click();
  await typePlate(page, '冀B7M362');
  await expect(car.getByText('请修改牵引车车牌号')).toBeHidden();

  await car.getByText('请选择车辆类型').click();
  await pick(page, '重型半挂牵引车');
  await expect(car.getByText('重型半挂牵引车')).toBeVisible();

  await car.getByText('请选择车型车长').click();
  const label = on(page, '/drivers-car-certification-label');
  await expect(label.getByText('严禁超载超限，请合理选择车辆')).toBeVisible({ timeout: 20_000 });
  const group = (name: string) => label.getByRole('group', { name });
  await group('车长').getByText('4.2', { exact: true }).click();
  await group('车型').getByText('厢式').click();
  await group('轴数').getByText('二轴').click();
  await group('排放标准').getByText('国六').click();
  await label.getByText('确定').click();
  await expect(label).toBeHidden({ timeout: 20_000 });
  // The summary has its own order, type before length, although the length was chosen first.
  await expect(car.getByText('厢式,4.2米,二轴,国六')).toBeVisible();

  // A tractor of 25 t needs its road transport certificate; it is recognised with the licence's plate.
  await takeFromAlbum(
    page,
    car.getByLabel('道路运输证', { exact: true }),
    await licencePhoto(page, 'road.jpg'),
  );
  await expect(car.getByRole('img', { name: '道路运输证' })).toBeVisible({ timeout: 20_000 });

  await car.getByRole('button', { name: '提交审核' }).click();
  const trailer = on(page, '/identityGuaCarCertPage');
  await expect(trailer.getByText('上传行驶证')).toBeVisible({ timeout: 20_000 });
  await expect(car).toBeHidden();

  // Switched between the two vehicles: the tractor's photos had to be recognised before this, and
  // the trailer's first photo has to come after it.
  await sandbox.scene('certificateOcr', { phone: NEW_PHONE, mode: 'trailerLicence' });
  // The main page is taken on its own, without `takeLicencePhotos`, because a question about
  // existing trailers comes up and must be answered before the other two pages.
  await takeFromAlbum(
    page,
    trailer.getByLabel('行驶证主页', { exact: true }),
    await licencePhoto(page, 'trailer-main.jpg'),
  );
  // The platform holds trailers of that licence: the driver fills in his own instead.
  await expect(page.getByText('请选择当前可关联的车辆')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '暂不关联' }).click();
  for (const title of ['行驶证副页', '行驶证副页背面']) {
    await takeFromAlbum(
      page,
      trailer.getByLabel(title, { exact: true }),
      await licencePhoto(page, `trailer-${title}.jpg`),
    );
    await expect(trailer.getByRole('img', { name: title })).toBeVisible({ timeout: 20_000 });
  }
  // Declining the link leaves the trailer with the plate from its licence.
  await expect(trailer.getByText('冀B2T58挂')).toBeVisible();

  await trailer.getByText('请选择车辆类型').click();
  await pick(page, '重型平板半挂车');
  await expect(trailer.getByText('重型平板半挂车')).toBeVisible();

  await trailer.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('资质上传成功')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: '查看审核进度' })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加银行卡' })).toBeVisible();
});

test('the vehicle a new driver submitted waits in 我的资质 until the platform audits it', async ({
  page,
  sandbox,
}) => {
  await logIn(page, '13800000088', { to: page.getByRole('button', { name: '开启认证' }) });
  await sandbox.scene('vehicleCertificationSteps', { personCarPhoto: false, trailerCollection: false });
  await page.evaluate(() => window.__vrxSandbox!.openPage('/identityCarCertPage'));
  const car = on(page, '/identityCarCertPage');
  await expect(car.getByText('上传行驶证')).toBeVisible({ timeout: 20_000 });
  await takeLicencePhotos(page, car, 'tractor');
  await car.getByText('冀B7M362').click();
  // The same plate is typed back in: the audit scenes and the overview below find the vehicle by
  // 冀B7M362.
  await typePlate(page, '冀B7M362');
  await expect(car.getByText('请修改牵引车车牌号')).toBeHidden();
  await car.getByText('请选择车辆类型').click();
  await pick(page, '重型半挂牵引车');
  await car.getByText('请选择车型车长').click();
  const label = on(page, '/drivers-car-certification-label');
  const group = (name: string) => label.getByRole('group', { name });
  await group('车长').getByText('4.2', { exact: true }).click();
  await group('车型').getByText('厢式').click();
  await group('轴数').getByText('二轴').click();
  await group('排放标准').getByText('国六').click();
  await label.getByText('确定').click();
  await expect(label).toBeHidden({ timeout: 20_000 });
  await takeFromAlbum(
    page,
    car.getByLabel('道路运输证', { exact: true }),
    await licencePhoto(page, 'road.jpg'),
  );
  await expect(car.getByRole('img', { name: '道路运输证' })).toBeVisible({ timeout: 20_000 });
  await car.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('资质上传成功')).toBeVisible({ timeout: 20_000 });

  // Opens the qualification page anew for each stage of the audit, checks that the vehicle is
  // listed and no empty placeholder is left, and answers the vehicle's entry for the status
  // checks.
  const overview = async () => {
    await page.evaluate(() => window.__vrxSandbox!.openPage('/mine-qualification'));
    const vehicles = page.getByRole('region', { name: '车辆信息' });
    await expect(vehicles.getByLabel('冀B7M362')).toBeVisible({ timeout: 20_000 });
    await expect(vehicles.getByText('车辆待添加')).toHaveCount(0);
    return vehicles.getByLabel('冀B7M362');
  };
  const submitted = await overview();
  // The status may stand on several rows of the entry, and `first` keeps the strict locator from
  // failing on that.
  await expect(submitted.getByText('审核中').first()).toBeVisible();

  // Phone and plate together name the vehicle the verdict is for, so both must match what was
  // submitted above.
  await sandbox.scene('vehicleAudit', {
    phone: '13800000088',
    plateNo: '冀B7M362',
    verdict: 'refused',
    reason: '行驶证副页不清晰',
  });
  // Leaves the page opened for the previous stage, so that `overview` opens it again after the
  // verdict.
  await page.goBack();
  const refused = await overview();
  // The row pattern below is anchored because the reason itself contains 行驶证: a looser match could
  // also take the 道路运输证 row, whose name may include that reason.
  await expect(refused.getByText('审核不通过').first()).toBeVisible();
  // The audit refuses all that was sent of the vehicle, each row with the reason.
  for (const row of ['行驶证', '道路运输证'])
    await expect(
      refused.getByRole('button', { name: new RegExp(`^${row}(\\s|$)`) }).getByText('行驶证副页不清晰'),
    ).toBeVisible();

  await sandbox.scene('vehicleAudit', { phone: '13800000088', plateNo: '冀B7M362', verdict: 'approved' });
  await page.goBack();
  const approved = await overview();
  await expect(approved.getByText('已认证').first()).toBeVisible();
  // Approval has to replace the refusal on every row, hence a count of zero and not just one
  // approved row.
  await expect(approved.getByText('审核不通过')).toHaveCount(0);
});
