import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { WalletApi } from '@/app/api/wallet/wallet_api';
import { Nav } from '@/app/framework/navigator';
import type { PageScope } from '@/app/framework/page_scope';
import { openCashierPage } from '@/app/pages/wallet/dialogs/cashier_page';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { ScanPage } from '@/app/services/slots/scan_page';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import type { UserCertificationStatusModel } from '@/app/store/models/user_certification_status_model';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { MineHomeTexts, MinePages } from './mine_home_constants';
import type { MineHomeState } from './mine_home_state';
import type { MineThreeElement } from './mine_three_element';

const page = MineHomeTexts.analyticsPage;
const TRAILER_MARK = '挂';
const SIGN_NEEDED = '10';

/** The tab's entries to other pages: wallet, cars, qualifications, materials, face recognition, scan. */
export class MineEntries {
  constructor(
    private readonly state: MineHomeState,
    private readonly scope: PageScope,
    private readonly reload: () => Promise<void>,
    private readonly threeElement: MineThreeElement,
  ) {}

  /** Opens `open`'s page in the background and reloads the tab's data when it closes. */
  private thenReload(what: string, open: () => Promise<unknown>): void {
    this.scope.detached(what, async () => {
      await open();
      await this.reload();
    });
  }

  /** The tab's user record has no real name yet ("00" or none). */
  /** Until the tab's own user record is in, the stored one tells (a certified driver is not asked again). */
  private notVerified(): boolean {
    const user = this.state.userInfo ?? UserStore.userInfo;
    const status = user?.mtUserDTO?.realNameStatus ?? '';
    return status === '' || status === '00';
  }

  myQualification(): void {
    if (this.notVerified()) {
      void CertificationDialog.showCertificationDialog({ onPageRefresh: () => void this.reload() });
    } else {
      this.thenReload('mineQualification', () => Nav.toNamed(AppRouteNames.mineQualification));
    }
    analytics.track('driver_btn_cert', { page });
  }

  myCar(): void {
    if (this.notVerified()) void CertificationDialog.showCertificationDialog();
    else
      this.thenReload('myCarList', () =>
        Nav.toNamed(AppRouteNames.myCarList, { arguments: { dataSource: MineHomeTexts.tabTitle } }),
      );
    analytics.track('driver_btn_mycar', { page });
  }

  setting(): void {
    void Nav.toNamed(AppRouteNames.setting);
    analytics.track('driver_btn_settings');
  }

  async scan(): Promise<void> {
    if (await this.threeElement.check()) await ScanPage.scanAction(MineHomeTexts.tabTitle);
  }

  /** Creates the signing of the contract and opens its page when the driver has to sign. */
  async pushToHalvoFaceRecognitionPage(): Promise<void> {
    const c = this.state.contractStatus;
    const list = await WalletApi.createQuenbyContract(
      c?.networkMainBodyId ?? '',
      c?.companyId ?? '',
      c?.carrierIdCard ?? '',
    );
    const created = list[0];
    if (!created || this.scope.closed) return;
    this.state.setAccount({ createdContract: created });
    const url = created.shortUrl ?? '';
    if (created.needSignState === SIGN_NEEDED && url !== '')
      this.thenReload('contractSign', () =>
        Nav.toNamed(AppRouteNames.webViewComponent, { arguments: { title: '', url } }),
      );
  }

  /** Opens the page where the material is uploaded again; the materials reload when it closes. */
  pushToUserCertification(model: UserCertificationStatusModel, reloadMaterials: () => Promise<void>): void {
    const target = certificationTarget(model);
    if (!target) return;
    this.scope.detached('userCertification', async () => {
      await Nav.toNamed(target.route, target.args ? { arguments: target.args } : {});
      await reloadMaterials();
    });
  }

  /** The help tip of a twice-rejected material: the customer-service chat with the question filled in. */
  openCertificationHelp(model: UserCertificationStatusModel): void {
    this.scope.detached('churnWarning', ServiceRecordApi.checkCustomerChurnWarningCerStatus());
    const remark = model.verifyRemark ?? '';
    const questionText = `${model.materialTypeStr}审核不通过，原因${remark === '' ? '审核不通过' : remark}，需要怎么处理？`;
    this.thenReload('customerChat', () =>
      WebUrlValue.pushWeb(MinePages.customerChat, {
        title: '在线客服',
        query: { sceneType: '10', questionText },
      }),
    );
  }

  /** The account-centre entry of the tab without the merged wallet. */
  openAccountCenter(): void {
    if (UserStore.notIdentityVerification()) void CertificationDialog.showCertificationDialog();
    else void Nav.toNamed(AppRouteNames.accountCenter);
    analytics.track('driver_btn_wallet');
    analytics.track('driver_pv_wallet');
  }

  enterMyWallet(): void {
    this.thenReload('wallet', () =>
      WebUrlValue.pushWeb(MinePages.wallet, { title: '我的钱包', isDriverH5: true }),
    );
  }

  /** The bank-card cashier page; an answer without an own https address opens nothing. */
  enterMyBankCard(): void {
    this.scope.detached('bankCard', async () => {
      if (await openCashierPage('440', '银行卡')) await this.reload();
    });
  }

  enterCoupon(): void {
    this.thenReload('coupon', () => WebUrlValue.pushWeb(MinePages.coupon, { title: '优惠券' }));
  }

  enterMyOilWallet(): void {
    analytics.track('qdz_user_center_wallet_gas_clik');
    this.thenReload('oilWallet', () =>
      WebUrlValue.pushWeb(MinePages.oilWallet, {
        title: '油气额度',
        isDriverH5: true,
        query: { driverId: UserStore.driverId, fuelSourceCode: 'WALLET_QUOTA_REFUEL' },
      }),
    );
  }
}

interface CertificationTarget {
  route: string;
  args?: Record<string, unknown>;
}

/** The page of each material type; other types open nothing. */
export function certificationTarget(model: UserCertificationStatusModel): CertificationTarget | null {
  const plate = model.plateNo;
  switch (model.materialType) {
    case 'ID_CARD':
      return { route: AppRouteNames.identityVerification };
    case 'DRIVING_LICENSE':
      return { route: AppRouteNames.driversLicenseCertification };
    case 'QUALIFICATION_CERT':
      return { route: AppRouteNames.qualificationCertificate };
    case 'CAR_LICENSE':
      return {
        route: AppRouteNames.drivingLicenseCertification,
        args: {
          carRelationId: model.bizId ?? '',
          isTractorCar: plate !== null && !plate.includes(TRAILER_MARK),
          is_gua: plate !== null && plate.includes(TRAILER_MARK),
        },
      };
    case 'TRANSPORT_CERT':
      return {
        route: AppRouteNames.roadTransportCertificate,
        args: { carRelationId: model.bizId, carNo: plate },
      };
    default:
      return null;
  }
}
