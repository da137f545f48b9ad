/*
 * Follows a waybill from its detail page through signing the receipt to evaluating the cargo
 * owner, and checks the certificate alert that stops an unloading. The signing tests draw a
 * receipt with receiptPhoto and hand its path to pickPhotos, which needs the sign page open. The
 * result page then takes the evaluation, and the button in the detail's bottom bar shows the state
 * reached: "回单签收", "去评价", then "查看评价". One test starts logged out and goes through the login
 * itself.
 */
import type { Page } from '@playwright/test';
import { DRIVER, expect, loggedInTest as test, openByLink, test as loggedOutTest } from './fixtures';
import { linedPhoto } from './lined_photo';

/** Signing a network-freight receipt, evaluating the cargo owner and the certificate check, from the waybill's detail. */

const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
const bottomBar = (page: Page) => detail(page).locator('[class*="bottomBar"]');
const signPage = (page: Page) => page.locator('[data-route="/sign_page"]');
const resultPage = (page: Page) => page.locator('[data-route="/sign_result_page"]');

/** A small receipt photo drawn by the browser itself. */
function receiptPhoto(page: Page, name: string): Promise<string> {
  // test.info() gives the test now running, so this also works inside loggedOutTest, but not
  // outside a running test.
  return linedPhoto(page, test.info(), name, {
    width: 600,
    height: 800,
    paper: '#fdfdf8',
    ink: '#1d2129',
    left: 60,
    top: 80,
    bottom: 760,
    step: 40,
    line: 6,
    shortest: 300,
    spread: 180,
    factor: 7,
  });
}

async function pickPhotos(page: Page, files: string[]): Promise<void> {
  await signPage(page).getByText('点击上传').click();
  // The chooser is awaited from before the gallery click, as its event comes with that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  await (await chooser).setFiles(files);
}

test('a receipt of an unloaded waybill is signed with a photo and the sign result shows', async ({
  page,
}) => {
  // The logged-out test signs this same waybill, so each of the two needs sandbox data in which it
  // is still unsigned.
  await openByLink(page, 'YD2024ONL420');
  await bottomBar(page).getByRole('button', { name: '回单签收' }).click();
  await expect(signPage(page).getByText('选择签收类型')).toBeVisible({ timeout: 15_000 });
  await signPage(page).getByRole('radio', { name: '客户签收' }).click();
  await pickPhotos(page, [await receiptPhoto(page, 'receipt.jpg')]);
  // The picture must be listed before "签收" is tapped, or the receipt could be sent without it.
  await expect(signPage(page).getByRole('img', { name: /^图片/ })).toHaveCount(1);
  await signPage(page).getByRole('button', { name: '签收', exact: true }).click();
  // The message may stand in more than one place at this moment, so the first is enough here; the
  // result page's own text is checked below.
  await expect(page.getByText('签收成功').first()).toBeVisible({ timeout: 20_000 });
  await expect(resultPage(page).getByText('签收结果')).toBeVisible();
  await expect(resultPage(page).getByText('签收成功')).toBeVisible();
  // Slot 408 with its two drawn ads.
  await expect(resultPage(page).getByAltText('卸货完成，领取运费红包').first()).toBeVisible();
  await expect(resultPage(page).getByText('请对本运单的货主进行评价')).toBeVisible();
  await resultPage(page).getByRole('button', { name: '返回运单' }).click();
  // Signed but not yet evaluated, the waybill now offers "去评价".
  await expect(bottomBar(page).getByRole('button', { name: '去评价' })).toBeVisible({ timeout: 15_000 });
});

// With both permissions granted beforehand, the browser has no prompt to raise for them.
loggedOutTest.use({ permissions: ['geolocation', 'notifications'] });

loggedOutTest(
  'an evaluation given on the sign result shows on the detail as "查看评价" when the driver returns',
  async ({ page }) => {
    // The platform's link to the unloaded waybill reaches a driver who is not logged in: it opens after his login.
    const link = `vaskdriverapp://waybillDetail?platform=kuayue&waybillId=YD2024ONL420&phone=${DRIVER.phone}`;
    // The link has its own "?" and "&". Unencoded, everything from "&waybillId" on would be read
    // as parameters of the page address and be lost to the link.
    await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
    const privacy = page.getByRole('dialog', { name: '隐私协议' });
    // `exact` keeps the click off a longer label that contains the word, such as "不同意".
    await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
    await expect(privacy).toBeHidden();
    await page.getByPlaceholder('请输入手机号码').fill(DRIVER.phone);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByPlaceholder('请输入验证码').fill(DRIVER.smsCode);
    await page.getByRole('button', { name: '登录' }).click();
    // Nothing is navigated after the login, so the detail page appearing shows that the link was
    // kept until then.
    await expect(detail(page).getByText('运单号: YD2024ONL420')).toBeVisible({ timeout: 20_000 });
    await bottomBar(page).getByRole('button', { name: '回单签收' }).click();
    await expect(signPage(page).getByText('选择签收类型')).toBeVisible({ timeout: 15_000 });
    await signPage(page).getByRole('radio', { name: '客户签收' }).click();
    await pickPhotos(page, [await receiptPhoto(page, 'receipt.jpg')]);
    await expect(signPage(page).getByRole('img', { name: /^图片/ })).toHaveCount(1);
    await signPage(page).getByRole('button', { name: '签收', exact: true }).click();
    const result = resultPage(page);
    await expect(result.getByText('请对本运单的货主进行评价')).toBeVisible({ timeout: 20_000 });
    // One rating is enough for this submission: the "装卸效率" group stays untouched.
    await result.getByRole('group', { name: '结算及时' }).getByRole('radio', { name: '5' }).tap();
    await result.getByRole('button', { name: '提交评价' }).click();
    await expect(page.getByText('评价成功').first()).toBeVisible({ timeout: 15_000 });
    await expect(result.getByText('感谢评价')).toBeVisible();
    await result.getByRole('button', { name: '返回运单' }).click();
    await expect(bottomBar(page).getByRole('button', { name: '查看评价' })).toBeVisible({ timeout: 15_000 });
    // "查看评价" is awaited first, so the absence of "去评价" is checked on a bar that has already been
    // updated.
    await expect(bottomBar(page).getByRole('button', { name: '去评价' })).toHaveCount(0);
  },
);

test('the cargo owner is evaluated from "去评价" with stars and a tag, and the page thanks the driver', async ({
  page,
}) => {
  await openByLink(page, 'YD2024ONL500');
  await bottomBar(page).getByRole('button', { name: '去评价' }).click();
  const result = resultPage(page);
  await expect(result.getByText('请对本运单的货主进行评价')).toBeVisible({ timeout: 15_000 });
  const loading = result.getByRole('group', { name: '装卸效率' });
  await loading.getByRole('radio', { name: '4' }).tap();
  // The stars are radios that fill up to the chosen one: tapping 4 leaves four of them checked,
  // where an ordinary radio group would have one.
  await expect(loading.getByRole('radio', { checked: true })).toHaveCount(4);
  await loading.getByRole('checkbox', { name: '装卸迅速' }).click();
  await result.getByRole('group', { name: '结算及时' }).getByRole('radio', { name: '5' }).tap();
  await expect(result.getByText('非常好')).toBeVisible();
  await result.getByLabel('评价内容').fill('卸货安排得很好');
  // The counter goes by characters: "卸货安排得很好" has seven.
  await expect(result.getByText('7/300')).toBeVisible();
  await result.getByRole('button', { name: '提交评价' }).click();
  await expect(result.getByText('感谢评价')).toBeVisible({ timeout: 15_000 });
  await result.getByRole('button', { name: '返回运单' }).click();
  await expect(bottomBar(page).getByRole('button', { name: '查看评价' })).toBeVisible({ timeout: 15_000 });
  await bottomBar(page).getByRole('button', { name: '查看评价' }).click();
  const view = page.locator('[data-route="/eval_page"]');
  await expect(view.getByText('评价详情')).toBeVisible({ timeout: 15_000 });
  // The text is looked for within the driver's own evaluation, which shows that the comment was
  // stored and is read back on a different page.
  await expect(
    view.getByRole('region', { name: '我对货主的评价' }).getByText('卸货安排得很好'),
  ).toBeVisible();
});

test('a blocked certificate stops the unloading with "证件状态异常" and its way to "前往处理"', async ({
  page,
}) => {
  await openByLink(page, 'YD2024ONL412');
  await bottomBar(page).getByRole('button', { name: '去卸货' }).click();
  // The dialog is found by its text and looked up again at each use, so the checks after "刷新" see
  // its current content.
  const alert = page.getByRole('dialog').filter({ hasText: '证件状态异常' });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(alert.getByText('行驶证已过期，请重新上传')).toBeVisible();
  await expect(alert.getByText('从业资格证审核中')).toBeVisible();
  await alert.getByRole('button', { name: '刷新' }).click();
  // Refreshing does not lift the block: the alert has to stay open and still name the tractor's
  // licence.
  await expect(alert.getByText('牵引车-行驶证：')).toBeVisible();
  await alert.getByRole('button', { name: '前往处理' }).click();
  // "前往处理" has to close the alert as well as open the certificate page, so that it does not remain
  // over it.
  await expect(alert).toBeHidden();
  await expect(page.locator('[data-route="/driving-license-certification"]')).toBeVisible({
    timeout: 15_000,
  });
});
