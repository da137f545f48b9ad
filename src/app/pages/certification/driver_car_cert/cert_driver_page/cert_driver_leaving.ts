import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationLaterDialog } from '@/app/services/slots/certification_later_dialog';
import { log } from '@/platform/diagnostics/log';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import type { CertDriverLogic } from './cert_driver_logic';

export const CertDriverLeavingEvents = {
  back: 'driver_cert3_back_clk',
  laterShown: 'driver_cert3_bkrt_pop_sh',
  laterContinue: 'driver_cert3_rtp_c_up_clk',
  laterGoods: 'driver_cert3_rtp_cgo_clk',
} as const;

/**
 * Leaving the driver page without submitting: the later dialog, whatever the quick certification, and
 * on "不在身边，先看看货" the driver's draft is kept (or cleared) before the home screen replaces every page.
 */
export class CertDriverLeaving {
  constructor(private readonly logic: CertDriverLogic) {}

  async submitVerificationLater(): Promise<void> {
    const logic = this.logic;
    logic.track(CertDriverLeavingEvents.laterShown);
    await CertificationLaterDialog.show({
      onContinueUpload: () => logic.track(CertDriverLeavingEvents.laterContinue),
      onBrowseGoods: async () => {
        logic.track(CertDriverLeavingEvents.laterGoods);
        try {
          await this.cleanupAndNavigate();
        } catch (e) {
          log.warn('❌ 暂不认证处理失败：', e);
          await this.cleanupAndNavigate();
        }
      },
    });
  }

  /** The driver always ends on the home screen, even when the draft could not be handled. */
  async cleanupAndNavigate(): Promise<void> {
    try {
      await this.popBack();
    } catch (e) {
      log.warn('❌ 清理和导航失败：', e);
      this.logic.dispose();
      void Nav.offAllNamed(AppRouteNames.home);
    }
  }

  /**
   * Keeps the form as the driver's draft, unless it has no ID number or came from a claim (then any
   * draft goes); the sections are read before the page closes, so that nothing is lost.
   */
  async popBack(): Promise<void> {
    const logic = this.logic;
    if (!logic.isDisposed) {
      const idCard = logic.idCardLogic.state;
      const model = new DriverCertClaimDataModel({
        modifyField: idCard.modifyField,
        identityCard: idCard.realNameInfo.copyWith(),
        drivingLicense: logic.driverDrivingLicenseLogic.state.driversDetail.copyWith(),
        driverCertification: logic.qualificationLogic.state.qualificationDetail.copyWith(),
      });
      if ((model.identityCard.idNumber ?? '') === '' || logic.state.hasClaimedData) {
        await CertDataCacheManager.clearDriverCertData();
      } else {
        await CertDataCacheManager.saveDriverCertData(model);
      }
    } else {
      log.warn('⚠️ 子控制器已释放，跳过数据保存');
    }
    logic.dispose();
    void Nav.offAllNamed(AppRouteNames.home);
  }
}
