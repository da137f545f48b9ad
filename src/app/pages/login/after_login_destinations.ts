import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { DeepLinkHandler } from '@/app/services/deep_link/deep_link_handler';
import { FreightDetailOpener } from '@/app/services/slots/freight_detail_opener';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { LoginSms } from './models/login_sms';
import { LoginValues } from './login_values';
import { asError } from '@/platform/as_error';

const TAG = '[LoginToHomeEventHandleTool]';

/** The main screen's first tab. */
const HOME_TAB = 0;
/** Invoice type of a network-freight offer. */
const NETWORK_FREIGHT_INVOICE_TYPE = 20;
const WEB_DELAY_MS = 30;
const NETWORK_FREIGHT_DELAY_MS = 500;
const FREIGHT_DELAY_MS = 1000;

export { LoginValues, type PendingFreight, type PendingWebResource } from './login_values';

/** Runs an operation nobody waits for; its failure is only logged. */
export function runDetached(what: string, operation: () => unknown): void {
  try {
    const result = operation();
    if (result instanceof Promise) result.catch((error: unknown) => log.warn(`${TAG} ${what} 失败:`, error));
  } catch (error) {
    log.warn(`${TAG} ${what} 失败:`, error);
  }
}

/**
 * Follows a deep link saved while the driver was logged out, once the deep-link handling has started
 * (before that no link can have been saved). Never fails.
 */
export function handleDeepLinkAfterLogin(): Promise<void> {
  return DeepLinkHandler.isInitialized ? DeepLinkHandler.handleDeepLinkAfterLogin() : Promise.resolve();
}

/**
 * Where the driver lands after every login: a new account first sees the certification introduction;
 * then the main screen, and over it what the driver asked for while logged out.
 */
export class LoginToHomeEventHandleTool {
  /**
   * `goHome` leaves the login flow for the main screen; `newCallback` runs right after the
   * introduction is opened for a new account. Resolves once the road is set out (the delayed pages
   * open later); callers do not wait for it.
   */
  static async gotoCertificationLabelPage(
    goHome: () => unknown,
    { newCallback }: { newCallback?: () => unknown } = {},
  ): Promise<void> {
    UserStore.isUserInitiatedLogout = false;
    // Set by the decoding of the login answer: "1" when the login created the account.
    let onward: string | null = null;
    if (LoginSms.newUserFlag === '1') {
      let closed: Promise<unknown>;
      try {
        closed = Nav.toNamed(AppRouteNames.driverCertificationIntroduction);
      } catch (error) {
        closed = Promise.reject(asError(error));
      }
      if (newCallback) runDetached('newCallback', newCallback);
      try {
        await closed;
        onward = Nav.currentRoute;
      } catch (error) {
        // The driver must not stay on the login page because the introduction could not open.
        log.warn(`${TAG} 认证引导页打开失败:`, error);
      }
    }
    runDetached('goHome', goHome);
    // "开启认证" replaced the introduction by the driver certification: it opens again over the main screen.
    if (onward === AppRouteNames.identityDriverCertPage) {
      const page = onward;
      runDetached('继续司机认证', () => Nav.toNamed(page));
    }
    LoginToHomeEventHandleTool.loginToWebH5();
    LoginToHomeEventHandleTool.loginToFreightDetail();
  }

  private static loginToWebH5(): void {
    const resource = LoginValues.pendingWebResource;
    if (!resource) return;
    setTimeout(() => {
      runDetached('pushWeb', () =>
        WebUrlValue.pushWeb(resource.jumpUrl ?? '', { title: resource.resourceTitle ?? '' }),
      );
      if (LoginValues.pendingWebResource === resource) LoginValues.pendingWebResource = null;
    }, WEB_DELAY_MS);
  }

  private static loginToFreightDetail(): void {
    const freight = LoginValues.pendingFreight;
    if (!freight) return;
    const fromHomePage = freight.fromHomePage ?? false;
    if (freight.invoiceType === NETWORK_FREIGHT_INVOICE_TYPE) {
      setTimeout(() => {
        const current = LoginValues.pendingFreight;
        if (current && !(current.isShareClick ?? false)) {
          runDetached('pushToGoodsDetail', () =>
            FreightDetailOpener.pushToGoodsDetail(current, '游客', '10'),
          );
        }
        LoginToHomeEventHandleTool.checkToHomePage(fromHomePage);
      }, NETWORK_FREIGHT_DELAY_MS);
      return;
    }
    const orderId = freight.orderId ?? '';
    setTimeout(() => {
      runDetached('freightDetail', () =>
        Nav.toNamed(AppRouteNames.freightDetail, { arguments: { orderId } }),
      );
      LoginToHomeEventHandleTool.checkToHomePage(fromHomePage);
    }, FREIGHT_DELAY_MS);
  }

  private static checkToHomePage(fromHomePage: boolean): void {
    // Switches the main screen's tab only when its logic is registered.
    if (fromHomePage) {
      runDetached('selectHomeTab', () => HomeNavigation.popToHome(HOME_TAB, { directChange: true }));
    }
    LoginValues.pendingFreight = null;
  }
}
