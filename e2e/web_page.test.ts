import { expect, test } from './fixtures';

/** An H5 page opened from the app: the web view names the page and the address it opens. */
test('the change-phone link opens its H5 page in the web view, with the app keys and no token', async ({
  page,
}) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await expect(privacy).toBeHidden();

  await page.getByText('手机号无法使用？点此变更').click();
  await expect(page.getByText('修改手机号')).toBeVisible();
  const address = page.getByTestId('web-view-address');
  await expect(address).toContainText('/subs/login/login/change-phone/index?sysType=47&theme=red&env=prod');
  await expect(address).not.toContainText('token=');
  await expect(page.getByText('暂未开放')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
