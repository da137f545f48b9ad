import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';

/** One stored picture of the draft: its storage key and where its fresh address goes. */
interface DraftPicture {
  key: string | null;
  setAddress(address: string): void;
}

function picturesOf(model: DriverCertClaimDataModel): DraftPicture[] {
  const card = model.identityCard;
  const licence = model.drivingLicense;
  const qualification = model.driverCertification;
  return [
    { key: card.frontImageOssKey, setAddress: (a) => (card.frontImageUrl = a) },
    { key: card.backImageOssKey, setAddress: (a) => (card.backImageUrl = a) },
    { key: licence.forntFileUrlOssKey, setAddress: (a) => (licence.forntFileUrl = a) },
    { key: licence.backFileUrlOssKey, setAddress: (a) => (licence.backFileUrl = a) },
    { key: licence.exOtherFileUrlOssKey, setAddress: (a) => (licence.exOtherFileUrl = a) },
    {
      key: qualification.exCertificateFrontFileUrlOssKey,
      setAddress: (a) => (qualification.exCertificateFrontFileUrl = a),
    },
    { key: qualification.credibilityRecordOssKey, setAddress: (a) => (qualification.credibilityRecord = a) },
  ];
}

/**
 * Gives a restored driver draft fresh addresses for its stored pictures (signed addresses expire) and
 * saves it again. A picture whose lookup failed keeps its stored address; when no lookup answered at all
 * the draft is not saved again. The loading toast shows meanwhile.
 */
export async function loadNewImageUrlsFromCache(model: DriverCertClaimDataModel): Promise<void> {
  AppToast.showLoading('加载中');
  try {
    const pictures = picturesOf(model).filter(
      (p): p is DraftPicture & { key: string } => p.key !== null && p.key !== '',
    );
    if (pictures.length === 0) return;
    const answers =
      (await ApiImageUploadKeys.batchDownloadImages(pictures.map((p) => ({ osskey: p.key })))) ?? [];
    if (answers.length === 0) return;
    pictures.forEach((picture, at) => {
      const address = answers[at]?.fileUrl ?? '';
      if (address !== '') picture.setAddress(address);
    });
    await CertDataCacheManager.saveDriverCertData(model);
  } finally {
    AppToast.dismissLoading();
  }
}
