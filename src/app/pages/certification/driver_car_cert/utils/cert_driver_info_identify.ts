import type { ColorType } from '@/app/api/models/color_type';
import { AppToast } from '@/app/utils/app_toast';
import { FormatUtils } from '@/app/utils/format_utils';
import { log } from '@/platform/log';
import type { CarTagBean } from '@/app/api/models/car_tag_bean';
import type { DrivingDetail } from '../../models/driving_detail';
import { VerifyStatusHelper, type VerifyStatus } from '../../models/verify_status';
import type { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';

function blank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** The completeness checks of the certification forms: each gives the message of its first failed rule. */
export class CertDriverInfoIdentify {
  /** The check of a claimed record's identity card; shows nothing itself. */
  validateClaimDataWithMessage(model: DriverCertClaimDataModel): string | null {
    const card = model.identityCard;
    if (blank(card.realName)) return '认领数据姓名信息不完整';
    if (blank(card.idNumber)) return '认领数据身份证号信息不完整';
    if (!blank(card.idCardDeadline)) return null;
    if (card.longTermEffective === true) return null;
    return '认领数据身份证有效期信息不完整';
  }

  /**
   * The check of a vehicle licence before the vehicle is submitted; the message it gives has been shown
   * as a toast. The plate colours are taken for the callers' sake; no rule reads them.
   */
  vehicleLicenseIdentify(
    licence: DrivingDetail,
    _plateColors: readonly ColorType[] | null,
    carTag: CarTagBean | null,
  ): string | null {
    const message = this.firstLicenceFault(licence, carTag);
    if (message !== null) AppToast.showText(message);
    return message;
  }

  private firstLicenceFault(licence: DrivingDetail, carTag: CarTagBean | null): string | null {
    if (blank(licence.licenseHomepage)) return '请上传行驶证主页';
    if (blank(licence.licenseAuxiliaryPage)) return '请上传行驶证副页';
    const checkDate = licence.checkValidityDate ?? '';
    log.info(`行驶证有效期：${checkDate}`);
    if (checkDate !== '' && FormatUtils.isExpireds(checkDate) && blank(licence.licenseAuxiliaryPageBack)) {
      return '请上传行驶证副页背面';
    }
    const plateNo = licence.plateNo ?? '';
    if (plateNo === '') return '请输入车牌号';
    if (licence.plateColor === null || licence.plateColor === 0) return '请选择车牌颜色';
    if (!FormatUtils.isValidPlate(plateNo))
      return plateNo.includes('挂') ? '请修改挂车车牌号' : '请修改牵引车车牌号';
    if (blank(licence.carType)) return '请选择车辆类型';
    const carLength = carTag?.carLength ?? null;
    if (this.showTagInput(licence) && (carLength === null || carLength === 0)) return '请选择车型车长';
    return null;
  }

  /** Whether the form asks for the vehicle tag: always. */
  showTagInput(licence: DrivingDetail): boolean {
    this.getVerifyStatus(licence);
    return true;
  }

  getVerifyStatus(licence: DrivingDetail): VerifyStatus {
    const status = VerifyStatusHelper.getVerifyStatus(licence.verifyStatus);
    log.info(`行驶证审核状态：${status}`);
    return status;
  }
}
