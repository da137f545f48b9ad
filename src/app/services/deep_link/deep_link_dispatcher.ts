import { ApiService } from '@/app/api/client/api_service';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { asJsonMap, readString } from '@/app/utils/json/json_read';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { getDeviceId } from '@/app/utils/device/mac_address';
import { DeeplinkUtils } from './schema_jump_util';
import { log } from '@/platform/diagnostics/log';
import { checkDeepLinkTarget, DeepLinkTargets } from './deep_link_allow_list';
import {
  DeepLinkFlags,
  DeepLinkMessages,
  dismissAllToasts,
  removeStoredTarget,
  type DeepLinkParams,
} from './deep_link_state';
import { delay } from '@/app/utils/delay';

export {
  DEEPLINK_PARAMS_KEY,
  DeepLinkMessages,
  dismissAllToasts,
  type DeepLinkParams,
} from './deep_link_state';
import { WaybillPagePushUtil } from '../slots/waybill_page_push_util';
import { asError } from '@/platform/as_error';

const TAG = '[DeepLinkHandler]';

export const JUMP_BLOCK_MS = 10_000;
export const NAVIGATION_GUARD_MS = 5000;
const DETAIL_DELAY_MS = 200;
const FREIGHT_DETAIL_TITLE = '货源详情';
/** Invoice type of network-freight offers, which a link may not open as a freight detail. */
const BLOCKED_INVOICE_TYPE = '20';
const NETWORK_WAYBILL_PREFIXES = ['TD', 'UD', 'YD'];

const USER_INFO_PATH = '/mt-user/get-user-info';
const REAL_NAME_INFO_PATH = '/real-name/get-real-name-info';

function text(value: string | undefined): string {
  return value ?? '';
}

/** The member id of the stored user as text; empty when there is none (never the text "null"). */
function storedMemberId(): string {
  const id = UserStore.userInfo?.memberDTO?.id;
  return id === null || id === undefined ? '' : String(id);
}

/**
 * Opens a deep-link target once the main screen is there, but only for the driver it was meant for
 * and only once: the flags below keep one link from producing several navigations.
 */
export class DeepLinkDispatcher {
  /** A target passed the identity check within the last 10 s; every further link is ignored. */
  static get hasJumpedToTarget(): boolean {
    return DeepLinkFlags.hasJumpedToTarget;
  }

  static set hasJumpedToTarget(value: boolean) {
    DeepLinkFlags.hasJumpedToTarget = value;
  }

  /** A dispatch navigation is under way. */
  static get isNavigating(): boolean {
    return DeepLinkFlags.isNavigating;
  }

  static set isNavigating(value: boolean) {
    DeepLinkFlags.isNavigating = value;
  }

  /** The dispatch of one target. Never throws. */
  static async pushToPage(page: string, params: Readonly<DeepLinkParams>): Promise<void> {
    if (text(params.platform) === '') {
      log.debug(`${TAG} 缺少 platform，不跳转`);
      return;
    }
    const verdict = checkDeepLinkTarget(page, params);
    if (!verdict.allowed) {
      log.warn(`${TAG} 已拦截深度链接: ${verdict.reason}`);
      await DeepLinkDispatcher.refuse(DeepLinkMessages.invalidParams);
      return;
    }
    const map: DeepLinkParams = { ...verdict.arguments };
    const phone = text(map.phone);
    const idno = text(map.idno);
    try {
      if (phone === '' && idno === '') {
        await DeepLinkDispatcher.paramsError();
        return;
      }
      const ownPhone = await DeepLinkDispatcher.getUserPhone();
      const memberId = storedMemberId();
      if (ownPhone === '' || memberId === '') {
        await DeepLinkDispatcher.paramsError();
        return;
      }
      const ownIdCardNo = await DeepLinkDispatcher.getUserIDCardNo(memberId);
      if (ownIdCardNo === '') {
        await DeepLinkDispatcher.paramsError();
        return;
      }
      if ((idno !== '' && idno !== ownIdCardNo) || (phone !== '' && phone !== ownPhone)) {
        await DeepLinkDispatcher.paramsError();
        return;
      }
      map.idno = ownIdCardNo;
    } catch (e) {
      log.warn(`${TAG} 身份校验异常:`, e);
      await DeepLinkDispatcher.paramsError();
      return;
    }
    DeepLinkDispatcher.blockFurtherLinks();

    try {
      dismissAllToasts();
      const goOn = await DeepLinkDispatcher.openTarget(page, map);
      if (!goOn) return;
    } catch (e) {
      log.warn(`${TAG} 跳转目标页面失败:`, e);
      dismissAllToasts();
      DeeplinkUtils.showErrorToast(DeepLinkMessages.failed);
    }
    await DeepLinkDispatcher.cleanUp();
  }

  /** Acts by the target table; false when the dispatch stops without its clean-up. */
  private static async openTarget(page: string, map: DeepLinkParams): Promise<boolean> {
    const platformCode = text(map.platform);
    const waybillId = text(map.waybillId);
    switch (page) {
      case DeepLinkTargets.home:
        if (!DeepLinkDispatcher.enterGuard()) return false;
        await HomeNavigation.popToHome(1);
        return true;
      case DeepLinkTargets.waybillList:
        await HomeNavigation.popToHome(2, { directChange: true });
        return true;
      case DeepLinkTargets.freightDetail:
        if (waybillId === '') {
          DeeplinkUtils.showErrorToast(DeepLinkMessages.invalidParams);
          return false;
        }
        if (text(map.invoiceType) === BLOCKED_INVOICE_TYPE) {
          DeeplinkUtils.showErrorToast(DeepLinkMessages.invalidParams);
          return true;
        }
        if (!DeepLinkDispatcher.enterGuard()) return false;
        await delay(DETAIL_DELAY_MS);
        DeepLinkDispatcher.afterSkipCheck(map, 'freightDetail', () =>
          WaybillPagePushUtil.gotoOnlineFreightDetailPage(waybillId, FREIGHT_DETAIL_TITLE, {
            thirdPlatform: platformCode,
          }),
        );
        return true;
      case DeepLinkTargets.waybillDetail:
        if (waybillId === '') {
          DeeplinkUtils.showErrorToast(DeepLinkMessages.invalidParams);
          return false;
        }
        if (!DeepLinkDispatcher.enterGuard()) return false;
        if (NETWORK_WAYBILL_PREFIXES.some((prefix) => waybillId.startsWith(prefix))) {
          await delay(DETAIL_DELAY_MS);
          DeepLinkDispatcher.afterSkipCheck(map, 'waybillDetail', () =>
            WaybillPagePushUtil.gotoOnlineWaybillWaybillDetailPageNew(waybillId, {
              thirdPlatform: platformCode,
            }),
          );
        } else {
          DeepLinkDispatcher.afterSkipCheck(map, 'waybillDetail', () =>
            Nav.toNamed(AppRouteNames.waybillDetailPage, { arguments: map }),
          );
        }
        return true;
      case AppRouteNames.webViewComponent: {
        if (!DeepLinkDispatcher.enterGuard()) return false;
        await delay(DETAIL_DELAY_MS);
        // H5 pages open through the one road to them, which completes their address.
        const { url, title, ...rest } = map;
        DeepLinkDispatcher.releaseWhenDone(
          WebUrlValue.pushWeb(text(url), {
            ...(title === undefined ? {} : { title: text(title) }),
            arguments: rest,
          }),
        );
        return true;
      }
      default:
        if (!DeepLinkDispatcher.enterGuard()) return false;
        await delay(DETAIL_DELAY_MS);
        DeepLinkDispatcher.releaseWhenDone(Nav.toNamed(page, { arguments: map }));
        return true;
    }
  }

  /** One navigation at a time; the guard frees itself after 5 s whatever happens. */
  private static enterGuard(): boolean {
    setTimeout(() => {
      DeepLinkDispatcher.isNavigating = false;
    }, NAVIGATION_GUARD_MS);
    if (DeepLinkDispatcher.isNavigating) {
      log.info(`${TAG} 正在跳转中，忽略本次跳转`);
      return false;
    }
    DeepLinkDispatcher.isNavigating = true;
    return true;
  }

  /** Starts the server's skip check; the page opens only when it passes. Runs on in the background. */
  private static afterSkipCheck(map: DeepLinkParams, target: string, open: () => Promise<unknown>): void {
    const noop = () => undefined;
    DeeplinkUtils.onSchemeDeeplinkCheck(
      map,
      noop,
      noop,
      () => {
        let opened: Promise<unknown>;
        try {
          opened = open();
        } catch (e) {
          opened = Promise.reject(asError(e));
        }
        DeepLinkDispatcher.releaseWhenDone(opened);
      },
      target,
    );
  }

  private static releaseWhenDone(opening: Promise<unknown>): void {
    opening
      .catch((e: unknown) => log.warn(`${TAG} 打开页面失败:`, e))
      .finally(() => {
        DeepLinkDispatcher.isNavigating = false;
      })
      .catch(() => undefined);
  }

  private static blockFurtherLinks(): void {
    DeepLinkDispatcher.hasJumpedToTarget = true;
    setTimeout(() => {
      DeepLinkDispatcher.hasJumpedToTarget = false;
    }, JUMP_BLOCK_MS);
  }

  private static async cleanUp(): Promise<void> {
    await DeepLinkDispatcher.removeStoredTarget();
    setTimeout(() => {
      DeepLinkDispatcher.hasJumpedToTarget = false;
    }, JUMP_BLOCK_MS);
  }

  static removeStoredTarget(): Promise<void> {
    return removeStoredTarget();
  }

  /** Refuses a target: the message in the deep-link dialog, and the stored target is forgotten. */
  private static async refuse(message: string): Promise<void> {
    dismissAllToasts();
    DeeplinkUtils.showErrorToast(message);
    await DeepLinkDispatcher.removeStoredTarget();
    DeepLinkDispatcher.hasJumpedToTarget = false;
  }

  /** The identity check failed. */
  static async paramsError(): Promise<void> {
    await DeepLinkDispatcher.refuse(DeepLinkMessages.notOwnAccount);
  }

  /** The driver's phone number: the stored user's, else the server's; empty when there is none. */
  static async getUserPhone(): Promise<string> {
    const stored = UserStore.phoneNum;
    if (stored !== '') return stored;
    const info = await ApiService.requestClient.post<UserInfo>(USER_INFO_PATH, {
      data: { device_id: await getDeviceId() },
      decode: (json) => UserInfo.fromJson(json),
    });
    return info?.mtUserDTO?.phoneNum ?? '';
  }

  /** The driver's ID-card number: the stored real-name record's, else the server's; empty when none. */
  static async getUserIDCardNo(memberId: string): Promise<string> {
    const stored = UserStore.userRealStatus?.idCardNo ?? '';
    if (stored !== '') return stored;
    const idNumber = await ApiService.requestClient.post<string | null>(REAL_NAME_INFO_PATH, {
      data: { memberId },
      decode: (json) => readString(asJsonMap(json, 'RealNameInfo'), 'idNumber'),
    });
    return idNumber ?? '';
  }
}
