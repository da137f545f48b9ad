/*
 * Drives two separate flows in the browser and checks only what the page shows. The first loads
 * the demonstration page once and goes through the photo sheet, plate keyboard and colour sheet in
 * turn, reading each outcome from a result element with its own test id. Its steps share that
 * page, so a sheet left open by one would stand in the way of the next. The second logs in with a
 * new number, loads the app afresh and declines the prompt that a home tile raises.
 */
import { expect, finishGuide, logIn, ONE_PIXEL_PNG, test } from './fixtures';

/**
 * The certificate inputs on the device widgets' demonstration page (photo source sheet, plate keyboard,
 * plate colour sheet) and the certification prompt a newly registered driver meets on the home tab.
 */

/**
 * The inputs of one demonstration page, one step each from one started page: each hands its own result back,
 * so the photo sheet's 取消 comes before its picked picture.
 */
test('the certificate inputs hand back what the driver chose', async ({ page }) => {
  // The steps run inside one test and so draw on one time limit, which is raised to four times the
  // configured value.
  test.setTimeout(test.info().timeout * 4);
  await page.goto('/?route=/deviceWidgetsDemo');
  await expect(page.getByText('装货照片')).toBeVisible({ timeout: 15_000 });

  await test.step('the photo sheet hands back nothing on 取消', async () => {
    await page.getByText('选择证件照片').click();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByTestId('cert-photo-result')).toHaveText('未选择照片');
  });

  await test.step('the photo sheet offers its three choices and hands back the picture picked from the album', async () => {
    await page.getByText('选择证件照片').click();
    await expect(page.getByText('身份证人像面')).toBeVisible();
    await expect(page.getByText('四角可见,无遮挡,无反光')).toBeVisible();
    for (const choice of ['拍照', '从相册选取', '取消'])
      await expect(page.getByRole('button', { name: choice, exact: true })).toBeVisible();
    // The wait starts before the tap, because a chooser that opened earlier than the listener
    // would be missed; it is awaited only after the tap, or the test would block here.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选取', exact: true }).click();
    const picker = await chooser;
    expect(picker.isMultiple()).toBe(false);
    await picker.setFiles({
      name: 'id.png',
      mimeType: 'image/png',
      buffer: Buffer.from(ONE_PIXEL_PNG, 'base64'),
    });
    await expect(page.getByTestId('cert-photo-result')).toHaveText(/^已选择照片 \d+ 字节$/, {
      timeout: 10_000,
    });
    await expect(page.getByRole('button', { name: '从相册选取', exact: true })).toBeHidden();
  });

  await test.step('the plate keyboard types 京A12345 and 完成 hands it back', async () => {
    await page.getByText('输入车牌号').click();
    await expect(page.getByText('新能源')).toBeVisible();
    await page.getByRole('button', { name: '京', exact: true }).click();
    await page.getByRole('button', { name: 'ABC', exact: true }).click();
    for (const key of 'A12345') await page.getByRole('button', { name: key, exact: true }).click();
    // The province and the six keys fill seven places: 京 is the first, A the second, and so 5
    // stands in the seventh.
    await expect(page.getByRole('button', { name: '第7位' })).toHaveText('5');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect(page.getByTestId('plate-result')).toHaveText('京A12345');
    await expect(page.getByText('新能源')).toBeHidden();
  });

  await test.step('the colour sheet lists the enabled colours with sample plates and 确认 hands the chosen one back', async () => {
    await page.getByText('选择车牌颜色').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('车牌颜色', { exact: true })).toBeVisible();
    const rows = sheet.getByRole('radio');
    await expect(rows).toHaveCount(7);
    const names = ['黄色', '蓝色', '黑色', '白色', '绿色', '黄绿色', '渐变绿色'];
    for (const [i, name] of names.entries()) await expect(rows.nth(i)).toContainText(name);
    // The name checks above match parts of a text, so a first row reading 农黄色 would also pass as
    // 黄色; this rules it out.
    await expect(sheet.getByText('农黄色')).toHaveCount(0);
    await expect(rows.first().getByTestId('plate-box')).toHaveText('京A·88888');
    // A list expects exactly one element per entry: the sixth row, 黄绿色, draws its plate in two
    // boxes, where the first row has one.
    await expect(rows.nth(5).getByTestId('plate-box')).toHaveText(['京A', '·88888']);
    await rows.nth(1).click();
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('plate-color-result')).toHaveText('蓝色');
  });
});

test('a newly registered driver is asked for his real-name certification by a tile that needs it', async ({
  page,
}) => {
  // A new driver is led to the certification introduction first; he opens the app again later.
  await logIn(page, '13912345678', { to: page.getByText('司机认证', { exact: true }) });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('button', { name: '我的车辆' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('该操作需要进行实名认证才能继续')).toBeVisible();
  // The exact match is needed since the sentence checked above also contains 实名认证, and a locator
  // matching both would fail.
  await expect(prompt.getByText('实名认证', { exact: true })).toBeVisible();
  await expect(prompt.getByRole('button', { name: '我再想想' })).toBeVisible();
  await expect(prompt.getByRole('button', { name: '立即认证' })).toBeVisible();
  await prompt.getByRole('button', { name: '我再想想' }).click();
  await expect(prompt).toBeHidden();
});
