/*
 * Walks a logged-in driver through the vehicle list in a browser: openMyCars brings a test to the
 * list, and card then finds one vehicle by its plate. The steps of the first test leave the data
 * as it was and share one started app. The later tests bind, delete, change the default car or
 * submit a photo, so each starts from its own page and sandbox state. They depend on that
 * separation: 冀E3318挂 is bound to a tractor in one test and deleted in another.
 */
import type { Page } from '@playwright/test';
import { backToMainScreen, expect, finishGuide, loggedInTest as test, onePicture } from './fixtures';

/** The driver's vehicles on the sandbox: the tractor and trailer tabs, binding, deletion, the default car, the photo. */

const myCar = (page: Page) => page.locator('[data-route="/myCarList"]');
/**
 * The attribute must equal the plate in full, so 冀B7K391 and the trailer 冀B7K39挂 stay apart
 * although they share six characters.
 */
const card = (page: Page, plate: string) => myCar(page).locator(`[data-plate="${plate}"]`);

/** "首页" → "我的车辆": the page opens on the tractors. `again`: from the running app's pages, back to its main screen. */
async function openMyCars(page: Page, again = false): Promise<void> {
  // The app keeps running on this path: there is no page load, and the guide is not dealt with a
  // second time.
  if (again) {
    await backToMainScreen(page);
  } else {
    await page.goto('/');
    await finishGuide(page);
  }
  // The first match is taken because a click on a locator with several matches fails in
  // Playwright.
  await page.getByText('我的车辆', { exact: true }).first().click();
  await expect(myCar(page).getByText('车辆管理', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The title alone does not show that the vehicles have arrived, so a known tractor is awaited
  // too. Callers can use the cards at once, but 京A52678 has to stay among the tractors.
  await expect(card(page, '京A52678')).toBeVisible({ timeout: 20_000 });
}

/**
 * Checks that change no car, one step each from one started app: a context of their own each spent most of
 * its test installing the sandbox and restoring the login.
 */
test('the cars as listed, their certificates, and a refused delete that keeps the car', async ({ page }) => {
  // Three steps share this test's time, so the configured limit is tripled: 30 s would become 90
  // s.
  test.setTimeout(test.info().timeout * 3);
  await test.step('the tractor cards show their plates, the default car, certificate states with reasons and the trailers', async () => {
    await openMyCars(page);
    const defaultCar = card(page, '京A52678');
    await expect(defaultCar.getByText('常用车辆', { exact: true })).toBeVisible();
    await expect(defaultCar.getByText('车辆行驶证')).toBeVisible();
    await expect(defaultCar.getByText('已认证').first()).toBeVisible();
    const rejected = card(page, '津C59210');
    await rejected.scrollIntoViewIfNeeded();
    await expect(rejected.getByText('审核不通过')).toBeVisible();
    await expect(rejected.getByText('原因：照片中车牌被遮挡，请重新拍摄')).toBeVisible();
    await expect(card(page, '冀B7K391').getByText('冀B7K39挂')).toBeVisible();
    // The step ends on the trailer tab. That does not disturb the next one, whose openMyCars goes
    // by the main screen and waits for a tractor card.
    await myCar(page).getByText('挂车管理', { exact: true }).click();
    await expect(card(page, '冀E3318挂')).toBeVisible();
    await expect(card(page, '冀B7K39挂').getByText('审核中')).toBeVisible();
    await expect(myCar(page).getByRole('button', { name: '管理' })).toBeVisible();
  });

  await test.step('"证照管理" lists the certificates and "去看看" opens the photo page of the car', async () => {
    await openMyCars(page, true);
    await card(page, '京A52678').getByRole('button', { name: '证照管理' }).click();
    const dialog = page.getByRole('dialog', { name: '证照管理' });
    await expect(dialog.getByText('车辆行驶证')).toBeVisible();
    await expect(dialog.getByText('道路运输证')).toBeVisible();
    await expect(dialog.getByText('人车合影')).toBeVisible();
    // Of the "去看看" buttons in the dialog, the last is the one expected to lead to the photo page.
    await dialog.getByRole('button', { name: '去看看' }).last().click();
    const photo = page.locator('[data-route="/personCarPhoto"]');
    await expect(photo.getByText('京A52678')).toBeVisible({ timeout: 20_000 });
    await expect(photo.getByRole('button', { name: '更新认证' })).toBeVisible();
  });

  await test.step('a refused delete shows the server message and keeps the car', async () => {
    await openMyCars(page, true);
    // A locator is looked up anew at each use, so the last line of this step checks the list as it
    // stands after the refusal.
    const bound = card(page, '鲁C33650');
    await bound.scrollIntoViewIfNeeded();
    await bound.getByRole('button', { name: '删除车辆' }).click();
    // Without `exact` the name would also match "删除车辆", the button on the card. A bound vehicle
    // then needs a second confirmation, and the refusal comes after that one.
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('当前挂车与车辆【鲁C3365挂】绑定', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('该车辆存在进行中的运单，暂不可删除')).toBeVisible();
    await expect(bound).toBeVisible();
  });
});

test('"关联挂车" binds the free tractor with the chosen trailer', async ({ page }) => {
  await openMyCars(page);
  const free = card(page, '津C59210');
  await free.scrollIntoViewIfNeeded();
  await free.getByRole('button', { name: '关联挂车' }).click();
  await expect(page.getByText('请选择要关联的挂车')).toBeVisible();
  // No trailer is tapped before this: the choice is confirmed as it opened, and 冀E3318挂 is the
  // trailer expected on the card afterwards.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('关联成功')).toBeVisible();
  await expect(free.getByText('冀E3318挂')).toBeVisible();
  await expect(free.getByRole('button', { name: '关联挂车' })).toBeHidden();
});

test('"管理" chooses a trailer and "删除车辆" deletes it after its confirmation', async ({ page }) => {
  await openMyCars(page);
  await myCar(page).getByText('挂车管理', { exact: true }).click();
  await myCar(page).getByRole('button', { name: '管理' }).click();
  await myCar(page).getByRole('button', { name: '选择冀E3318挂' }).click();
  // The toolbar scope keeps this click away from "删除车辆" buttons on single cards.
  await myCar(page).getByRole('toolbar', { name: '管理车辆' }).getByText('删除车辆').click();
  await expect(page.getByText('删除即代表解除车辆平台认证', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除车辆成功')).toBeVisible();
  // A count of zero demands that the card has left the page; "管理" showing again then tells that
  // choosing has ended.
  await expect(card(page, '冀E3318挂')).toHaveCount(0);
  await expect(myCar(page).getByRole('button', { name: '管理' })).toBeVisible();
});

test('"设为常用车辆" makes a tractor the default car', async ({ page }) => {
  await openMyCars(page);
  const tractor = card(page, '冀B7K391');
  await tractor.getByText('设为常用车辆').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // "设为常用车辆" contains "常用车辆", so `exact` is what tells the badge from the button. Without it the
  // next check could match the button on 京A52678 and fail although the badge is gone.
  await expect(tractor.getByText('常用车辆', { exact: true })).toBeVisible();
  await expect(card(page, '京A52678').getByText('常用车辆', { exact: true })).toBeHidden();
});

test('"人车合影" takes a photo through the file input and "提交" ends in "提交成功"', async ({ page }) => {
  // The site may use the camera, as a driver who allowed it once: the photo check then asks nothing.
  await page.context().grantPermissions(['camera']);
  await openMyCars(page);
  const pending = card(page, '豫A8M206');
  await pending.scrollIntoViewIfNeeded();
  await pending.getByText('人车合影', { exact: true }).click();
  const photo = page.locator('[data-route="/personCarPhoto"]');
  await expect(photo.getByText('豫A8M206')).toBeVisible({ timeout: 20_000 });
  await photo.getByRole('button', { name: '拍摄人车合影' }).click();
  // The wait is started before the click that opens the chooser, as the event could otherwise pass
  // unnoticed. It is awaited after the click, since awaiting it here would block the test.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  // A file given from memory needs a name, a type and a buffer, so the type is added to the
  // picture here.
  await (await chooser).setFiles({ ...onePicture('person-car.png'), mimeType: 'image/png' });
  await expect(photo.getByRole('img', { name: '人车合影' })).toBeVisible();
  await photo.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 20_000 });
});
