import { onTestReset } from '@/platform/test_reset';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { LocationManager, type CurrentPosition } from '@/app/services/slots/location_manager';
import { LocationPermissionManager } from '@/app/services/slots/location_permission_manager';
import { timeLimit } from '@/app/utils/tasks/time_limit';
import { currentPageContext, type PageContext } from '@/app/widgets/page_frame/page_context';

/** How long a good position answers later checks. */
export const POSITION_CACHE_MS = 180_000;
/** The wait for a position ends here even when the location source never answers. */
export const POSITION_TIME_LIMIT_MS = 45_000;

const TAG = '[ConfirmWaybillLoc]';
const TIME_OUT_MESSAGE = '定位请求超时（45秒）';

class PositionTimeout extends Error {
  constructor() {
    super(TIME_OUT_MESSAGE);
  }
}

/** The last good position of this process, with its age measured on the monotonic clock. */
let cached: { position: CurrentPosition; at: number } | null = null;
onTestReset(() => {
  cached = null;
});

import { isValidCoordinate } from '@/app/utils/map/gd_location';

export { isValidCoordinate };

/**
 * The driver's position for taking or accepting a waybill, when one can be had. It never fails: every
 * problem answers none, and the caller sends its request without coordinates.
 */
export class ConfirmWaybillOrderLocationUtils {
  /** `page`: the page that asks (the one shown when made); once it is closed, nothing is checked or shown. */
  constructor(private readonly page: PageContext | null = currentPageContext()) {}

  private pageAlive(): boolean {
    return this.page?.mounted === true;
  }

  /** Checks the location service and permission (guiding to the settings), then asks for a position. */
  async checkPermissionAndGetLocation(): Promise<CurrentPosition | null> {
    try {
      if (!this.pageAlive()) {
        log.debug(`${TAG} 页面上下文不可用，不做定位检查`);
        return null;
      }
      const allowed = await LocationPermissionManager.create().checkLocationServiceAndPermission();
      if (!allowed) {
        log.debug(`${TAG} 定位服务未开启或权限未授予(已弹窗引导)，返回 null`);
        return null;
      }
      return await this.requestLocation();
    } catch (error) {
      log.debug(`${TAG} 定位检查异常: ${String(error)}`);
      return null;
    }
  }

  /** The cached position while it is at most three minutes old, else a fresh one within 45 s. */
  async requestLocation(): Promise<CurrentPosition | null> {
    if (!this.pageAlive()) {
      log.debug(`${TAG} 页面上下文不可用，直接返回 null`);
      return null;
    }
    const clock = platform().clock;
    const start = clock.monotonicNow();
    if (cached) {
      const age = Math.trunc(start - cached.at);
      // The monotonic clock never goes back; a negative age can only be a fault, so it does not count as fresh.
      if (age >= 0 && age <= POSITION_CACHE_MS) {
        const { latitude, longitude } = cached.position;
        log.debug(`${TAG} 使用缓存定位, 缓存时长=${age}ms, (${latitude}, ${longitude})`);
        return cached.position;
      }
      log.debug(`${TAG} 缓存定位已过期, 缓存时长=${age}ms`);
    }
    try {
      log.debug(`${TAG} 开始请求定位(老链路 + iOS 兜底，防御超时 45s)`);
      const position = await timeLimit(this.requestPositionWithFallback(), POSITION_TIME_LIMIT_MS, () => {
        throw new PositionTimeout();
      });
      const took = clock.monotonicNow() - start;
      if (position) {
        cached = { position, at: clock.monotonicNow() };
        log.debug(`${TAG} 定位成功 (${position.latitude}, ${position.longitude}), 缓存3分钟, 耗时=${took}ms`);
        return position;
      }
      log.debug(`${TAG} 定位链路全部失败返回 null, 耗时=${took}ms`);
      return null;
    } catch (error) {
      if (error instanceof PositionTimeout) log.debug(`${TAG} 触发 45s 防御性超时(底层链路异常悬挂)`);
      else log.debug(`${TAG} 定位请求异常: ${String(error)}`);
      return null;
    } finally {
      log.debug(`${TAG} 本次定位结束，总耗时=${clock.monotonicNow() - start}ms`);
    }
  }

  private async requestPositionWithFallback(): Promise<CurrentPosition | null> {
    const position = await LocationManager.getCurrentPositionOnlyWithCheckPermission();
    const valid = position !== null && isValidCoordinate(position.latitude, position.longitude);
    const shown = position ? `(${position.latitude}, ${position.longitude})` : 'null';
    log.debug(`${TAG}[Manager] 老链路返回 position=${shown}，坐标校验=${valid}`);
    return valid ? position : null;
  }
}
