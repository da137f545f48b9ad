import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { launchURL } from '@/app/api/vehicle/driver_label_api';
import { Nav } from '@/app/framework/navigator';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { pushNotFoundPage } from '@/app/services/deep_link/not_found_page';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { XmManager } from '@/app/services/slots/xm_manager';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';

const TAG = '[BannerHandleHelper]';

export const JumpType = { none: 0, appRoute: 1, h5: 20, outside: 40 } as const;

/**
 * A server-configured jump never opens the developer pages (the developer menu, test and demonstration
 * pages), the environment and proxy settings or the account deletion.
 */
export const CLOSED_TO_RESOURCES: ReadonlySet<string> = new Set([
  R.developConfig,
  R.testPage,
  R.xmBusinessDemo,
  R.bridgeH5Test,
  R.frameDemo,
  R.frameDemoDetail,
  R.frameDemoList,
  R.pagingDemo,
  R.deviceWidgetsDemo,
  R.subscribedRoutesDemo,
  R.settingChangeEnv,
  R.settingProxy,
  R.settingWebPreName,
  R.webUrlHistory,
  R.deleteAccount,
]);

const AUDIO_TARGET = 'xm_audio_play';
const RESOURCE_ID_PATH = '/pages/open-rerar/index';

const hasToken = (): boolean => (UserStore.token ?? '') !== '';

function showAppBarOf(target: string): string | null {
  try {
    return new URL(target, 'http://relative.invalid').searchParams.get('showAppBar');
  } catch {
    return null;
  }
}

/** The route a resource's tap opens, when it opens one of the app's pages (its page can be fetched ahead). */
export function routeOfResource(resource: HomeResourceModel): string | null {
  const target = resource.jumpUrl ?? '';
  switch (Math.trunc(resource.jumpType ?? JumpType.none)) {
    case JumpType.appRoute:
      return Nav.hasRoute(target) && !CLOSED_TO_RESOURCES.has(target) ? target : null;
    case JumpType.h5:
      return R.webViewComponent;
    default:
      return null;
  }
}

/** Opens the target of a tapped banner, tile, pop-up or menu entry by its jump type. */
export class BannerHandleHelper {
  /** Completes when the opened page closes again, or at once when nothing opens. */
  static async pushTo(
    resource: HomeResourceModel,
    { isHome = false }: { isHome?: boolean } = {},
  ): Promise<unknown> {
    const type = Math.trunc(resource.jumpType ?? JumpType.none);
    const target = resource.jumpUrl ?? '';
    switch (type) {
      case JumpType.none:
        return undefined;
      case JumpType.appRoute:
        return BannerHandleHelper.openAppRoute(target, isHome);
      case JumpType.h5: {
        const query =
          target.includes(RESOURCE_ID_PATH) && resource.isKingData !== true
            ? { resource_id: resource.id }
            : undefined;
        if (showAppBarOf(target) === 'false') return WebUrlValue.pushWeb(target, { query });
        return WebUrlValue.pushWeb(target, { title: resource.resourceTitle ?? '', query });
      }
      case JumpType.outside:
        if (target === '') return undefined;
        await launchURL(target);
        return undefined;
      default:
        return pushNotFoundPage('无法识别页面');
    }
  }

  /** The gated entry of tiles and menu entries: login, then identity, then the jump. */
  static async handleOssConfigJump(resource: HomeResourceModel): Promise<unknown> {
    if (resource.needLogin === 1 && !hasToken()) {
      await LoginNavigationHelper.navigateToLogin();
      return undefined;
    }
    if (resource.needIdAuth === 1 && UserStore.notIdentityVerification()) {
      await CertificationDialog.showCertificationDialog();
      return undefined;
    }
    return BannerHandleHelper.pushTo(resource);
  }

  private static async openAppRoute(target: string, isHome: boolean): Promise<unknown> {
    if (Nav.hasRoute(target)) {
      if (!CLOSED_TO_RESOURCES.has(target)) return Nav.toNamed(target);
      log.warn(`${TAG} 资源不可打开页面 ${target}`);
      return pushNotFoundPage();
    }
    if (target === AUDIO_TARGET) {
      if (!hasToken()) {
        await LoginNavigationHelper.navigateToLogin({ firstLogin: false, useOffAll: false });
        return undefined;
      }
      void XmManager.checkAndPlayDefault();
      analytics.track('xmly_player_Open', {
        page: isHome ? 'home_page' : 'mine_page',
        parameters: { entrance: isHome ? '首页banner' : '我的banner' },
      });
      return undefined;
    }
    return pushNotFoundPage();
  }
}
