import { Nav } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/log';
import { LoginSms } from './models/login_sms';

const TAG = '[LoginToHomeEventHandleTool]';

/** Route names this module opens (members of the app's route names). */
export const AfterLoginRouteNames = {
  driverCertificationIntroduction: '/driverCertificationIntroduction',
  freightDetail: '/freightDetail',
} as const;

/** Invoice type of a network-freight offer. */
const NETWORK_FREIGHT_INVOICE_TYPE = 20;
const WEB_DELAY_MS = 30;
const NETWORK_FREIGHT_DELAY_MS = 500;
const FREIGHT_DELAY_MS = 1000;

/** What this module reads of the cargo offer a visitor asked for before logging in. */
export interface PendingFreight {
  invoiceType?: number | null;
  orderId?: string | null;
  /** The visitor opened the offer from the visitor home. */
  fromHomePage?: boolean | null;
  /** The visitor tapped the offer's share button. */
  isShareClick?: boolean | null;
}

/** What this module reads of the H5 resource the start screen kept. */
export interface PendingWebResource {
  jumpUrl?: string | null;
  resourceTitle?: string | null;
}

/** The targets a logged-out driver asked for, opened after the login (memory only). */
export class LoginValues {
  /** The offer to open after the login. */
  static pendingFreight: PendingFreight | null = null;
  /** The resource to open as a web page after the login. */
  static pendingWebResource: PendingWebResource | null = null;

  /** Leaving the login page with the back action forgets both targets. */
  static clearPending(): void {
    LoginValues.pendingFreight = null;
    LoginValues.pendingWebResource = null;
  }

  static resetForTest(): void {
    LoginValues.clearPending();
  }
}

export interface WebPageOptions {
  title?: string;
  query?: Readonly<Record<string, unknown>>;
  /** The address is a path of the maker's platform H5 site. */
  isVaskPlant?: boolean;
}

/** The pages and services of other features that the after-login road opens. */
export interface AfterLoginServices {
  /** Opens an address or path as an in-app web page. */
  pushWeb(address: string, options?: WebPageOptions): Promise<unknown>;
  /** Opens a cargo offer's detail with the goods source and page type. */
  pushToGoodsDetail(freight: PendingFreight, goodsSource: string, pageType: string): Promise<unknown>;
  /** Switches the main screen to its first tab when the main screen's logic is registered. */
  selectHomeTab(): void | Promise<void>;
  /** Follows a deep link saved while the driver was logged out. Never fails. */
  handleDeepLinkAfterLogin(): Promise<void>;
}

// Stand-ins until the web view, the freight pages, the main screen and the deep links exist.
const placeholderServices: AfterLoginServices = {
  pushWeb(_address, options) {
    log.warn(`${TAG} 网页「${options?.title ?? ''}」暂未开放`);
    return Promise.resolve(undefined);
  },
  pushToGoodsDetail() {
    log.warn(`${TAG} 货源详情暂未开放`);
    return Promise.resolve(undefined);
  },
  selectHomeTab() {
    // The main screen's logic is never registered before the main screen exists.
  },
  handleDeepLinkAfterLogin() {
    return Promise.resolve();
  },
};

let services: AfterLoginServices = placeholderServices;

/** Installs the real pages and services (each left out keeps its stand-in). */
export function setAfterLoginServices(next: Partial<AfterLoginServices>): void {
  services = { ...services, ...next };
}

export function afterLoginServices(): AfterLoginServices {
  return services;
}

export function resetAfterLoginServicesForTest(): void {
  services = placeholderServices;
}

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
    if (LoginSms.newUserFlag === '1') {
      let closed: Promise<unknown>;
      try {
        closed = Nav.toNamed(AfterLoginRouteNames.driverCertificationIntroduction);
      } catch (error) {
        closed = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      if (newCallback) runDetached('newCallback', newCallback);
      try {
        await closed;
      } catch (error) {
        // The driver must not stay on the login page because the introduction could not open.
        log.warn(`${TAG} 认证引导页打开失败:`, error);
      }
    }
    runDetached('goHome', goHome);
    LoginToHomeEventHandleTool.loginToWebH5();
    LoginToHomeEventHandleTool.loginToFreightDetail();
  }

  private static loginToWebH5(): void {
    const resource = LoginValues.pendingWebResource;
    if (!resource) return;
    setTimeout(() => {
      runDetached('pushWeb', () =>
        services.pushWeb(resource.jumpUrl ?? '', { title: resource.resourceTitle ?? '' }),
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
          runDetached('pushToGoodsDetail', () => services.pushToGoodsDetail(current, '游客', '10'));
        }
        LoginToHomeEventHandleTool.checkToHomePage(fromHomePage);
      }, NETWORK_FREIGHT_DELAY_MS);
      return;
    }
    const orderId = freight.orderId ?? '';
    setTimeout(() => {
      runDetached('freightDetail', () =>
        Nav.toNamed(AfterLoginRouteNames.freightDetail, { arguments: { orderId } }),
      );
      LoginToHomeEventHandleTool.checkToHomePage(fromHomePage);
    }, FREIGHT_DELAY_MS);
  }

  private static checkToHomePage(fromHomePage: boolean): void {
    if (fromHomePage) runDetached('selectHomeTab', () => services.selectHomeTab());
    LoginValues.pendingFreight = null;
  }
}
