import type { Locator, Page } from '@playwright/test';
import {
  expect,
  finishGuide,
  loggedInTest as test,
  mainScreen,
  mainScreenAgain,
  readOnlyTest,
  sharedMainScreen,
} from './fixtures';
import { detail, openDetailFromCard } from './check_in_road';
import {
  expectSheetFits,
  floatsOverCards,
  numberRowProblems,
  PHONE_SIZES,
  resolvedColour,
} from './sheet_fit';

/**
 * The sheets a driver fills in and pays from, at phone sizes: every row inside its card with label, input
 * and unit on one line, typed values in the input colour, no button under the main screen's bars, and the
 * photo tips readable on their backdrop.
 */

const freightDetail = (page: Page) => page.locator('[data-route="/freightDetail"]');
const sheetWith = (page: Page, text: string) =>
  page.locator('[role="dialog"][aria-modal="true"]').filter({ hasText: text });
/** The app's "加载中..." toast while a request that shows it is out. */
const loadingToast = (page: Page) => page.getByText('加载中...', { exact: true }).filter({ visible: true });

/** "找货", then the offer's "去抢单": its detail page opens (its guide closed). */
async function offerFromHall(page: Page, goodsId: string): Promise<void> {
  await mainScreen(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await page
    .getByTestId('freight_hall_page')
    .locator(`[data-goods-id="${goodsId}"]`)
    .getByText('去抢单')
    .click();
  await expect(freightDetail(page)).toBeVisible();
  await finishGuide(page);
}

/** The typed value is drawn in the theme's main text colour, not in the hint's grey. */
async function expectTypedInInputColour(page: Page, input: Locator): Promise<void> {
  await expect(input).toHaveCSS('color', await resolvedColour(page, 'var(--app-main-text)'));
}

/** Label, number box and unit on one row, the box up to the row's end. */
async function expectNumberRow(sheet: Locator, label: string): Promise<void> {
  expect(await numberRowProblems(sheet.getByLabel(label), label), `the row "${label}"`).toEqual([]);
}

/** Checks from the main screen that change nothing, each from the app started anew. */
const LOOKS: { name: string; check: (page: Page) => Promise<void> }[] = [
  {
    name: 'the waybill filter sheet lies above the certification bar',
    check: async (page) => {
      await page.getByRole('tab', { name: '运单' }).click();
      await expect(page.getByText('资质/车辆审核通过')).toBeVisible();
      // The customer-service button floats over the waybill tab; the sheet opened over it covers it.
      await expect(page.locator('[data-docked][aria-label="客服"]')).toBeVisible();
      await page.getByRole('region', { name: '运单' }).getByRole('button', { name: '筛选' }).click();
      const sheet = sheetWith(page, '运单筛选');
      await expect(sheet.getByText('确定', { exact: true })).toBeVisible();
      // The start's last requests can still hold the loading toast over it: the sheet is judged once it has gone.
      await expect(loadingToast(page)).toHaveCount(0);
      await expectSheetFits(sheet);
    },
  },
  {
    name: 'the information-fee sheet lies above the certification bar',
    check: async (page) => {
      await page.getByRole('tab', { name: '运单' }).click();
      await expect(page.getByText('资质/车辆审核通过')).toBeVisible();
      const card = page
        .getByRole('region', { name: '运单' })
        .locator('[data-waybill-id="W2024FEE001"]:visible');
      await card.getByRole('button', { name: /缴信息费/ }).click();
      const sheet = sheetWith(page, '立即支付');
      await expect(sheet.getByText('立即支付', { exact: true })).toBeVisible();
      await expect(loadingToast(page)).toHaveCount(0);
      await expectSheetFits(sheet);
    },
  },
  {
    name: "the hall's floating buttons and the tip bar leave the cards' prices and buttons free",
    check: async (page) => {
      await page.getByRole('tab', { name: '找货' }).click();
      const hall = page.getByTestId('freight_hall_page');
      await expect(hall.locator('[data-goods-id]').first()).toBeVisible({ timeout: 15_000 });
      await expect(hall.getByRole('button', { name: '找货记录' })).toBeVisible();
      const scroller = hall.getByTestId('paging-scroller');
      for (const offset of [0, 150, 400]) {
        await scroller.evaluate((el, top) => el.scrollTo({ top }), offset);
        await page.waitForTimeout(400);
        expect(await floatsOverCards(hall), `scrolled by ${offset}`).toEqual([]);
      }
      // The tip bar takes its own room: the list ends where it begins.
      const tip = page.getByText('资质/车辆审核通过');
      await expect(tip).toBeVisible();
      const list = (await scroller.boundingBox())!;
      const bar = (await tip.boundingBox())!;
      expect(list.y + list.height).toBeLessThanOrEqual(bar.y);
    },
  },
  // How long it takes: e2e/measure/report_tap.measure.ts.
  {
    name: '"开始上报" of the hall\'s report bar opens the report',
    check: async (page) => {
      await page.getByRole('tab', { name: '找货' }).click();
      await page.getByTestId('empty-car-report').getByText('开始上报').click();
      await expect(page.locator('[data-route="/emptyCarReportDetail"]')).toBeVisible({ timeout: 15_000 });
    },
  },
];

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('"我要报价": price and quantity rows fit the card with their units', async ({ page }) => {
      await offerFromHall(page, 'G100004');
      await freightDetail(page).getByRole('button', { name: '报价' }).click();
      const sheet = sheetWith(page, '我要报价');
      await expect(page.getByRole('button', { name: '承运车辆' })).toContainText('京A52678');
      await sheet.getByLabel('我的报价').fill('350.5');
      await sheet.getByLabel('接单数量').fill('32.125');
      await expect(sheet.getByText('元/吨', { exact: true })).toBeInViewport();
      await expect(sheet.getByText('吨', { exact: true })).toBeInViewport();
      await expectTypedInInputColour(page, sheet.getByLabel('我的报价'));
      await expectTypedInInputColour(page, sheet.getByLabel('接单数量'));
      await expectNumberRow(sheet, '我的报价');
      await expectNumberRow(sheet, '接单数量');
      await expectSheetFits(sheet, ['我的报价', '接单数量', '承运车辆', '元/吨', '吨']);
    });

    test('"运单确认": the quantity row and the fee rows fit the sheet', async ({ page }) => {
      // Dispatched by a company: the fee section "合计支付" with its rows above the quantity.
      await mainScreen(page);
      await page.evaluate(() =>
        window.__vrxSandbox!.openPage('/freightDetail', {
          orderId: 'D-ENTERPRISE',
          dataSource: '货源大厅',
          pageType: '10',
        }),
      );
      await expect(freightDetail(page)).toBeVisible();
      await finishGuide(page);
      await freightDetail(page).getByRole('button', { name: '立即抢单' }).click();
      await finishGuide(page);
      await page.getByText('确认抢单').click();
      const sheet = sheetWith(page, '运单确认');
      await expect(sheet.getByText('合计支付')).toBeVisible();
      await expect(page.getByRole('button', { name: '承运车辆' })).toContainText('京A52678');
      await sheet.getByLabel('接单数量').fill('12.5');
      await expectTypedInInputColour(page, sheet.getByLabel('接单数量'));
      await expectNumberRow(sheet, '接单数量');
      await expectSheetFits(sheet, ['接单数量', '承运车辆', '收款银行卡', '吨']);
    });

    test('check-in "确认装货" and the photo tips of "运单图片"', async ({ page }) => {
      test.setTimeout(90_000);
      await openDetailFromCard(page);
      const view = detail(page);
      await view.getByText('去装货', { exact: true }).click();
      await page.getByRole('button', { name: '装货', exact: true }).click();
      const sheet = sheetWith(page, '确认装货');
      await expect(sheet).toBeVisible({ timeout: 15_000 });
      await sheet.getByLabel('装货净重').fill('30.125');
      await expect(sheet.getByText('吨', { exact: true })).toBeInViewport();
      await expectTypedInInputColour(page, sheet.getByLabel('装货净重'));
      await expectNumberRow(sheet, '装货净重');
      await expectSheetFits(sheet, ['装货净重', '吨']);
      await sheet.getByText('装货完成打卡').click();
      await expect(view.getByText('已装货', { exact: true })).toBeVisible({ timeout: 15_000 });

      await view.getByRole('button', { name: '运单图片' }).click();
      const pictures = page.locator('[data-route="/waybillPicturesEdit"]');
      await expect(pictures.getByText('运单图片', { exact: true })).toBeVisible();
      await expectTypedInInputColour(page, pictures.getByLabel('装货净重'));
      await pictures.locator('[data-photo-section="装货照"]').getByText('点击上传').click();
      const tips = page.getByTestId('photo-source-header');
      await expect(tips).toBeVisible();
      await expect(page.getByText('从相册选取')).toBeVisible();
      // White tips over the backdrop: the secondary text colour at 60 % opacity, whatever its own alpha,
      // as it darkens a white page.
      const backdrop = await tips.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 1;
        const paint = canvas.getContext('2d')!;
        paint.fillStyle = '#ffffff';
        paint.fillRect(0, 0, 1, 1);
        paint.fillStyle = under ? getComputedStyle(under).backgroundColor : 'transparent';
        paint.fillRect(0, 0, 1, 1);
        return [...paint.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      });
      const secondary = await resolvedColour(page, 'var(--app-secondary-text)');
      const channels = secondary
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map(Number);
      const expected = channels.map((c) => Math.round(c * 0.6 + 255 * 0.4));
      backdrop.forEach((c, i) =>
        expect(Math.abs(c - expected[i]!), `backdrop ${backdrop.join()}`).toBeLessThanOrEqual(2),
      );
      await expect(tips.getByText(/./).first()).toHaveCSS('color', 'rgb(255, 255, 255)');
      // Over a sheet's rows the tips keep a dark panel of their own.
      await expect(tips).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.62)');
    });

    // Checks that change nothing share the worker's started app, started again for each.
    readOnlyTest(
      "the sheets over the certification bar, the hall's floating buttons and its report bar",
      async ({ page }) => {
        test.setTimeout(test.info().timeout * LOOKS.length);
        await sharedMainScreen(page);
        for (const [index, { name, check }] of LOOKS.entries()) {
          await test.step(name, async () => {
            if (index > 0) await mainScreenAgain(page);
            await check(page);
          });
        }
      },
    );
  });
}
