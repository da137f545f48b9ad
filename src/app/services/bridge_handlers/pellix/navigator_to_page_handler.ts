/*
 * Opens the app screen an H5 page asks for and answers how it went. The request is mapped to a
 * route, which then takes one path: the main screen, the login, another web page, the vehicle
 * photo or a page on the allow-list. Paths that use `Nav.toNamed` wait for the opened page to
 * close, so its result can shape the answer. The member readers throw on a wrong type, and
 * `navigateTo` turns that into a failure answer.
 */
import { WaybillTab } from '@/app/services/slots/waybill_tab';
import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { h5RouteArguments } from '@/app/services/deep_link/h5_route_allow_list';
import { FreightHallHome } from '@/app/services/slots/freight_hall_home';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { JsonMap } from '../business_handler';
import { looseText } from '@/app/utils/text';
import { errorText, objectOf, stringMember } from '../handler_text';
import { closeCurrentPage } from '../page_results';
import { RouteMapping } from './route_mapping';
import { delay } from '@/app/utils/delay';

/**
 * Spread into a new object for each answer, so no two answers share it.
 */
const DONE = { success: true, message: '页面跳转成功' } as const;
const SUB_TAB_DELAY_MS = 300;
const WAYBILL_TAB = 2;
const FREIGHT_TAB = 1;
/** The freight tab's inner tabs as counted before its bar is drawn. */
const FREIGHT_SUB_TABS = 4;
export const LOGIN_PHONE_KEY = 'login_phone_number';

/** An integer member: absent gives the fallback, a fraction is cut, anything else refused. */
function intOf(params: JsonMap, key: string): number | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  // 2.9 becomes 2 and -1.5 becomes -1; NaN, infinities and numeric texts such as '2' go on to the
  // throw.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`"${key}" 必须为整数`);
}

/**
 * Absent and null count as false, while a text such as 'true' is refused, not converted.
 */
function boolOf(params: JsonMap, key: string): boolean {
  const value = params[key];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"${key}" 必须为布尔值`);
}

function optionalText(params: JsonMap, key: string): string | undefined {
  // Read first so that a wrong type still throws. An absent member comes back as an empty text, so
  // the next line looks at `params` itself to tell the two apart.
  const value = stringMember(params, key);
  return params[key] === undefined || params[key] === null ? undefined : value;
}

/**
 * Failures end in the log, so toHome answers a success even when the inner tab could not be
 * switched.
 */
async function switchToSubTab(index: number, subTab: number): Promise<void> {
  try {
    await HomeNavigation.popToHome(index);
    await delay(SUB_TAB_DELAY_MS);
    if (index === WAYBILL_TAB) {
      await WaybillTab.switchToTab(subTab);
    } else if (index === FREIGHT_TAB) {
      // An inner tab below 4 is used as given and a higher one falls back to 1: 3 stays 3, 5
      // becomes 1.
      FreightHallHome.changeIndex(subTab < FREIGHT_SUB_TABS ? subTab : 1);
    }
  } catch (error) {
    log.warn(`切换子tab失败: ${errorText(error)}`);
  }
}

async function toHome(params: JsonMap): Promise<JsonMap> {
  const index = intOf(params, 'index') ?? 0;
  const subTab = intOf(params, 'subTabIndex');
  // An inner tab counts for these two main tabs alone; index 0 with subTabIndex 2 just opens tab
  // 0. The other branch does not wait for the main screen before answering.
  if (subTab !== undefined && (index === FREIGHT_TAB || index === WAYBILL_TAB)) {
    await switchToSubTab(index, subTab);
  } else {
    HomeNavigation.popToHome(index).catch((error: unknown) => log.warn('popToHome 失败:', error));
  }
  return { ...DONE };
}

async function toLogin(params: JsonMap): Promise<JsonMap> {
  // Closed before the login opens, so the login lies on the page below the web page. Only the
  // boolean true counts.
  if (params['needPop'] === true) closeCurrentPage();
  const phone = stringMember(params, 'phone');
  // Not awaited: a slow or failing store must not hold up the login page.
  platform()
    .kv.setString(LOGIN_PHONE_KEY, phone)
    .catch((error: unknown) => log.warn('保存登录手机号失败:', error));
  await Nav.toNamed(R.loginDriver, { arguments: h5RouteArguments(params) });
  return { ...DONE };
}

async function toPersonCarPhoto(params: JsonMap): Promise<JsonMap> {
  const plateNo = optionalText(params, 'plateNo');
  // '2' gives 2. A text that starts with no number gives NaN, and the car is then built without a
  // colour.
  const plateColor = Number.parseInt(looseText(params['plateColor']), 10);
  const carType = optionalText(params, 'carType');
  const car = new CarItemModel({
    ...(plateNo !== undefined && { plateNo }),
    ...(Number.isFinite(plateColor) && { plateColor }),
    ...(carType !== undefined && { carType }),
  });
  const source = optionalText(params, 'source');
  const result = await Nav.toNamed(R.personCarPhoto, {
    arguments: {
      ...(source !== undefined && { source }),
      car_model: car,
      // A plate that holds the trailer mark anywhere is a trailer's.
      is_trailer: (plateNo ?? '').includes('挂'),
    },
  });
  const question = questionTextOf(result);
  return question === null ? { ...DONE } : { ...DONE, questionText: question };
}

/**
 * Null stands for no usable text, including an empty one, and callers then leave `questionText`
 * out of the answer.
 */
function questionTextOf(result: unknown): string | null {
  if (typeof result !== 'object' || result === null) return null;
  const question = (result as JsonMap)['questionText'];
  return typeof question === 'string' && question !== '' ? question : null;
}

async function navigateTo(data: JsonMap): Promise<JsonMap> {
  try {
    let route = stringMember(data, 'url');
    // `route` is a second name for the target and is read only when `url` is absent or empty.
    if (route === '') route = stringMember(data, 'route');
    if (route === '') return { success: false, message: '路由路径不能为空' };
    const target = RouteMapping.h5ToAppRoute(route);
    const params = objectOf(data, 'params');
    // The `await` keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    if (target === R.home) return await toHome(params);
    if (target === R.loginDriver) return await toLogin(params);
    // The presence of either key decides, even with the value false. The page's own `route` is
    // pushed, not the mapped target.
    if ('isDriverH5' in params || 'isVask' in params) {
      const title = optionalText(params, 'title');
      await WebUrlValue.pushWeb(route, {
        ...(title !== undefined && { title }),
        isDriverH5: boolOf(params, 'isDriverH5'),
        isVask: boolOf(params, 'isVask'),
      });
      return { ...DONE };
    }
    // Has its own path because the page needs a CarItemModel, while the general path hands over
    // plain values only.
    if (target === R.personCarPhoto) return await toPersonCarPhoto(params);
    if (!RouteMapping.isOpenable(target)) {
      log.warn(`[NavigatorToPageHandler] 已拒绝不允许H5打开的页面: ${target}`);
      return { success: false, message: `页面跳转失败: 不支持的页面 ${target}` };
    }
    const result = await Nav.toNamed(target, { arguments: h5RouteArguments(params) });
    // Looks for the text 'true' and answers a boolean. A result that also holds `questionText`
    // yields `needRefresh` alone.
    if (typeof result === 'object' && result !== null && (result as JsonMap)['needRefresh'] === 'true') {
      return { ...DONE, needRefresh: true };
    }
    const question = questionTextOf(result);
    return question === null ? { ...DONE } : { ...DONE, questionText: question };
  } catch (error) {
    return { success: false, message: `页面跳转失败: ${errorText(error)}` };
  }
}

export const NavigatorToPageHandler = { navigateTo };
