/*
 * Refills the vehicle page's sections from the locally stored draft. The stored model is read
 * first, its image addresses are replaced in place and written back, and then the same model is
 * handed to the licence and road transport sections. The page can close during the waits, so its
 * scope is checked again before the sections are touched.
 */
import { shownNavigator } from '@/app/framework/dialog_route';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import type { CarCertModel } from '../models/car_cert_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import type { CertCarLogic } from './cert_car_logic';
import { hasText } from '@/app/utils/text';

/** The vehicle page's draft: restored at start with fresh image addresses, saved or deleted on leaving. */
export class CertCarDraft {
  constructor(private readonly logic: CertCarLogic) {}

  async loadCertDataFromCache(): Promise<void> {
    try {
      if (!(await CertDataCacheManager.hasCarCertData())) {
        log.info('本地没有缓存数据，就不尝试加载了');
        return;
      }
      const model = await CertDataCacheManager.getCarCertData();
      if (!model) {
        log.info('[CertCarLogic] 缓存数据读取为空');
        return;
      }
      await Promise.resolve();
      // The driver may have left during the reads; without a shown navigator or an open page there
      // is no form to fill.
      if (shownNavigator() === null || this.logic.scope.closed) return;
      await this.loadNewImageUrlsFromCache(model);
      if (this.logic.scope.closed) return;
      // A record missing from the draft leaves its section as it is.
      if (model.carLicense) this.logic.vehicleLicenseLogic.updateFromParent(model.carLicense);
      if (model.transportCertificate)
        this.logic.roadTransportLogic.updateFromParent(model.transportCertificate);
    } catch (e) {
      // An exception in an earlier step also ends here, so the sections not yet filled stay as
      // they were and the page remains usable.
      log.warn('❌ 从 SP 加载缓存数据失败：', e);
    }
  }

  /** Stored image addresses expire while their storage keys do not: asks for fresh ones and stores the draft again. */
  async loadNewImageUrlsFromCache(model: CarCertModel): Promise<void> {
    AppToast.showLoading('加载中');
    try {
      const licence = model.carLicense;
      const road = model.transportCertificate;
      const keys = [
        licence?.licenseHomepageOssKey,
        licence?.licenseAuxiliaryPageOssKey,
        licence?.licenseAuxiliaryPageBackOssKey,
        road?.certificateImageOssKey,
        road?.annualAuditFileUrlOssKey,
      ].filter(hasText);
      // Without keys nothing is requested or stored again; the finally block still removes the
      // loading toast.
      if (keys.length === 0) {
        log.info('[CertCarLogic] 缓存中没有图片 key');
        return;
      }
      const answers = await ApiImageUploadKeys.batchDownloadImages(keys.map((osskey) => ({ osskey })));
      const urls = new Map<string, string>();
      // Answers are matched to keys by position, up to the shorter list: with three keys and two
      // answers the third image keeps its stored address, and with no answers the loop does not
      // run.
      for (let i = 0; i < Math.min(keys.length, answers?.length ?? 0); i++) {
        const url = answers![i]?.fileUrl;
        if (hasText(url)) urls.set(keys[i]!, url);
      }
      // Gives undefined for a missing key or an unanswered one, so that each `??` below falls back
      // to the stored address instead of erasing it.
      const fresh = (key: string | null | undefined) => (hasText(key) ? urls.get(key) : undefined);
      if (licence) {
        licence.licenseHomepage = fresh(licence.licenseHomepageOssKey) ?? licence.licenseHomepage;
        licence.licenseAuxiliaryPage =
          fresh(licence.licenseAuxiliaryPageOssKey) ?? licence.licenseAuxiliaryPage;
        licence.licenseAuxiliaryPageBack =
          fresh(licence.licenseAuxiliaryPageBackOssKey) ?? licence.licenseAuxiliaryPageBack;
      }
      if (road) {
        road.certificateImage = fresh(road.certificateImageOssKey) ?? road.certificateImage;
        road.annualAuditFileUrl = fresh(road.annualAuditFileUrlOssKey) ?? road.annualAuditFileUrl;
      }
      await CertDataCacheManager.saveCarCertData(model);
    } finally {
      AppToast.dismissLoading();
    }
  }
}
