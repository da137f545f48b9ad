import type { Page } from '@playwright/test';
import { backToMainScreen, expect, finishGuide, loggedInTest as test, openFreightDetail } from './fixtures';

/** The cargo detail page of the logged-in sandbox driver, opened for the sandbox's offers. */

const detail = '[data-route="/freightDetail"]';

/** The goods-source guide shows on the first detail page; the driver closes it. */
async function closeDetailGuide(page: Page): Promise<void> {
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
});

test('a normal offer shows its goods, distances, owner and order button; following it toasts', async ({
  page,
}) => {
  await openFreightDetail(page, 'D-STEEL');
  await closeDetailGuide(page);
  const view = page.locator(detail);
  await expect(view.getByText('货物信息', { exact: true }).first()).toBeVisible();
  await expect(view.getByText('距装货地约')).toBeVisible();
  await expect(view.getByText('预估里程')).toBeVisible();
  await expect(view.getByRole('button', { name: '联系货主' })).toBeVisible();
  await expect(view.getByRole('button', { name: '立即抢单' })).toBeVisible();

  // The long remark shows two lines and opens in full.
  await view.getByRole('button', { name: '展开', exact: true }).click();
  await expect(view.getByRole('button', { name: '收起', exact: true })).toBeVisible();

  // The fee card starts with its items open; the driver may fold them.
  await view.getByRole('button', { name: '收起详情' }).click();
  await expect(view.getByRole('button', { name: '展开详情' })).toBeVisible();

  await view.getByRole('button', { name: '关注' }).click();
  await expect(page.getByText('关注成功，可前往找货记录查看已关注货源')).toBeVisible();
  await expect(view.getByRole('button', { name: '已关注' })).toBeVisible();
});

test('after calling the owner the page asks whether the offer is real and thanks the driver', async ({
  page,
}) => {
  // No dialler here: a followed "tel:" link would unload the sandbox's worker client, so dialled numbers
  // are only noted.
  await page.evaluate(() => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) document.body.dataset.dialled = this.href;
      else click.call(this);
    };
  });
  await openFreightDetail(page, 'D-STEEL');
  await closeDetailGuide(page);
  await page.locator(detail).getByRole('button', { name: '联系货主' }).click();
  // The privacy-number call: the driver confirms the protected call.
  const call = page.getByRole('dialog', { name: '确定拨打' });
  await expect(call).toBeVisible();
  await call.getByRole('button', { name: '立即拨打' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-dialled', /^tel:/);
  const feedback = page.getByRole('dialog', { name: '温馨提示' });
  await expect(feedback.getByText('你已联系该货主，请您确认下当前货源是否真实有效')).toBeVisible({
    timeout: 10_000,
  });
  await feedback.getByRole('button', { name: '货源有效' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
});

/**
 * Offers opened for a look that changes none of them, one step each from one started app: a context of their
 * own each spent most of its test installing the sandbox and restoring the login. The first is the first
 * detail page of the run, with its guide.
 */
test('offers of the home tab, TMS, reported and closed open their own detail', async ({ page }) => {
  test.setTimeout(test.info().timeout * 4);
  await test.step('a tap on an offer card of the home tab opens its detail', async () => {
    const card = page.getByRole('region', { name: '首页' }).getByTestId('freight-card').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.click();
    await closeDetailGuide(page);
    const view = page.locator(detail);
    await expect(view.getByText('距装货地约')).toBeVisible();
    await expect(view.getByText('预估里程')).toBeVisible();
    await expect(view.getByRole('button', { name: '联系货主' })).toBeVisible();
    await expect(view.getByRole('button', { name: '立即抢单' })).toBeVisible();
    await view.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator(detail)).toHaveCount(0);
  });

  await test.step('a TMS offer is taken with "立即接单"', async () => {
    await backToMainScreen(page);
    await openFreightDetail(page, 'D-TMS');
    const view = page.locator(detail);
    await expect(view.getByRole('button', { name: '立即接单' })).toBeVisible();
    await expect(view.getByRole('button', { name: '关注' })).toHaveCount(0);
  });

  await test.step('a reported offer refuses a second report', async () => {
    await backToMainScreen(page);
    await openFreightDetail(page, 'D-REPORTED');
    await page.locator(detail).getByRole('button', { name: '举报' }).click();
    await expect(page.getByText('您已举报过此货源，请勿重复操作')).toBeVisible();
  });

  await test.step('a closed offer says so and leads back', async () => {
    await backToMainScreen(page);
    await openFreightDetail(page, 'D-CLOSED');
    const alert = page.getByRole('dialog', { name: '温馨提示' });
    await expect(alert.getByText('当前货源已失效，去查找其他货源吧～')).toBeVisible();
    await alert.getByRole('button', { name: '返回上一页' }).click();
    await expect(page.locator(detail)).toHaveCount(0);
  });
});

/** The hall's `index`th card priced per `unit`, opened. */
async function openHallOffer(page: Page, unit: string, index = 0): Promise<void> {
  await page.getByRole('tab', { name: '找货' }).click();
  const hall = page.getByTestId('freight_hall_page');
  const card = hall
    .getByTestId('freight-card')
    .filter({ hasText: `元/${unit}` })
    .nth(index);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.locator(detail)).toHaveCount(1);
}

test('the hall’s offers are estimated by their unit: as 30 tonnes, or after loading for cubic metres', async ({
  page,
}) => {
  const view = page.locator(detail);
  const back = async () => {
    await view.getByLabel('返回').click();
    await expect(view).toHaveCount(0);
  };
  await openHallOffer(page, '方');
  await closeDetailGuide(page);
  await expect(view.getByText('在装货后根据实际装货数量计算')).toBeVisible();
  await expect(view.getByText('以30吨装货量为例计算')).toHaveCount(0);
  await back();
  // A negotiated offer ("报价") waits for its price; the first one of a fixed price is estimated.
  for (let index = 0; ; index++) {
    await openHallOffer(page, '吨', index);
    await expect(view.getByRole('button', { name: '立即抢单' })).toBeVisible();
    if ((await view.getByRole('button', { name: '报价' }).count()) === 0) break;
    await back();
  }
  await expect(view.getByText('以30吨装货量为例计算')).toBeVisible();
});

test('a removed offer of a card shown before opens its header after the toast, and no guide', async ({
  page,
  sandbox,
}) => {
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').getByTestId('freight-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The offers are taken off the hall while the driver still sees their cards.
  await sandbox.scene('hallOffers', { count: 0 });
  await card.click();
  await expect(page.getByText('货源不存在或已下架')).toBeVisible({ timeout: 15_000 });
  const view = page.locator(detail);
  await expect(view.getByLabel('返回')).toBeVisible();
  await expect(view.getByText('货物信息')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '新手引导' })).toHaveCount(0);
  // The guide waits for an offer that is there.
  await view.getByLabel('返回').click();
  await expect(view).toHaveCount(0);
  await openFreightDetail(page, 'D-STEEL');
  await closeDetailGuide(page);
});
