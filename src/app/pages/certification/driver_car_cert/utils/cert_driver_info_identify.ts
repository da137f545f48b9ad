import type { ColorType } from '@/app/api/public/models/color_type';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { IdCardValidator } from '@/app/utils/text/idcard_utils';
import { log } from '@/platform/diagnostics/log';
import type { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { LONG_TERM_CODE } from '../../drivers_license_certification/drivers_license_state';
import { AGE_TEXT } from '../../identity_verification/identity_submission';
import type { DriversDetail } from '../../models/drivers_detail';
import type { DrivingDetail } from '../../models/driving_detail';
import type { QualificationDetail } from '../../models/qualification_detail';
import type { RealNameInfo } from '../../models/real_name_info';
import { parseLicenseEndDate } from '../../shared/license_end_date';
import { VerifyStatusHelper, type VerifyStatus } from '../../models/verify_status';
import type { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { DateTexts } from '@/app/utils/dates/date_texts';

function blank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** The completeness checks of the certification forms: each gives the message of its first failed rule. */
export class CertDriverInfoIdentify {
  /** The licence validity parser the driver page shares with the stand-alone licence page. */
  static readonly parseLicenseEndDate = parseLicenseEndDate;

  /** The driver page's ID-card check: the first failing rule's message, none when complete. */
  driverRealNameInfoIdentify(card: RealNameInfo): string | null {
    if (blank(card.frontImageUrl)) return '请上传身份证正面';
    if (blank(card.backImageUrl)) return '请上传身份证背面';
    if (blank(card.realName)) return '姓名信息不完整';
    if (blank(card.idNumber)) return '请填写身份证号';
    if (!IdCardValidator.validateIdCard(card.idNumber ?? '')) return '请填写正确的身份证号';
    if (!DateTexts.isAgeBetween18And63(card.idNumber ?? '')) return AGE_TEXT;
    if (!blank(card.idCardDeadline) && card.errorEndData !== '证件已过期') return null;
    if (card.longTermEffective === true) return null;
    if (!blank(card.idCardDeadline)) return '身份证已过期，请检查更新后重新提交';
    return '请选择身份证有效时间';
  }

  /** The driver page's licence check; the back of the sub page is not required. */
  drivingLicenseIdentify(licence: DriversDetail): string | null {
    if (blank(licence.forntFileUrl)) return '请上传驾驶证主页';
    if (blank(licence.backFileUrl)) return '请上传驾驶证副页';
    if (blank(licence.drivingLicenseNo)) return '请填写驾驶证号';
    if (!IdCardValidator.validateIdCard(licence.drivingLicenseNo ?? '')) return '驾驶证号码格式不正确';
    if (blank(licence.licenseType)) return '请填写准驾车型';
    if (blank(licence.licenseEndDate) && licence.licenseValidIsLong !== LONG_TERM_CODE)
      return '请选择驾驶证有效截止日期';
    return null;
  }

  driverQualificationIdentify(qualification: QualificationDetail): string | null {
    return blank(qualification.exCertificateFrontFileUrl) ? '请上传从业资格证' : null;
  }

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
    if (checkDate !== '' && DateTexts.isExpireds(checkDate) && blank(licence.licenseAuxiliaryPageBack)) {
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
