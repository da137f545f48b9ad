import { closeUpgrade, expect, loggedInTest as test, mainScreen, openMine } from './fixtures';

/** The mine tab of the logged-in sandbox driver and the qualification overview behind it. */

test.beforeEach(async ({ page }) => {
  await mainScreen(page);
});

test('the behaviour dialog shows once that day for a driver at the threshold', async ({ page, sandbox }) => {
  await sandbox.scene('mineTab', { preset: 'lowBehaviorScore' });
  await openMine(page, { upgrade: false });
  const dialog = page.getByRole('dialog', { name: '行为分过低' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '暂不学习' }).click();
  await expect(dialog).toBeHidden();
  // The congratulation follows the behaviour dialog.
  await closeUpgrade(page);
  await page.getByRole('tab', { name: '首页' }).click();
  // Back on the tab, the account loads again; its last membership answer comes before any dialog would.
  const reloaded = page.waitForResponse((r) => r.url().includes('/special-identity/first-effect'));
  await page.getByRole('tab', { name: '我的' }).click();
  await reloaded;
  await expect(page.getByRole('dialog', { name: '行为分过低' })).toHaveCount(0);
});

test('a driver without a submitted identity card is sent to the introduction from every row', async ({
  page,
  sandbox,
}) => {
  await sandbox.scene('certification', { preset: 'newDriver' });
  const mine = await openMine(page, { shows: '未实名' });
  // The tab's entry asks for the real name first.
  await mine.getByText('我的资质', { exact: true }).click();
  await expect(page.getByText('该操作需要进行实名认证才能继续')).toBeVisible();
  await page.getByRole('button', { name: '我再想想' }).click();
  // The overview as the certification gate's "去完善" opens it.
  await page.evaluate(() => window.__vrxSandbox!.openPage('/mine-qualification'));
  const overview = page.getByRole('region', { name: '我的资质' });
  await expect(overview.getByText('Vask运输新星')).toBeVisible({ timeout: 15_000 });
  for (const row of ['身份证', '车辆管理', '银行卡管理']) {
    await overview.getByRole('button', { name: row }).first().click();
    const introduction = page.locator('[data-route="/driverCertificationIntroduction"]');
    await expect(introduction).toBeVisible();
    await page.goBack();
    await expect(overview.getByText('Vask运输新星')).toBeVisible();
    // The closed introduction slides out before the next row opens another.
    await expect(introduction).toHaveCount(0);
  }
});

/**
 * Checks that change nothing, one step each from one started app: the congratulation first, as it shows
 * on the first visit to the tab only.
 */
test('the congratulation, the tab and the qualification overview', async ({ page }) => {
  test.setTimeout(test.info().timeout * 3);
  await test.step('the upgrade congratulation closes on its own close control, opening nothing', async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
    await expect(upgrade).toBeVisible({ timeout: 15_000 });
    await upgrade.getByRole('button', { name: '关闭' }).click();
    await expect(upgrade).toBeHidden();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/home');
  });

  await test.step('the tab shows the driver, the wallet, the entries, the activities and the tools', async () => {
    const mine = await openMine(page, { upgrade: false });
    await expect(mine.getByText('138****0000')).toBeVisible();
    await expect(mine.getByText('我的钱包')).toBeVisible();
    await expect(mine.getByText('我的车辆')).toBeVisible();
    await expect(mine.getByText('车辆与挂车管理')).toBeVisible();
    await expect(mine.getByText('我的资质', { exact: true })).toBeVisible();
    await expect(mine.getByText('证件与资质管理')).toBeVisible();
    await expect(mine.getByRole('region', { name: '我的活动' })).toBeVisible();
    await mine.getByRole('region', { name: '常用工具' }).scrollIntoViewIfNeeded();
    await expect(mine.getByRole('region', { name: '常用工具' })).toBeVisible();
    // The wallet card keeps inside the screen's width.
    const box = await mine.getByRole('region', { name: '我的钱包' }).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  });

  await test.step('"我的资质" lists the certificates, vehicles and bank card; a row opens its page and the list reloads', async () => {
    const mine = await openMine(page, { upgrade: false });
    await mine.getByText('我的资质', { exact: true }).click();
    const overview = page.getByRole('region', { name: '我的资质' });
    await expect(overview.getByRole('region', { name: '个人信息' })).toBeVisible({ timeout: 15_000 });
    await expect(overview.getByText('冀B7K391')).toBeVisible();
    await expect(overview.getByText('冀B7K39挂')).toBeVisible();
    await expect(overview.getByRole('region', { name: '银行卡信息' })).toBeVisible();
    const reload = page.waitForRequest((r) => r.url().includes('/capacity/queryMyDriverQuel'));
    await overview.getByRole('button', { name: '驾驶证' }).click();
    await expect(page.locator('[data-route="/drivers-license-certification"]')).toBeVisible();
    await page.goBack();
    await reload;
    await expect(overview.getByRole('region', { name: '个人信息' })).toBeVisible();
  });
});
