import type { Locator, Page } from '@playwright/test';
import { expect, homePopUpsSeen, logIn, takeFromAlbum, takePhoto, test } from './fixtures';
import { licencePhoto } from './lined_photo';
import type {} from '../sandbox/test_seam';

/** A number the sandbox does not know: its first login creates the account, with nothing certified. */
const NEW_PHONE = '13955550021';
const PLATE = '冀B7M362';
const LONG = { timeout: 20_000 };

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const mineTab = (page: Page) => page.getByRole('region', { name: '我的', exact: true });

/** His ID card and driver's licence, the qualification certificate left for later. */
async function certifyDriver(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开启认证' }).click();
  const form = on(page, '/identityDriverCertPage');
  await expect(form.getByText('上传身份证')).toBeVisible(LONG);
  await takePhoto(page, '身份证人像面');
  await expect(form.getByPlaceholder('请输入有效姓名信息')).not.toHaveValue('', LONG);
  await takePhoto(page, '身份证国徽面');
  await expect(form.getByText('2039年06月11日')).toBeVisible(LONG);
  await takePhoto(page, '驾驶证主页');
  await expect(form.getByText('A2', { exact: true })).toBeVisible(LONG);
  await takePhoto(page, '驾驶证副页');
  await form.getByText('上传从业资格证').locator('..').getByRole('switch').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '温馨提示' })
    .getByText('暂不上传', { exact: true })
    .click();
  await form.getByText('提交审核').click();
}

/** His tractor's licence and road transport certificate, the owner statement signed. */
async function certifyVehicle(page: Page): Promise<void> {
  const car = on(page, '/identityCarCertPage');
  await expect(car.getByText('上传行驶证')).toBeVisible(LONG);
  for (const title of ['行驶证主页', '行驶证副页', '行驶证副页背面']) {
    await takeFromAlbum(
      page,
      car.getByLabel(title, { exact: true }),
      await licencePhoto(page, `${title}.jpg`),
    );
    await expect(car.getByRole('img', { name: title })).toBeVisible(LONG);
  }
  await expect(car.getByText(PLATE)).toBeVisible();
  await car.getByText('请选择车型车长').click();
  const label = on(page, '/drivers-car-certification-label');
  const group = (name: string) => label.getByRole('group', { name });
  await group('车长').getByText('4.2', { exact: true }).click();
  await group('车型').getByText('厢式').click();
  await group('轴数').getByText('二轴').click();
  await group('排放标准').getByText('国六').click();
  await label.getByText('确定').click();
  await expect(label).toBeHidden(LONG);
  await takeFromAlbum(
    page,
    car.getByLabel('道路运输证', { exact: true }),
    await licencePhoto(page, 'road.jpg'),
  );
  await expect(car.getByRole('img', { name: '道路运输证' })).toBeVisible(LONG);
  await car.getByRole('button', { name: '提交审核' }).click();
  const statement = page.getByRole('dialog').filter({ hasText: '车主声明' });
  await statement.getByText('确定签署').click();
}

/** The photo with the vehicle is not at hand: its page leads on past the signature to the result. */
async function skipPhotoToResult(page: Page): Promise<void> {
  const photo = on(page, '/personCarPhoto');
  await expect(photo.getByText(PLATE)).toBeVisible(LONG);
  await photo.getByText('提交', { exact: true }).click();
  const signature = on(page, '/webViewComponent');
  await expect(signature).toBeVisible(LONG);
  await signature.frameLocator('iframe').getByText('返回', { exact: true }).click();
  await expect(page.getByText('资质上传成功')).toBeVisible(LONG);
  await on(page, '/driverCertificationResult').getByLabel('返回').click();
}

/** The app started again, on the main screen. */
async function startAgain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible(LONG);
}

/** The mine tab once its name line has come. */
async function openMineTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = mineTab(page);
  await expect(mine.getByText('139****0021')).toBeVisible(LONG);
  return mine;
}

/**
 * A tap on the mine tab's entry until its page opens: the tab's material cards arrive after its name line
 * and move the entries, and a tap at their place before lands elsewhere.
 */
async function openEntry(page: Page, entry: string, opened: Locator): Promise<void> {
  await expect(async () => {
    await mineTab(page).getByText(entry, { exact: true }).click();
    await expect(opened).toBeVisible({ timeout: 3_000 });
  }).toPass(LONG);
}

/** "我的资质" from the mine tab: the rows of his identity card and licence, and of his vehicle licence. */
async function qualificationRows(
  page: Page,
): Promise<{ identity: Locator; licence: Locator; vehicle: Locator }> {
  await openEntry(page, '我的资质', on(page, '/mine-qualification'));
  const overview = page.getByRole('region', { name: '我的资质' });
  const personal = overview.getByRole('region', { name: '个人信息' });
  const car = overview.getByRole('region', { name: '车辆信息' }).getByLabel(PLATE);
  await expect(car).toBeVisible(LONG);
  return {
    identity: personal.getByRole('button', { name: /^身份证(\s|$)/ }),
    licence: personal.getByRole('button', { name: /^驾驶证(\s|$)/ }),
    vehicle: car.getByRole('button', { name: /^行驶证(\s|$)/ }),
  };
}

/** "我的车辆" from the mine tab: his tractor's card. */
async function myCarCard(page: Page): Promise<Locator> {
  await openEntry(page, '我的车辆', on(page, '/myCarList'));
  const card = on(page, '/myCarList').locator(`[data-plate="${PLATE}"]`);
  await expect(card).toBeVisible(LONG);
  return card;
}

/** Back to the mine tab, the closed page slid out. */
async function back(page: Page, closed: Locator): Promise<void> {
  await page.goBack();
  await expect(closed).toHaveCount(0);
}

const certRow = (card: Locator, title: string) => card.getByText(title, { exact: true }).locator('..');

/** What a row tells: a state's tag, or the approved identity card's holder. */
type Told = string | RegExp;

/**
 * Both pages from the mine tab: 我的资质 tells `identity` and `licence` of his identity card and driver's
 * licence, and it and 我的车辆 tell `vehicle` of his vehicle licence.
 */
async function bothPagesTell(
  page: Page,
  { identity, licence, vehicle }: { identity: Told; licence: Told; vehicle: string },
): Promise<void> {
  const rows = await qualificationRows(page);
  await expect(rows.identity.getByText(identity, { exact: true })).toBeVisible();
  await expect(rows.licence.getByText(licence, { exact: true })).toBeVisible();
  await expect(rows.vehicle.getByText(vehicle, { exact: true })).toBeVisible();
  await back(page, on(page, '/mine-qualification'));
  const card = await myCarCard(page);
  await expect(certRow(card, '车辆行驶证').getByText(vehicle, { exact: true })).toBeVisible();
  await back(page, on(page, '/myCarList'));
}

test('a new driver who has certified opens his certification from the mine tab, as the audits decide it', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await logIn(page, NEW_PHONE, { to: page.getByRole('button', { name: '开启认证' }) });
  await homePopUpsSeen(page);
  await certifyDriver(page);
  await certifyVehicle(page);
  await skipPhotoToResult(page);

  await test.step('the mine tab names him and opens both pages on his certificates under review', async () => {
    const mine = await openMineTab(page);
    await expect(mine.getByText('未实名')).toHaveCount(0);
    await expect(mine.getByText(/^.师傅$/)).toBeVisible();
    await bothPagesTell(page, { identity: '审核中', licence: '审核中', vehicle: '审核中' });
    await expect(page.getByText('该操作需要进行实名认证才能继续')).toHaveCount(0);
  });

  await test.step('the photo with his vehicle is not submitted without a photo', async () => {
    const card = await myCarCard(page);
    await expect(certRow(card, '人车合影').getByText('未提交')).toBeVisible();
    await certRow(card, '人车合影').click();
    const photo = on(page, '/personCarPhoto');
    await expect(photo.getByText(PLATE)).toBeVisible(LONG);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/capacity/submit-photo-with-car')) sent.push(r.url());
    });
    await photo.getByText('提交', { exact: true }).click();
    await expect(page.getByText('请选择图片')).toBeVisible();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/personCarPhoto');
    expect(sent).toEqual([]);
  });

  await test.step('the audit refusing his vehicle refuses his certificates on both pages, once the app starts again', async () => {
    await sandbox.scene('vehicleAudit', { phone: NEW_PHONE, plateNo: PLATE, verdict: 'refused' });
    await startAgain(page);
    await openMineTab(page);
    await bothPagesTell(page, { identity: '审核不通过', licence: '审核不通过', vehicle: '审核不通过' });
  });

  await test.step('a later audit approving the vehicle leaves his refused certificates as they are', async () => {
    await sandbox.scene('vehicleAudit', { phone: NEW_PHONE, plateNo: PLATE, verdict: 'approved' });
    await startAgain(page);
    await openMineTab(page);
    await bothPagesTell(page, { identity: '审核不通过', licence: '审核不通过', vehicle: '已认证' });
  });

  await test.step('the certification approved as a whole approves them on both pages', async () => {
    await sandbox.scene('certification', { phone: NEW_PHONE, preset: 'allApproved' });
    await startAgain(page);
    await openMineTab(page);
    await bothPagesTell(page, { identity: /^.师傅 /, licence: '已认证', vehicle: '已认证' });
  });

  await test.step('a certification taken back to nothing shows him unnamed and asks for it again', async () => {
    await sandbox.scene('certification', { phone: NEW_PHONE, preset: 'newDriver' });
    await startAgain(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = mineTab(page);
    await expect(mine.getByText('未实名')).toBeVisible(LONG);
    await expect(mine.getByText('139****0021')).toHaveCount(0);
    for (const entry of ['我的资质', '我的车辆']) {
      await mine.getByText(entry, { exact: true }).click();
      await expect(page.getByText('该操作需要进行实名认证才能继续')).toBeVisible();
      await page.getByRole('button', { name: '我再想想' }).click();
    }
  });
});
