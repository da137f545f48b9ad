/*
 * Walks the app without a login, from the privacy dialog to the main screen, and checks what a
 * visitor is shown and where the login comes in. The two visitor tests start from one helper, so
 * both find the tab bar ready. The second follows an offer into the login form and expects its
 * detail route to be in the document once the phone number and code are accepted. The last test
 * needs no visitor state: it opens a demonstration page by its route and goes through two step
 * guides.
 */
import type { Page } from '@playwright/test';
import { DRIVER, expect, test } from './fixtures';

/** Visitor mode: the main screen without a login, its four visitor tabs, and the road from an offer to the login. */

async function visitorMainScreen(page: Page) {
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  // Names match by substring unless exact is set, so a button such as 不同意 would fit 同意 too and the
  // click would fail on two matches.
  await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await expect(privacy).toBeHidden();
  // The click waits until the dialog is hidden; last() picks the final 返回 in document order, as a
  // click on several matches is an error.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
}

test('a visitor browses the four visitor tabs', async ({ page }) => {
  await visitorMainScreen(page);
  const home = page.getByRole('region', { name: '游客首页' });
  await expect(home.getByText('推荐货源')).toBeVisible();
  await expect(home.getByText('登录后可查看货源详细信息').first()).toBeVisible();
  // A substring match, so a longer run of asterisks counts as well.
  await expect(home.getByText('****').first()).toBeVisible();

  await page.getByRole('tab', { name: '找货' }).click();
  const freight = page.getByRole('region', { name: '游客找货' });
  await expect(freight.getByTestId('freight-card').first()).toBeVisible();
  // Attached asks for the image in the document, whether or not it is showing yet.
  await expect(freight.getByRole('img', { name: '回程货源专区' }).first()).toBeAttached();

  await page.getByRole('tab', { name: '运单' }).click();
  const order = page.getByRole('region', { name: '游客运单' });
  await expect(order.getByText('我的运单')).toBeVisible();
  await expect(order.getByRole('tab', { name: '全部' })).toBeVisible();
  await expect(order.getByText('登录后才能查看运单哟～').first()).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('region', { name: '游客我的' });
  await expect(mine.getByText('立即登录')).toBeVisible();
  await expect(mine.getByText('我的活动')).toBeVisible();
  await expect(mine.getByText('常用工具')).toBeVisible();
});

test('a visitor opens a masked offer, taps 立即抢单, logs in and that offer opens', async ({ page }) => {
  await visitorMainScreen(page);
  await page.getByRole('region', { name: '游客首页' }).getByTestId('freight-card').first().click();
  const detail = page.getByRole('region', { name: '访客货源详情' });
  await expect(detail.getByText('*********').first()).toBeVisible();
  await expect(detail.getByText('净得运费')).toBeVisible();
  // Loaded, not the empty masked page: the cities show through the masks.
  await expect(detail.getByText(/市/).first()).toBeVisible();

  await detail.getByRole('button', { name: '立即抢单' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(DRIVER.phone);
  // The code is requested before it is typed, in the order the form expects of a driver.
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByPlaceholder('请输入验证码').fill(DRIVER.smsCode);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="/freightDetail"]')).toBeAttached({ timeout: 10_000 });
});

/** The guide's samples, one step each from one opened demonstration page: back from a sample to the list. */
test('/introPage walks its simple guide and a group of its steps', async ({ page }) => {
  await page.goto('/?route=/introPage');

  await test.step('/introPage steps the simple guide through "Next" to "Custom Button Text"', async () => {
    for (const label of ['Demo', 'Simple Usage', 'Advanced Usage', 'Group Usage'])
      await expect(page.getByRole('button', { name: label })).toBeVisible();
    await page.getByRole('button', { name: 'Simple Usage' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    const guide = page.getByRole('dialog', { name: 'Step guide' });
    // Two taps on Next lead to the third step, whose button carries its own text and closes the
    // guide.
    await guide.getByRole('button', { name: 'Next' }).click();
    await guide.getByRole('button', { name: 'Next' }).click();
    await expect(guide.getByRole('button', { name: 'Custom Button Text' })).toBeVisible();
    await guide.getByRole('button', { name: 'Custom Button Text' }).click();
    await expect(guide).toBeHidden();
  });

  await test.step('/introPage: "Group: other" walks its three steps in order', async () => {
    // Leaves the sample opened by the step before, so this step depends on that one having run.
    await page.goBack();
    await page.getByRole('button', { name: 'Group Usage' }).click();
    await page.getByRole('button', { name: 'Group: other' }).click();
    const guide = page.getByRole('dialog', { name: 'Step guide' });
    // The label is checked before the tap: 0, 1, 2, and the third Next closes the guide.
    for (const order of [0, 1, 2]) {
      await expect(guide.getByText(`group: other, order: ${order}`)).toBeVisible();
      await guide.getByRole('button', { name: 'Next' }).click();
    }
    await expect(guide).toBeHidden();
  });
});
