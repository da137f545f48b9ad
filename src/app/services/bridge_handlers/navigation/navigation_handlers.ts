/*
 * Carries out a page's requests to move around the app or leave it: waybill pages, home tabs,
 * other web pages, login, route planning, outside links and phone calls. Each handler reads and
 * checks its values first, then navigates, and turns thrown errors into an answer with a message.
 * Many navigations are started without waiting, so their answer means the page was requested and
 * later failures go only to the log. Where the sending page has to close, that happens before the
 * next page opens, because closing acts on the page on top.
 */
import { WaybillTab } from '@/app/services/slots/waybill_tab';
import { LoginNavigation } from '@/app/services/slots/login_navigation';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { LocationManager } from '@/app/services/slots/location_manager';
import { MapNavigationUtils } from '@/app/services/slots/map_navigation_utils';
import { WaybillDetailGrayUtils } from '@/app/services/slots/waybill_detail_gray_utils';
import { WaybillPagePushUtil } from '@/app/services/slots/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { JsonMap } from '../business_handler';
import { looseText } from '@/app/utils/text';
import { errorText, objectOf, stringMember } from '../handler_text';
import { closeCurrentPage } from '../page_results';
import { launchPageLink } from './outside_links';
import { delay } from '@/app/utils/delay';

const TAG = '[NavigationHandlers]';
/**
 * The waybill detail and the waybill picture handlers share these two answers and return copies of
 * them.
 */
const DETAIL_FAILED = { message: '跳转运单详情页面失败' } as const;
const DETAIL_OPENED = { message: '跳转运单详情页面成功' } as const;
/**
 * The pause between the end of the login navigation and the opening of the web page.
 */
const AFTER_LOGIN_MS = 200;
/** Waybill sources of the TMS whose waybills are not sub-waybills. */
const TMS_MAIN_SOURCES = new Set(['300', '301', '302', '303']);

/**
 * Logs a rejection so that it does not go unhandled. The work is already started when it is passed
 * in, so an error thrown while starting it still reaches the caller's own catch.
 */
function detached(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log.warn(`${TAG} ${what}失败:`, error));
}

/** Closes the web-view page that sent the message (the page on top), without a result. */
function closeWebPage(): void {
  Nav.back();
}

/**
 * The order of the branches matters: a quotation goes to the freight page whatever its invoice
 * type. After that, type 20 opens the online waybill, except at status 100, where the bill type
 * must be 'waybill'. For example, 20 with 200 goes online, 20 with 100 and an empty bill type goes
 * to the plain detail page, and so does type 10.
 */
function choosePage(v: Record<string, string>): void {
  if (v.billType === 'quotation') {
    detached(
      '打开货源详情',
      WaybillPagePushUtil.gotoOnlineFreightDetailPage(v.goodsId!, '货源详情', {
        orderId: v.orderId!,
        workOrderNo: v.dispatchWorkorderNo!,
      }),
    );
  } else if (v.invoiceType === '20' && (v.waybillStatus !== '100' || v.billType === 'waybill')) {
    // An H5 waybill of the grey switch is opened by the same opener, which picks native or H5 itself.
    detached(
      '打开网络货运运单详情',
      WaybillPagePushUtil.gotoOnlineWaybillWaybillDetailPageNew(v.waybillId!, {
        thirdPlatform: '',
        billType: v.billType!,
        dispatchWorkorderNo: v.dispatchWorkorderNo!,
      }),
    );
  } else {
    const args = { waybillId: v.waybillId!, jumpType: v.jumpType! };
    // An empty jumpType puts the detail page on top of the current one; any other text replaces
    // the current page.
    detached(
      '打开运单详情',
      v.jumpType === ''
        ? Nav.toNamed(R.waybillDetailPage, { arguments: args })
        : Nav.offNamed(R.waybillDetailPage, { arguments: args }),
    );
  }
}

export const PushToWaybillDetailPageHandle = {
  pushToWaybillDetailPageHandle: async (data: JsonMap): Promise<JsonMap> => {
    try {
      if (Object.keys(data).length === 0) return { ...DETAIL_FAILED };
      // Every key that choosePage reads is filled in here, and its non-null assertions depend on
      // that. A field added there has to be added here as well.
      const v: Record<string, string> = {};
      for (const key of ['billType', 'goodsId', 'orderId', 'dispatchWorkorderNo', 'jumpType', 'waybillId']) {
        v[key] = stringMember(data, key);
      }
      // Pages send these two as numbers or as texts, so they are turned into text before being
      // compared with values such as '20'.
      v.invoiceType = looseText(data['invoiceType']);
      v.waybillStatus = looseText(data['waybillStatus']);
      // All three are required before a page is chosen, for quotations too.
      if (v.waybillId === '' || v.invoiceType === '' || v.waybillStatus === '') return { ...DETAIL_FAILED };
      choosePage(v);
      return { ...DETAIL_OPENED };
    } catch (error) {
      return { message: `跳转运单详情页面失败: ${errorText(error)}` };
    }
  },
};

export const PushToWaybillCertificateHandle = {
  pushToWaybillCertificateHandle: async (data: JsonMap): Promise<JsonMap> => {
    try {
      if (Object.keys(data).length === 0) return { ...DETAIL_FAILED };
      const waybillId = stringMember(data, 'waybillId');
      // The names on the left match the keys on the right by position alone, so both lists have to
      // change together.
      const [waybillStatus, freightType, pricingMethod, tmsFlag, waybillSource, plateNo] = [
        'waybillStatus',
        'freightType',
        'pricingMethod',
        'tmsFlag',
        'waybillSource',
        'plateNo',
      ].map((key) => looseText(data[key]));
      // An empty colour becomes '0'. A text that is not a number, such as '黄', gives NaN here and
      // is replaced by 0 when the arguments are built.
      const colour = Number(looseText(data['carColor']) || '0');
      if (waybillId === '' || waybillStatus === '') return { ...DETAIL_FAILED };
      // Only flag '10' means TMS. Such a waybill counts as a sub-waybill when its source is
      // outside the main set: '200' does, '301' does not.
      const tms = tmsFlag === '10' ? 'tms' : 'normal';
      detached(
        '打开运单照片',
        Nav.toNamed(R.waybillPicturesEdit, {
          arguments: {
            plateNo,
            carColor: Number.isFinite(colour) ? colour : 0,
            waybillId,
            waybillStatus,
            freightType,
            pricingMethod,
            tms,
            tmsSubWaybill: tms === 'tms' && !TMS_MAIN_SOURCES.has(waybillSource!),
          },
        }),
      );
      return { ...DETAIL_OPENED };
    } catch (error) {
      return { message: `跳转运单详情页面失败: ${errorText(error)}` };
    }
  },
};

export const PushToQualificationHandle = {
  pushToQualificationHandle: async (): Promise<JsonMap> => {
    try {
      detached('打开我的资质', Nav.toNamed(R.mineQualification));
      return { message: '跳转我的资质页面成功' };
    } catch (error) {
      return { message: `跳转我的资质页面失败: ${errorText(error)}` };
    }
  },
};

export const NavigateToOnlineWaybillDetailHandle = {
  navigateToWaybillDetail: async (data: JsonMap): Promise<JsonMap> => {
    try {
      log.info(`获取到了跳转命令: ${JSON.stringify(data)}`);
      const waybillId = looseText(data['waybillId']);
      // Closed before the id is checked, so the web page goes away even when the answer is that
      // the id is empty. It also has to come before the detail page opens, or that page would be
      // the one closed.
      closeWebPage();
      if (waybillId === '') return { success: false, message: 'waybillId不能为空' };
      if (await WaybillDetailGrayUtils.isUseNativeDetail()) {
        detached('打开运单详情', Nav.toNamed(R.onlineWaybillDetailPage, { arguments: { waybillId } }));
      } else {
        // The grey switch keeps this waybill on the H5 detail: open that instead of nothing.
        detached(
          '打开运单详情',
          WaybillPagePushUtil.gotoOnlineWaybillWaybillDetailPageNew(waybillId, { thirdPlatform: '' }),
        );
      }
      return { success: true, message: '跳转运单详情成功', status: 'success' };
    } catch (error) {
      closeCurrentPage();
      return { success: false, message: `跳转运单详情失败: ${errorText(error)}` };
    }
  },
};

export const PushToWaybillListHandle = {
  pushToWaybillList: async (data: JsonMap): Promise<JsonMap> => {
    try {
      // An empty index falls back to the first tab, '0'. The list takes it as text, whereas
      // switchTab passes a number.
      const tabIndex = looseText(data['tabIndex']) || '0';
      detached('返回运单列表', WaybillTab.backToAllWaybillListPage({ tabIndex }));
      return { success: true, message: '跳转成功' };
    } catch (error) {
      return { success: false, message: `跳转失败: ${errorText(error)}` };
    }
  },
};

export const SwitchTabHandler = {
  switchTab: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const value = data['nativeTabIndex'];
      // Null and an absent value are allowed and mean tab 0; a text such as '1' throws.
      if (value !== undefined && value !== null && typeof value !== 'number') {
        throw new TypeError('"nativeTabIndex" 必须为数字');
      }
      // Fractions are cut toward zero, so 2.7 becomes 2.
      const index = typeof value === 'number' ? Math.trunc(value) : 0;
      // NaN and Infinity are of type number too and would pass the check above; they are stopped
      // here together with negative tabs.
      if (!Number.isFinite(index) || index < 0) {
        return { success: false, message: 'nativeTabIndex 不能为空或小于 0' };
      }
      await HomeNavigation.popToHome(index);
      return { success: true, message: '切换tab成功' };
    } catch (error) {
      return { success: false, message: `切换tab失败: ${errorText(error)}` };
    }
  },
};

export const OpenWebviewHandler = {
  /** Answers once the opened page has closed. */
  openWebview: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const url = data['url'];
      const params = objectOf(data, 'params');
      // A missing, empty or non-text url opens nothing, yet the answer is the same as after a page
      // was opened and closed.
      if (typeof url === 'string' && url !== '') {
        // Closing comes before opening, since it removes the page on top. Only the number 1 asks
        // for it; the text '1' keeps the page.
        if (params['closePage'] === 1) closeWebPage();
        const title = params['title'];
        // The page's data goes only where the opener sends it: the token to the platform's own pages.
        await WebUrlValue.pushWeb(url, {
          needAppExtraInfo: params['needUserInfo'] === 1,
          ...(typeof title === 'string' && { title }),
        });
      }
      return { message: 'openWebview 成功' };
    } catch (error) {
      return { message: `openWebview 失败: ${errorText(error)}` };
    }
  },
};

export const ReplaceWebPageHandler = {
  replaceWebPage: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const url = stringMember(data, 'url');
      if (url === '') return { success: false, message: 'url 不能为空' };
      const title = stringMember(data, 'title');
      // The title key is left out when the title is empty, so the new page's arguments do not
      // carry a blank title.
      await Nav.offNamed(R.webViewComponent, { arguments: { url, ...(title !== '' && { title }) } });
      return { success: true, message: '页面替换成功' };
    } catch (error) {
      return { success: false, message: `页面替换失败: ${errorText(error)}` };
    }
  },
};

export const OpenExternalUrlHandle = {
  openExternalUrl: async (data: JsonMap): Promise<JsonMap> => {
    if (data['url'] === undefined) return { message: '请传入url' };
    let url: string;
    try {
      url = stringMember(data, 'url');
      // Used only as a check: the constructor throws on a text that is not an absolute link, such
      // as 'not a link', and the parsed result is dropped.
      new URL(url.trim());
    } catch (error) {
      return { message: `链接无效: ${errorText(error)}` };
    }
    try {
      // An answer of success only when another application took the link.
      return (await launchPageLink(url, TAG))
        ? { message: '打开成功' }
        : { message: '打开失败: 没有可以打开该链接的应用' };
    } catch (error) {
      return { message: `打开失败: ${errorText(error)}` };
    }
  },
};

/** A coordinate as a text: a number in its decimal form, a text unchanged. */
function coordinate(data: JsonMap, key: string): string {
  const value = data[key];
  return typeof value === 'number' ? String(value) : stringMember(data, key);
}

async function roadLineMap(
  dest: { lat: string; lng: string; name: string },
  start: { lat: string; lng: string },
) {
  let from = start;
  // If either half of the start is missing, both are replaced by the device's position, so a lone
  // latitude is not combined with a measured longitude.
  if (start.lat === '' || start.lng === '') {
    showLoading('定位中');
    // The loading indicator is hidden on success and on failure; a failure then ends the route
    // planning and is logged by the detached call.
    const position = await LocationManager.getCurrentPosition().finally(() => hideLoading());
    // Without a position the start stays empty, and the map is still asked to navigate to the
    // destination.
    from = {
      lat: position ? String(position.latitude) : '',
      lng: position ? String(position.longitude) : '',
    };
  }
  await MapNavigationUtils.navigateToCustomerService({
    endLat: dest.lat,
    endLng: dest.lng,
    endName: dest.name,
    startLat: from.lat,
    startLng: from.lng,
    startName: '我的位置',
  });
}

export const WebViewNavigationHandler = {
  mapNavigateHandle: async (data: JsonMap): Promise<JsonMap> => {
    try {
      if (Object.keys(data).length === 0) {
        return { success: false, message: '打开导航页失败: params参数不能为空' };
      }
      const dest = {
        lat: coordinate(data, 'destinationLat'),
        lng: coordinate(data, 'destinationLng'),
        name: stringMember(data, 'destinationName'),
      };
      const start = { lat: coordinate(data, 'startLat'), lng: coordinate(data, 'startLng') };
      const shown = `${dest.lat}, ${dest.lng}, ${dest.name}`;
      log.info(`mapNavigateHandle: ${shown}, ${start.lat}, ${start.lng}`);
      // The destination needs both coordinates and a name. The start may be empty, as it is filled
      // in from the device's position later.
      if (dest.lat === '' || dest.lng === '' || dest.name === '') {
        return { success: false, message: `打开导航页失败: ${shown}` };
      }
      // Locating can take a while, so the page is answered first; success means that route
      // planning has started.
      detached('路线规划', roadLineMap(dest, start));
      return { success: true, message: `打开导航页成功: ${shown}` };
    } catch (error) {
      return { success: false, message: `打开导航页失败: ${errorText(error)}` };
    }
  },
};

export const LoginToWebHandle = {
  loginToWebHandle: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const url = stringMember(data, 'url');
      // Checked before the page is closed, so an empty url leaves the driver where they were.
      if (url === '') return { message: 'url为空', success: false };
      closeWebPage();
      // The steps run in order: the login navigation has to finish and the short pause has to pass
      // before the web page opens. An error in the login ends in the failure answer, and the page
      // is not opened.
      await LoginNavigation.navigateToLogin({ needOneKeyLogin: false });
      await delay(AFTER_LOGIN_MS);
      // Not awaited, so the answer does not depend on when the opened page closes.
      detached('打开网页', WebUrlValue.pushWeb(url));
      return { success: true, message: '成功' };
    } catch (error) {
      return { success: false, message: `失败: ${errorText(error)}` };
    }
  },
};

export const MakePhoneCallHandler = {
  makePhoneCall: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const number = looseText(data['phoneNumber']).trim();
      if (number === '') return { success: false, message: 'phoneNumber 不能为空' };
      // Only a dialable number: the page's text never becomes another part of the link.
      if (!/^\+?[0-9\-\s()#*,;]{1,32}$/.test(number))
        return { success: false, message: '无法拨号，号码无效' };
      // White space is removed and the rest encoded, so '+86 138' becomes 'tel:%2B86138' and '#'
      // becomes '%23', which keeps it from starting a link fragment.
      const uri = `tel:${encodeURIComponent(number.replace(/\s/g, ''))}`;
      const launcher = platform().urlLauncher;
      // Asked first, so a device that cannot dial gets its own message and not the general
      // failure.
      if (!(await launcher.canLaunch(uri))) return { success: false, message: '无法拨号，设备不支持' };
      await launcher.launch(uri);
      return { success: true, message: '拨号成功' };
    } catch (error) {
      return { success: false, message: `拨打电话失败: ${errorText(error)}` };
    }
  },
};
