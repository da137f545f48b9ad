/*
 * Drives four certificate pages in the sandbox from opening to submission, and takes the page's
 * disappearance as the sign that it finished. Each test starts at the root, gets past the guide
 * and opens its page by route name, with the vehicle's arguments where the page needs them.
 * Lookups are then scoped to the element carrying that route, while dialogs are sought on the
 * whole page. Photos are drawn in the browser and handed in through the album.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, openPage, settledBox, takeFromAlbum } from './fixtures';
import { linedPhoto } from './lined_photo';

/** The vehicle's certificates reached as the vehicle pages open them: road transport, qualification, label, signature. */

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** A small certificate photo drawn by the browser itself. */
function certificatePhoto(page: Page, name: string): Promise<string> {
  // `test.info()` works only while a test is running, so this cannot be called at module level.
  return linedPhoto(page, test.info(), name, {
    width: 800,
    height: 540,
    paper: '#eaf6f7',
    ink: '#0fa7a7',
    left: 50,
    top: 60,
    bottom: 500,
    step: 44,
    line: 10,
    shortest: 380,
    spread: 220,
    factor: 13,
  });
}

/** From a fresh start, opens a page as the vehicle pages do. */
async function openAfterStart(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/');
  await finishGuide(page);
  await openPage(page, name, args);
}

test('a road transport certificate whose plate differs from the vehicle licence asks before it is taken', async ({
  page,
}) => {
  await openAfterStart(page, '/road-transport-certificate', {
    carRelationId: '731904',
    carNo: '豫A7K352',
    carType: 'H01',
    carColor: 2,
  });
  const road = on(page, '/road-transport-certificate');
  await expect(road.getByText('已认证')).toBeVisible({ timeout: 20_000 });
  // This certificate is already certified, so a new photo is reached through 去变更 first.
  await road.getByText('去变更').click();
  // The inner await is an argument, so the photo exists before the album is opened.
  await takeFromAlbum(page, road.getByText('重新上传'), await certificatePhoto(page, 'road.jpg'));
  await expect(page.getByText('当前道路运输证与行驶证车牌号不一致，请确认信息是否准确？')).toBeVisible({
    timeout: 20_000,
  });
  await expect(road.getByText('证件与行驶证不匹配')).toBeVisible();
  await page.getByText('确认无误').click();
  // Confirming has to clear the mismatch note before the update is sent.
  await expect(road.getByText('证件与行驶证不匹配')).toBeHidden();
  await road.getByText('更新认证').click();
  // The sandbox driver has done the quick certification: the page closes after the submission.
  await expect(road).toBeHidden({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: '首页' })).toBeVisible();
});

test('the qualification certificate shows its type sheet, takes its photo and is submitted', async ({
  page,
}) => {
  await openAfterStart(page, '/qualification-certificate');
  const page19 = on(page, '/qualification-certificate');
  await expect(page19.getByText('上传从业资格证')).toBeVisible({ timeout: 20_000 });
  await page19.getByText('从业资格证的类型').click();
  await expect(page.getByRole('dialog', { name: '从业资格证类型' })).toBeVisible();
  // The sheet is closed first, as an open dialog could catch the clicks meant for the upload.
  await page.getByText('知道了').click();
  await takeFromAlbum(
    page,
    page19.getByRole('button', { name: '从业资格证', exact: true }),
    await certificatePhoto(page, 'qualification.jpg'),
  );
  // Submission waits until the photo is shown on the page.
  await expect(page19.getByRole('img', { name: '从业资格证' })).toBeVisible({ timeout: 20_000 });
  await page19.getByText('提交审核').click();
  // The sandbox driver has done the quick certification: the page closes after the submission.
  await expect(page19).toBeHidden({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: '首页' })).toBeVisible();
});

test('the vehicle label page chooses length, type, axles and emission and hands the label back', async ({
  page,
}) => {
  await openAfterStart(page, '/drivers-car-certification-label', { carRelationId: '731904' });
  const label = on(page, '/drivers-car-certification-label');
  await expect(label.getByText('严禁超载超限，请合理选择车辆')).toBeVisible({ timeout: 20_000 });
  const group = (name: string) => label.getByRole('group', { name });
  // Text matches as a substring by default: without `exact`, 4.2 would also fit an entry such as
  // 14.2.
  await group('车长').getByText('4.2', { exact: true }).click();
  // Read after 4.2 is chosen: 平板 cannot be picked then, so the test goes on with 厢式.
  await expect(group('车型').getByText('平板')).toHaveAttribute('aria-disabled', 'true');
  await group('车型').getByText('厢式').click();
  await group('轴数').getByText('二轴').click();
  await group('排放标准').getByText('国六').click();
  await label.getByText('确定').click();
  await expect(label).toBeHidden({ timeout: 20_000 });
});

test('the owner statement signature is drawn with the mouse, agreed and submitted', async ({ page }) => {
  await openAfterStart(page, '/sign-statement');
  const sign = on(page, '/sign-statement');
  await expect(sign.getByText('签章每日可修改4次,当前已修改0次,剩余0次')).toBeVisible({ timeout: 20_000 });
  const pad = sign.getByLabel('签名区域');
  // The page slides in: strokes drawn while it moves miss the pad.
  const box = await settledBox(pad);
  await page.mouse.move(box.x + 60, box.y + 80);
  await page.mouse.down();
  // Twelve moves of 6 px right and 14 px down take the stroke from (60, 80) to (132, 248),
  // measured from the pad's corner; the pad must be larger than that.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 6, box.y + 80 + i * 14);
  await page.mouse.up();
  // Submitted with the stroke drawn but the agreement unticked, so the reminder is expected and
  // the page stays open. The stroke is not drawn again: ticking the box is all the second
  // submission adds.
  await sign.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请完成签名并同意协议')).toBeVisible();
  await sign.getByRole('checkbox').click();
  await sign.getByRole('button', { name: '提交' }).click();
  // Registered as the quick-certification driver's seal, the signature closes the page.
  await expect(sign).toBeHidden({ timeout: 20_000 });
});
