import { WalletApi } from '@/app/api/wallet/wallet_api';
import { Nav } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { cashierPageUrl } from '@/app/pages/wallet/dialogs/cashier_url';
import { AppRouteNames } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  BANK_CARD_CASHIER_CODE,
  FREIGHT_HALL_TAB,
  RESULT_PAGE_NAME,
  ResultButtons as B,
  ResultEvents,
  ResultTexts,
} from './driver_certification_result_constants';

const TAG = '[DriverCertificationResult]';

/** The certification result: the flow is submitted, so the quick certification counts as done. */
export class DriverCertificationResultLogic {
  readonly scope = new PageScope(this);

  onInit(): void {
    this.track(ResultEvents.shown);
    this.scope.detached('updateDriverHasQuickCert', UserStore.updateDriverHasQuickCert());
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** Runs the action of the button titled `title`; an unknown title does nothing. */
  async buttonOnTap(title: string): Promise<void> {
    switch (title) {
      case B.lookAtGoods:
        void Nav.offAllNamed(AppRouteNames.home);
        return;
      case B.personCarPhoto:
        void Nav.toNamed(AppRouteNames.personCarPhoto, { arguments: { is_trailer: true } });
        return;
      case B.qualification:
        void Nav.toNamed(AppRouteNames.qualificationCertificate);
        return;
      case B.progress:
        this.track(ResultEvents.progress);
        showQualificationOverHome();
        return;
      case B.bankCard:
        await this.addBankCard();
        return;
    }
  }

  async onBackTap(): Promise<void> {
    await Nav.offAllNamed(AppRouteNames.home);
  }

  /**
   * The wallet's bank-card page with the pre-order id, the login token and the driver id; once it closes,
   * the qualification overview over the freight hall. An address off the platform's own https pages
   * opens nothing (the token goes nowhere else); it is never logged.
   */
  private async addBankCard(): Promise<void> {
    this.track(ResultEvents.bankCard);
    const answer = await WalletApi.getMarginDepositUrl(BANK_CARD_CASHIER_CODE);
    const address = answer?.url;
    if (!answer || !address || this.scope.closed) return;
    const url = cashierPageUrl(address, [
      ['bid', answer.preId ?? ''],
      ['aid', UserStore.token ?? ''],
      ['did', UserStore.driverId],
    ]);
    if (url === null) {
      log.warn(`${TAG} 收银台地址不是平台H5地址，不打开`);
      return;
    }
    await Nav.toNamed(AppRouteNames.webViewComponent, {
      arguments: { url, title: ResultTexts.bankCardPage },
    });
    showQualificationOverHome();
  }

  private track(event: string): void {
    analytics.track(event, { page: RESULT_PAGE_NAME });
  }
}

/** The main screen on the freight hall, and the qualification overview above it. */
function showQualificationOverHome(): void {
  void HomeNavigation.popToHome(FREIGHT_HALL_TAB);
  void Nav.toNamed(AppRouteNames.mineQualification);
}
