/*
 * Settles what becomes of the entered vehicle data and where the driver goes next. Outside the
 * quick flow the certification flag is stored and the page goes back; inside it a dialog offers to
 * continue, to skip the rest or to look at goods. Going back and looking at goods both pass
 * through `popBack`, which deals with the draft before it navigates.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationLaterDialog } from '@/app/services/slots/certification_later_dialog';
import { MineHomeLogicHelper } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { CarCertModel } from '../models/car_cert_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { CertCarEvents } from './cert_car_constants';
import type { CertCarLogic } from './cert_car_logic';

/** Leaving the vehicle page without submitting: the later-upload dialog in the quick flow, and the draft. */
export class CertCarLeaving {
  constructor(private readonly logic: CertCarLogic) {}

  async submitVerificationLater(): Promise<void> {
    const logic = this.logic;
    if (!logic.state.allowUploadLater) {
      await UserStore.updateDriverHasQuickCert();
      await this.popBack(false);
      return;
    }
    logic.track(CertCarEvents.laterShown);
    await CertificationLaterDialog.show({
      onContinueUpload: () => logic.track(CertCarEvents.laterContinue),
      onSkipRest: () => {
        logic.track(CertCarEvents.laterSkip);
        // Skipping does not pass through `popBack`, so a draft is neither written nor deleted
        // here. The result page takes this page's place once the signature step calls back.
        void MineHomeLogicHelper.pushSignature(false, () => {
          void Nav.offNamed(AppRouteNames.driverCertificationResult);
        });
      },
      onBrowseGoods: async () => {
        logic.track(CertCarEvents.laterGoods);
        await UserStore.updateDriverHasQuickCert();
        await this.popBack(true);
      },
    });
  }

  /** Saves the draft when the licence has a plate and the data is the driver's own, else deletes it; then leaves. */
  async popBack(toHome: boolean): Promise<void> {
    const logic = this.logic;
    // The form's data lives in the section controllers. Without them there is nothing to read, so
    // a stored draft stays untouched and the page still leaves.
    if (logic.sectionsRegistered) {
      const model = new CarCertModel({
        carLicense: logic.vehicleLicenseLogic.drivingDetail,
        transportCertificate: logic.roadTransportLogic.roadTransportDetail,
      });
      if ((model.carLicense?.plateNo ?? '') === '' || logic.state.hasClaimedData) {
        log.info('数据有问题，或者数据是从主数据拉取到的，不需要缓存');
        // This also removes a draft from an earlier visit, which would otherwise fill the form at
        // the next start.
        await CertDataCacheManager.clearCarCertData();
      } else {
        await CertDataCacheManager.saveCarCertData(model);
      }
    } else {
      log.warn('⚠️ 子控制器未注册，跳过数据保存');
    }
    // Navigation comes after the awaited storage work, because leaving closes the page and its
    // section controllers.
    if (toHome) void Nav.offAllNamed(AppRouteNames.home);
    else Nav.back();
  }
}
