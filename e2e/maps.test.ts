import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { junctionOf, STREET_REACH, STREET_SPACING } from '../sandbox/data/road_network';
import { ROAD_CITIES, SANDBOX_CITIES } from '../sandbox/data/sandbox_cities';
import { expect, finishGuide, loggedInTest as test, openByLink, openWaybillTab } from './fixtures';
import {
  detail as onlineDetail,
  loadSheet,
  openLoadSheet,
  openUnloadSheet,
  unloadSheet,
} from './online_loading_road';

/** The map pages of an offer and of a network-freight waybill, each drawn on the sandbox's base map. */

const detail = '[data-route="/freightDetail"]';
const routePage = '[data-route="/route_planning_page"]';
const expandPage = '[data-route="/map_expand_page"]';
/** The selected route's line (#02BCE8). */
const ROUTE_BLUE = [0x02, 0xbc, 0xe8] as const;

/** Every console line of the page, to find the map port's complaints in. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openFirstOffer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').getByTestId('freight-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.locator(detail)).toBeVisible();
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toBeHidden();
}

/**
 * The province of a region text ("河南省 郑州市 金水区", or the sandbox city's "深圳市 经开区"), as the base map
 * names it ("河南", "广东").
 */
function provinceOf(region: string): string {
  const full = SANDBOX_CITIES.find((city) => region.includes(city.name))?.provinceName ?? region.trim();
  return /^(.+?)(省|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区|市)/.exec(full)?.[1] ?? full;
}

/**
 * The map inside `area` is one Leaflet map drawn on the base map: all its tiles loaded, one of them
 * drawing `province`'s boundary, at least two markers, many colours on screen and, with `line`, the
 * selected route's line.
 */
async function expectDrawnMap(area: Locator, province: string, { line }: { line: boolean }): Promise<void> {
  const map = area.locator('.leaflet-container');
  await expect(map).toHaveCount(1);
  // Once the markers are there and the camera has framed them, every tile is loaded and one of them draws
  // the province.
  await expect
    .poll(
      () =>
        map.evaluate(async (element, name) => {
          if (element.querySelectorAll('.leaflet-marker-icon').length < 2) return 'markers';
          const tiles = [...element.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
          if (
            tiles.length === 0 ||
            tiles.some((t) => !t.classList.contains('leaflet-tile-loaded') || t.naturalWidth === 0)
          )
            return 'tiles';
          // The tiles shown are raster pictures; the same tile as SVG says what they draw.
          const types = await Promise.all(
            tiles.map(async (t) => (await fetch(t.src)).headers.get('content-type')),
          );
          if (types.some((type) => type !== 'image/png')) return `tile types ${types.join(',')}`;
          const svgs = await Promise.all(tiles.map(async (t) => (await fetch(`${t.src}?format=svg`)).text()));
          return svgs.some((svg) => svg.includes(`class="province" data-name="${name}"`))
            ? 'drawn'
            : 'province';
        }, province),
      { timeout: 20_000 },
    )
    .toBe('drawn');

  const { data, info } = await sharp(await map.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  let blue = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    colours.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    if (Math.abs(r - ROUTE_BLUE[0]) + Math.abs(g - ROUTE_BLUE[1]) + Math.abs(b - ROUTE_BLUE[2]) < 40) blue++;
  }
  expect(colours.size).toBeGreaterThan(12);
  if (line) expect(blue).toBeGreaterThan(200);
}

/** The route page's text for a length given in kilometres with two decimals. */
function routeLength(kilometres: string): string {
  const metres = Math.round(Number(kilometres) * 1000);
  return metres < 1000 ? `${metres}米` : `${(metres / 1000).toFixed(1)}公里`;
}

const stripValue = (page: Page, caption: string) =>
  page
    .locator(detail)
    .locator('[class*="_strip_"]')
    .filter({ hasText: caption })
    .locator('[class*="_distance_"]');

async function expectRoutePage(page: Page, title: string, length?: string): Promise<Locator> {
  const routes = page.locator(routePage);
  await expect(routes.getByText(title)).toBeVisible();
  const first = routes.getByRole('tablist', { name: '路线' }).getByRole('tab').first();
  await expect(first).toHaveText(/(分钟|小时).*(米|公里)/, { timeout: 15_000 });
  if (length !== undefined) await expect(first).toContainText(length);
  await expect(routes.getByRole('button', { name: '开始导航' })).toBeVisible();
  const region = (await routes.locator('[class*="endpointLine"]').last().textContent()) ?? '';
  await expectDrawnMap(routes, provinceOf(region), { line: true });
  return routes;
}

test('an offer draws its mileage route and the way to its loading place, as long as the offer says, each with the way to the map apps', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const consoleLines = watchConsole(page);
  await openFirstOffer(page);
  const toLoading = (await stripValue(page, '距装货地约').textContent()) ?? '';
  const mileage = (await stripValue(page, '预估里程').textContent()) ?? '';

  await page.locator(detail).getByText('查看路线').click();
  const routes = await expectRoutePage(page, '里程路线', routeLength(mileage));
  await routes.getByRole('button', { name: '开始导航' }).click();
  await expect(page.getByText('高德地图')).toBeVisible();
  await page.getByText('取消').click();
  await expect(page.getByText('高德地图')).toBeHidden();
  await routes.getByLabel('返回').click();
  await expect(page.locator(routePage)).toBeHidden();

  await page.locator(detail).getByText('去装货地').click();
  const drive = await expectRoutePage(page, '去装货地', routeLength(toLoading));
  await expect(drive.getByText('我的位置')).toBeVisible();
  await drive.getByLabel('返回').click();
  await expect(page.locator(routePage)).toBeHidden();

  await page.locator(detail).getByRole('button', { name: '查看' }).first().click();
  const place = page.locator(expandPage);
  await expect(place.getByText('装货地址')).toBeVisible();
  await place.getByRole('button', { name: '前往装货地' }).click();
  await expectRoutePage(page, '去装货地', routeLength(toLoading));

  expect(consoleLines.filter((line) => line.includes('Map container is already initialized'))).toEqual([]);
});

test('a network-freight waybill draws its route and the way to its loading place on the base map', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const consoleLines = watchConsole(page);
  await openByLink(page, 'YD2024ONL122');
  // The page has located the driver (its own location check is over) once it shows how far he is.
  const toLoading = onlineDetail(page).locator('[class*="_strip_"]').filter({ hasText: '距装货地约' });
  await expect(toLoading.locator('[class*="_distance_"]')).toHaveText(/\d/, { timeout: 15_000 });
  await onlineDetail(page).getByText('查看路线').first().click();
  const routes = await expectRoutePage(page, '里程路线');
  await routes.getByLabel('返回').click();
  await expect(page.locator(routePage)).toBeHidden();

  await onlineDetail(page).getByText('去装货地').first().click();
  const drive = await expectRoutePage(page, '去装货地');
  await drive.getByRole('button', { name: '开始导航' }).click();
  await expect(page.getByText('高德地图')).toBeVisible();
  expect(consoleLines.filter((line) => line.includes('Map container is already initialized'))).toEqual([]);
});

test('the load and unload sheets’ map cards show the place and the driver on the base map', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const consoleLines = watchConsole(page);
  // The driver stands in Zhengzhou (the sandbox's fixed position): the card frames him and the place.
  await openLoadSheet(page, 'YD2024ONL122');
  await expectDrawnMap(loadSheet(page).getByTestId('gd-map-card'), '河南', { line: false });
  await openUnloadSheet(page, 'YD2024ONL410', { guaranteeLapsed: true });
  await expectDrawnMap(unloadSheet(page).getByTestId('gd-map-card'), '河南', { line: false });
  expect(consoleLines.filter((line) => line.includes('Map container is already initialized'))).toEqual([]);
});

test('the route from Hefei to Suzhou runs by the motorway through Nanjing, as long as the waybill says', async ({
  page,
}) => {
  const waybills = await openWaybillTab(page);
  await waybills
    .locator('[data-waybill-id="YD202410003"]:visible')
    .getByText('运单号', { exact: false })
    .click();
  await expect(onlineDetail(page).getByText('运单号: YD202410003')).toBeVisible({ timeout: 15_000 });
  const addresses = onlineDetail(page).getByRole('region', { name: '地址信息' });
  const mileage = /([\d.]+)km/.exec((await addresses.getByText(/km$/).last().textContent()) ?? '')?.[1];
  expect(mileage).toBeDefined();
  const answered = page.waitForResponse((r) => r.url().startsWith('https://routes.sandbox.invalid/'));
  await addresses.getByText('查看路线').click();
  const routes = (await (await answered).json()) as {
    routes: { points: { latitude: number; longitude: number }[] }[];
  };
  const points = routes.routes[0]!.points.map((p) => ({ lng: p.longitude, lat: p.latitude }));
  const at = (p: { lng: number; lat: number }, c: { lng: number; lat: number }) =>
    Math.abs(p.lng - c.lng) < 1e-9 && Math.abs(p.lat - c.lat) < 1e-9;
  const city = (name: string) => ROAD_CITIES.find((c) => c.name === name)!;
  expect(points.some((p) => at(p, junctionOf(city('南京市'))))).toBe(true);
  const hangzhou = city('杭州市');
  expect(
    points.filter(
      (p) => Math.abs(p.lng - hangzhou.lng) <= STREET_REACH && Math.abs(p.lat - hangzhou.lat) <= STREET_REACH,
    ),
  ).toEqual([]);
  // In the cities the line keeps to the drawn streets: past the way out of the park each step to the
  // motorway's crossing, and from the other one, runs along a street of the grid.
  const onGridLine = (degrees: number) =>
    Math.abs(degrees / STREET_SPACING - Math.round(degrees / STREET_SPACING)) < 1e-6;
  const onRamp = points.findIndex((p) => at(p, junctionOf(city('合肥市'))));
  const offRamp = points.findIndex((p) => at(p, junctionOf(city('苏州市'))));
  expect(onRamp).toBeGreaterThan(0);
  expect(offRamp).toBeGreaterThan(onRamp);
  const acrossBlocks = [points.slice(1, onRamp + 1), points.slice(offRamp, -1)].flatMap((streets) =>
    streets.slice(1).flatMap((b, i) => {
      const a = streets[i]!;
      const street = (a.lng === b.lng && onGridLine(a.lng)) || (a.lat === b.lat && onGridLine(a.lat));
      return street ? [] : [`${a.lng},${a.lat} → ${b.lng},${b.lat}`];
    }),
  );
  expect(acrossBlocks).toEqual([]);
  await expectRoutePage(page, '里程路线', routeLength(mileage!));
});
