import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, openByLink } from '../fixtures';
import { bottomBar } from '../online_loading_road';
import type { PageTarget } from './page_tap_figures';

/** One tap the tap measure times: how the app reaches the screen holding the entry, and what it opens. */
export interface TapCase {
  name: string;
  /** Brings the app to the screen holding the entry; answers the entry and where its page draws. */
  reach: (page: Page) => Promise<{ entry: Locator; target: PageTarget }>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const route = (name: string) => `[data-route="${name}"]`;

async function showMainScreen(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.26, longitude: 120.63 });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
}

/** The mine tab, past its one-time congratulation of the sandbox driver's special identity. */
async function showMine(page: Page): Promise<Locator> {
  await showMainScreen(page);
  await tab(page, '我的').click();
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await expect(mine.getByText('张师傅')).toBeVisible({ timeout: 15_000 });
  const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
  await expect(upgrade).toBeVisible({ timeout: 45_000 });
  await page.mouse.click(8, 8);
  await expect(upgrade).toBeHidden();
  return mine;
}

async function waybillCard(page: Page, card: string): Promise<{ entry: Locator; id: string }> {
  await showMainScreen(page);
  await tab(page, '运单').click();
  const entry = page.getByRole('region', { name: '运单' }).locator(card).first();
  await expect(entry).toBeVisible({ timeout: 30_000 });
  return { entry, id: (await entry.getAttribute('data-waybill-id'))! };
}

/**
 * The same-run reference: the home search bar's tap opens the freight search, whose page sends no request
 * (its history is the device's own). It is opened and closed once before, so that its code is there too:
 * its time is the push and the drawing alone, at the machine's load of the moment.
 */
export const REFERENCE: TapCase = {
  name: 'freight search (no request)',
  reach: async (page) => {
    await showMainScreen(page);
    const entry = page.getByRole('search').first();
    const search = page.locator(route('/searchFreight'));
    await entry.click();
    await expect(search.getByText('搜索', { exact: true })).toBeVisible({ timeout: 15_000 });
    await search.getByRole('button', { name: '返回' }).first().click();
    await expect(search).toHaveCount(0);
    return { entry, target: { within: route('/searchFreight'), content: '搜索' } };
  },
};

/** The measured taps; each waits for a value of the page's answer, not a label of its frame. */
export const CASES: TapCase[] = [
  {
    name: '"找货" tab',
    reach: async (page) => {
      await showMainScreen(page);
      return {
        entry: tab(page, '找货'),
        target: { within: 'section[aria-label="找货"]', content: '筛选', value: '去抢单' },
      };
    },
  },
  {
    name: '"我的" tab',
    reach: async (page) => {
      await showMainScreen(page);
      return {
        entry: tab(page, '我的'),
        target: { within: 'section[aria-label="我的"]', content: '张师傅' },
      };
    },
  },
  {
    name: 'wallet (account centre)',
    reach: async (page) => {
      await showMainScreen(page);
      return {
        entry: page.getByTestId('home-tiles').getByText('我的钱包'),
        target: { within: route('/accountCenter'), content: '运费调整记录', value: '3268.5' },
      };
    },
  },
  {
    name: 'my car',
    reach: async (page) => {
      await showMainScreen(page);
      // The first tractor's plate as its badge shows it ("·" after the second character): the bare plate is
      // the hidden trailer tab's, on the card of the trailer bound to it.
      return {
        entry: page.getByText('我的车辆', { exact: true }).first(),
        target: { within: route('/myCarList'), content: '车辆管理', value: '冀B·7K391' },
      };
    },
  },
  {
    name: 'freight filter',
    reach: async (page) => {
      await showMainScreen(page);
      await tab(page, '找货').click();
      const hall = page.getByTestId('freight_hall_page');
      await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 30_000 });
      return {
        entry: hall.getByText('筛选', { exact: true }).first(),
        target: { within: route('/freightFilter'), content: '装货时间', value: '17.5' },
      };
    },
  },
  {
    name: 'H5 page in the web view (frame and title)',
    reach: async (page) => {
      const mine = await showMine(page);
      return {
        entry: mine.getByRole('region', { name: '我的钱包' }).getByText('我的钱包', { exact: true }),
        target: { within: route('/webViewComponent'), content: '我的钱包' },
      };
    },
  },
  {
    name: 'identity card page',
    reach: async (page) => {
      await showMainScreen(page);
      await page.evaluate((name) => window.__vrxSandbox!.openPage(name), '/mine-qualification');
      const rows = page.locator(route('/mine-qualification'));
      await expect(rows.getByText('身份证', { exact: true })).toBeVisible({ timeout: 15_000 });
      return {
        entry: rows.getByText('身份证', { exact: true }),
        target: { within: route('/identity-verification'), content: '上传身份证', value: '2036年03月07日' },
      };
    },
  },
  {
    name: 'load sheet',
    reach: async (page) => {
      await openByLink(page, 'YD2024ONL122');
      return {
        entry: bottomBar(page).getByRole('button', { name: '去装货' }),
        target: { within: '[role="dialog"]', content: '确认装货', value: '752.0km' },
      };
    },
  },
  {
    name: 'ordinary waybill detail',
    reach: async (page) => {
      const { entry, id } = await waybillCard(page, '[data-waybill-id="W202410000"]:visible');
      return { entry, target: { within: route('/waybillDetailPage'), content: `运单号: ${id}` } };
    },
  },
  {
    name: 'online waybill detail',
    reach: async (page) => {
      const { entry, id } = await waybillCard(page, '[data-waybill-id^="YD"]:visible');
      return { entry, target: { within: route('/online_waybill_detail_page'), content: `运单号: ${id}` } };
    },
  },
];
