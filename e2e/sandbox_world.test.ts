import type { Page } from '@playwright/test';
import { backToMainScreen, expect, finishGuide, loggedInTest, test, toHall } from './fixtures';
import { cstMs } from '../sandbox/data/cst_time';
import { scrollUntilBuilt } from './scroll_near';

/**
 * The sandbox as one world, walked as a new driver walks it at phone size: what he takes in the hall is
 * the waybill his lists and its detail show, every offer and waybill he is shown opens, and the data
 * reads as the platform's would.
 */

const detail = (page: Page) => page.locator('[data-route="/freightDetail"]');
const waybillDetail = (page: Page) => page.getByRole('main', { name: '运单详情' });
const onlineDetail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');

/** A fixed-price hall offer priced per cubic metre: 郑州市物流园4号库 → 成都市经开区4号, 191.5 元/方, 玉米. */
const PER_CUBIC_METRE = 'G100003';

const hallCard = (page: Page, goodsId: string) =>
  page.getByTestId('freight_hall_page').locator(`[data-goods-id="${goodsId}"]`);

async function openHallOffer(page: Page, goodsId: string): Promise<void> {
  await hallCard(page, goodsId).getByText('去抢单').click();
  await expect(detail(page)).toBeVisible();
  await finishGuide(page);
}

const waybillCard = (page: Page, waybillId: string) =>
  page.getByRole('region', { name: '运单' }).locator(`[data-waybill-id="${waybillId}"]:visible`);

/** A waybill's detail opened as the app opens one, its first-use guide closed the first time. */
async function openWaybillDetail(page: Page, waybillId: string, firstDetail: boolean): Promise<void> {
  await page.evaluate(
    (id) => window.__vrxSandbox!.openPage('/waybillDetailPage', { waybillId: id }),
    waybillId,
  );
  if (firstDetail) await finishGuide(page);
  await expect(waybillDetail(page).getByText(`运单号: ${waybillId}`)).toBeVisible();
}

loggedInTest(
  'an offer taken in the hall is the waybill the detail, the lists and the pictures page show',
  async ({ page }) => {
    await toHall(page);
    await openHallOffer(page, PER_CUBIC_METRE);
    await detail(page).getByRole('button', { name: '立即抢单' }).click();
    await finishGuide(page);
    await page.getByText('确认抢单').click();
    await expect(page.getByText('运单确认')).toBeVisible();
    await page.getByLabel('接单数量').fill('3');
    await page.getByText('确认', { exact: true }).click();

    const view = waybillDetail(page);
    await expect(view).toBeVisible();
    await finishGuide(page);
    const waybillId = ((await view.getByText(/^运单号: /).textContent()) ?? '').replace('运单号: ', '');
    await expect(view.getByText('郑州市物流园4号库')).toBeVisible();
    await expect(view.getByText('成都市经开区4号')).toBeVisible();
    await expect(view.getByText('574.5元')).toBeVisible();
    await expect(view.getByText('司机:张建国 车辆:京A52678', { exact: false })).toBeVisible();
    await expect(view.getByText('玉米 冷藏 7.6米 3方')).toBeVisible();
    await expect(view.getByText(/3吨/)).toHaveCount(0);
    // Taken just now by the phone's clock: the platform writes the step in China's time, as the page reads it.
    const taken = view
      .locator('[class*="_track_"]')
      .filter({ hasText: '接单' })
      .locator('[class*="_lighter_"]');
    const takenAt = cstMs(((await taken.first().textContent()) ?? '').trim());
    expect(Math.abs((await page.evaluate(() => Date.now())) - takenAt)).toBeLessThan(10 * 60_000);

    await page.goBack();
    await expect(view).toHaveCount(0);
    await page.getByRole('tab', { name: '运单' }).click();
    const card = waybillCard(page, waybillId);
    await expect(card).toBeVisible();
    await expect(card.getByText('玉米 冷藏 7.6米 3方')).toBeVisible();
    await card.getByText(`运单号: ${waybillId}`).click();
    await expect(waybillDetail(page).getByText(`运单号: ${waybillId}`)).toBeVisible();

    // The pictures page, opened as the list's voucher button opens it.
    await page.evaluate(
      (id) =>
        window.__vrxSandbox!.openPage('/waybillPicturesEdit', {
          waybillId: id,
          waybillStatus: '120',
          plateNo: '京A52678',
          carCode: '京A52678',
          pricingMethod: '20',
          tms: 'normal',
        }),
      waybillId,
    );
    const pictures = page.locator('[data-route="/waybillPicturesEdit"]');
    await expect(pictures).toBeVisible();
    await expect(pictures.getByText('数据加载失败')).toHaveCount(0);
    await expect(page.getByText('运单不存在')).toHaveCount(0);
  },
);

/**
 * Checks that change nothing in the world, one step each from one started app: a context of their own each
 * spent most of its test installing the sandbox and restoring the login. The first opens the waybill detail
 * for the first time (its guide); the last dials, through the stand-in dialler the app starts with.
 */
loggedInTest(
  'offers and waybills open with the prices, routes and owners their cards name',
  async ({ page }) => {
    test.setTimeout(test.info().timeout * 5);
    // No dialler here: a followed "tel:" link would unload the sandbox's worker client.
    await page.addInitScript(() => {
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) document.body.dataset.dialled = this.href;
        else click.call(this);
      };
    });
    await page.goto('/');
    await finishGuide(page);

    await test.step('the platform subsidy names its status on a first visit of the detail', async () => {
      await openWaybillDetail(page, 'W202410025', true);
      const view = waybillDetail(page);
      await expect(view.getByText('平台补贴', { exact: true })).toBeVisible();
      await expect(view.getByText('（发放中)')).toBeVisible();
    });

    await test.step('hall goods name their pack type and waybills their own route lengths', async () => {
      await backToMainScreen(page);
      await page.getByRole('tab', { name: '找货' }).click();
      await expect(hallCard(page, PER_CUBIC_METRE).getByText('余4方玉米吨袋')).toBeVisible();

      const mileage = async (waybillId: string) => {
        await openWaybillDetail(page, waybillId, false);
        const view = waybillDetail(page);
        const distance = view.getByText('预估里程').locator('xpath=..');
        await expect(distance).toContainText(/\d/);
        const text = (await distance.textContent()) ?? '';
        await page.goBack();
        await expect(view).toHaveCount(0);
        return text;
      };
      expect(await mileage('W202410000')).not.toEqual(await mileage('W2024FEE002'));
    });

    await test.step("a waybill the home tab assigns opens its detail at the card's price, the network-freight one too", async () => {
      await backToMainScreen(page);
      await page.getByRole('tab', { name: '首页' }).click();
      const homeCard = (waybillId: string) =>
        page.getByTestId('order-card').and(page.locator(`[data-waybill-id="${waybillId}"]`));
      await expect(homeCard('YD202612260101')).toContainText('￥185.50元/吨');
      await expect(homeCard('YD202612260104')).toContainText('￥1280.00元/车');
      // Each detail opened with the arguments the card's taking passes.
      const open = (name: string, args: Record<string, string>) =>
        page.evaluate(([n, a]) => window.__vrxSandbox!.openPage(n, a), [name, args] as const);
      await open('/waybillDetailPage', { waybillId: 'YD202612260101', pageType: 'appointOrder' });
      await expect(waybillDetail(page).getByText('运单号: YD202612260101')).toBeVisible();
      await expect(waybillDetail(page)).toContainText('185.5元/吨');
      await expect(page.getByText('数据加载失败')).toHaveCount(0);

      await page.goBack();
      await expect(waybillDetail(page)).toHaveCount(0);
      await open('/online_waybill_detail_page', {
        waybillId: 'YD202612260104',
        dispatchWorkorderNo: 'WO202612260104',
        pageType: 'appointOrder',
      });
      await expect(onlineDetail(page).getByText('YD202612260104').first()).toBeVisible();
      // Scrolled to the last blocks: the fee card's price is below the first screen.
      await scrollUntilBuilt(page, onlineDetail(page).getByRole('button', { name: '联系客服' }));
      await expect(onlineDetail(page)).toContainText('运费单价：1280元/车');
      await expect(page.getByText('数据加载失败')).toHaveCount(0);
    });

    await test.step('the network-freight card of the waybill tab and its "去装货" open its detail', async () => {
      await backToMainScreen(page);
      await page.getByRole('tab', { name: '运单' }).click();
      const card = waybillCard(page, 'TD2024NET001');
      await expect(card).toContainText('运费单价￥2251.5 元/车');
      await card.getByText('运单号', { exact: false }).click();
      await expect(onlineDetail(page)).toBeVisible();
      await expect(onlineDetail(page).getByText('TD2024NET001').first()).toBeVisible();
      await expect(page.getByText('数据加载失败')).toHaveCount(0);
      await scrollUntilBuilt(page, onlineDetail(page).getByRole('button', { name: '联系客服' }));
      await expect(onlineDetail(page).getByText('按照装货重量结算')).toBeVisible();
      // The card's price per truck is the detail's.
      await expect(onlineDetail(page)).toContainText('运费单价：2251.5元/车');
      // Its track records are dated today or yesterday (it was taken 16 hours ago), and only so.
      const recentDays = await page.evaluate(() =>
        [0, 1].map((days) => {
          const d = new Date(Date.now() - days * 86_400_000);
          return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        }),
      );
      const track = onlineDetail(page).getByRole('region', { name: '承运信息' });
      await track.scrollIntoViewIfNeeded();
      const recent = track.getByText(new RegExp(`^(${recentDays.join('|')}) `));
      await expect(recent.first()).toBeVisible();
      await expect(track.getByText(/^20\d\d-\d\d-\d\d /)).toHaveCount(await recent.count());

      await page.goBack();
      await expect(onlineDetail(page)).toHaveCount(0);
      await card.getByText('去装货', { exact: true }).click();
      await expect(onlineDetail(page)).toBeVisible();
      await expect(page.getByText('数据加载失败')).toHaveCount(0);
    });

    await test.step('"联系货主" on a hall offer calls its owner through a privacy number', async () => {
      await backToMainScreen(page);
      await page.getByRole('tab', { name: '找货' }).click();
      await openHallOffer(page, PER_CUBIC_METRE);
      await detail(page).getByRole('button', { name: '联系货主' }).click();
      const call = page.getByRole('dialog', { name: '确定拨打' });
      await expect(call).toBeVisible();
      await call.getByRole('button', { name: '立即拨打' }).click();
      await expect(page.locator('body')).toHaveAttribute('data-dialled', /^tel:/);
      await expect(page.getByText('货源不存在或已下架')).toHaveCount(0);
      await expect(page.getByText('电话拨打失败')).toHaveCount(0);
    });
  },
);

test('the login page opens its agreements from the sandbox', async ({ page }) => {
  // The fixtures fail the test on the page probe of an agreement that no host answers.
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await expect(privacy).toBeHidden();

  for (const [name, file] of [
    ['《Trovik平台服务协议》', '/platform-servicTj.html'],
    ['《Vaskora平台隐私政策》', '/vask-agreemenTj.html'],
  ] as const) {
    await page.getByRole('link', { name: new RegExp(`^${name}`) }).click();
    const webView = page.locator('[data-route="/webViewComponent"]');
    await expect(webView.locator('iframe')).toHaveAttribute('src', new RegExp(file.replace('.', '\\.')));
    await expect(
      page.frameLocator('[data-route="/webViewComponent"] iframe').getByRole('heading', { level: 1 }),
    ).toHaveText(name.replace(/[《》]/g, ''));
    await page.goBack();
    await expect(webView).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  }
});

loggedInTest("a held offer's cargo detail opens the waybill the driver holds of it", async ({ page }) => {
  await page.goto('/');
  await finishGuide(page);
  const openOffer = (orderId: string) =>
    page.evaluate((id) => window.__vrxSandbox!.openPage('/freightDetail', { orderId: id }), orderId);
  // The confirmed one ("去装货"), the loaded one the offer's end names ("去装货"), the assigned one ("去查看").
  const roads = [
    ['D-TAKEN', '去装货', 'W202612260006', '成都市物流园8号库'],
    ['D-WAYBILL-410', '去装货', 'W202612260009', '深圳市物流园3号库'],
    ['D-ASSIGNED', '去查看', 'W202612260007', null],
  ] as const;
  for (const [n, [orderId, button, waybillId, loading]] of roads.entries()) {
    await openOffer(orderId);
    await expect(detail(page)).toBeVisible();
    // The held offer's notice comes over the page's guide; leaving the page closes both.
    await page.getByRole('button', { name: button, exact: true }).click();
    if (n === 0) await finishGuide(page);
    const view = waybillDetail(page);
    await expect(view.getByText(`运单号: ${waybillId}`)).toBeVisible();
    if (loading) await expect(view.getByText(loading)).toBeVisible();
    await expect(page.getByText('数据加载失败')).toHaveCount(0);
    await page.goBack();
    await expect(view).toHaveCount(0);
  }

  await openOffer('D-TAKEN-YD');
  await page.getByRole('button', { name: '去装货', exact: true }).click();
  await expect(onlineDetail(page).getByText('YD202612260008').first()).toBeVisible();
  await expect(page.getByText('数据加载失败')).toHaveCount(0);
});
