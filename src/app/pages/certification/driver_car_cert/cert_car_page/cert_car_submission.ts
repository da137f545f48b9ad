/*
 * Takes the data of the page's section logics through checks, an owner statement where needed and
 * one request, then leads the driver on. Control runs from submitVerification through runChecks,
 * popCarWithSign and submitData to submitCarInfo, and a stage ends the chain by returning without
 * calling the next. The stages share the state of CertCarLogic and hand nothing else over. The
 * submitting flag is handled in submitVerification alone, so a direct call of a later stage
 * bypasses it. confirmCarInfo joins at submitCarInfo without a submit-all request.
 */
import { createElement } from 'react';
import { currentUser } from '@/app/api/client/api_request';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { MineHomeLogicHelper } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { CarOwnerStatementContent } from '../../driving_license_certification/car_owner_statement_content';
import { DrivingApiName } from '../../api/driving_api';
import { CertCarApi } from '../api/cert_car_api';
import { CarCertSubmitModel } from '../models/car_cert_model';
import { CertDriverInfoIdentify } from '../utils/cert_driver_info_identify';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { TRAILER_COLLECTION_CODES } from './cert_car_constants';
import { platformSwitch, type CertCarLogic } from './cert_car_logic';
import { showCertificateFailure } from '../../shared/certificate_failure';

/** Opened from the customer-service chat: a submission goes back there with this question. */
const CUSTOMER_SERVICE_SOURCE = 'customerService';

/**
 * The vehicle page's submit chain: checks, the owner statement, the vehicle tag of an existing vehicle,
 * the one submit-all request, and the next step of the certification flow. One chain at a time: taps
 * while one is on its way are ignored.
 */
export class CertCarSubmission {
  constructor(private readonly logic: CertCarLogic) {}

  private get state() {
    return this.logic.state;
  }

  /**
   * The flag is set before the first await, so a second tap finds it already up. The finally block
   * lowers it after a refusal, a success or an error alike; errors are logged and do not reach the
   * caller.
   */
  async submitVerification(): Promise<void> {
    if (this.state.submitting) return;
    this.state.setSubmitting(true);
    try {
      await this.runChecks();
    } catch (e) {
      log.warn('提交失败：', e);
    } finally {
      this.state.setSubmitting(false);
    }
  }

  private async runChecks(): Promise<void> {
    const licence = this.logic.vehicleLicenseLogic.state;
    const road = this.logic.roadTransportLogic.state;
    // A null result means that the licence passed. The messages for the driver come from the check
    // itself, so a failure is merely logged here.
    const error = new CertDriverInfoIdentify().vehicleLicenseIdentify(
      licence.drivingDetail,
      licence.enabledPlateColorList,
      licence.carTagBean,
    );
    if (error != null) {
      log.info('数据有问题，不能提交');
      return;
    }
    // Required only while the upload is shown and the vehicle is not light. submitData uses the
    // same two conditions, so the certificate demanded here is also the one sent.
    if (!road.hasMainPage && road.showDataUpload && !this.state.hideRoadTransport) {
      AppToast.showText('请上传道路运输证主页');
      return;
    }
    if (!this.state.isAgreeProtocol) {
      AppToast.showText('请勾选底部授权后再操作提交审核');
      return;
    }
    await this.popCarWithSign();
  }

  async popCarWithSign(): Promise<void> {
    const licence = this.logic.vehicleLicenseLogic.drivingDetail;
    const plateColor = licence.plateColor;
    // 0 stands for "not chosen" just as null does, and the signature query needs a real colour.
    if (plateColor == null || plateColor === 0) {
      AppToast.showText('请选择车牌颜色');
      return;
    }
    const plateNo = licence.plateNo ?? '';
    const sign = await DrivingApiName.getSign(plateColor, plateNo);
    const memberName = UserStore.userInfo?.memberDTO?.realName ?? '';
    // The account's name comes first, then the one from the real-name record. If both are empty
    // there is nothing to compare with the owner, and the statement is skipped.
    const name = memberName !== '' ? memberName : (this.state.realNameInfo?.realName ?? '');
    if (sign && sign.hasSign === false && name !== '' && name !== licence.carOwnerName) {
      // Only the signing button sets this, so a dialog closed in another way counts as a refusal
      // and nothing is sent.
      let signed = false;
      await openAlertDialog({
        content: createElement(CarOwnerStatementContent, {
          ownerName: licence.carOwnerName ?? '',
          plateNo,
          idCardNo: this.state.userIdNumber,
        }),
        rightButtonText: '确定签署',
        title: '车主声明',
        leftButtonText: '拒绝',
        onRightButtonPressed: (dialog) => {
          signed = true;
          dialog.close();
        },
      });
      if (signed) await this.submitData();
      return;
    }
    await this.submitData();
  }

  async submitData(): Promise<void> {
    const licenceLogic = this.logic.vehicleLicenseLogic;
    const road = this.logic.roadTransportLogic.state;
    // An empty relation id means a new vehicle, which has no tag to save at this point. For an
    // existing one a failed save stops here, before the request.
    if (licenceLogic.carRelationId !== '' && !(await licenceLogic.saveCarTagInfo())) return;
    const withRoad = road.showDataUpload && !this.state.hideRoadTransport;
    const body = new CarCertSubmitModel({
      isEdit: this.state.isEditable,
      carLicenseCommand: licenceLogic.drivingDetail,
      transportCertificateCommand: withRoad ? road.roadTransportDetail : null,
    }).toJson();
    // The page's own tag, not the one of the licence section; an empty vehicle type means none was
    // chosen. A tag with type "2" and axle count "3" adds carTypeCode "2", carLengthCode 0,
    // axleCount "3" and an empty emissionLv.
    const tag = this.state.carTagBean;
    const licenceJson = body.carLicenseCommand;
    if ((tag?.carType ?? '') !== '' && typeof licenceJson === 'object' && licenceJson !== null) {
      Object.assign(licenceJson, {
        carTypeCode: tag!.carType,
        carLengthCode: tag!.carLength ?? 0,
        axleCount: tag!.axleCount ?? '',
        emissionLv: tag!.emissionLv ?? '',
      });
    }
    // Deleting removes the key itself, so the request does not even carry a null certificate.
    if (this.logic.removeRoadTransport()) delete body.transportCertificateCommand;
    if (await CertCarApi.submitAllCertification(body, showCertificateFailure('提交失败')))
      await this.submitCarInfo();
  }

  /** What follows a successful submission (or a claimed vehicle confirmed unchanged). */
  async submitCarInfo(): Promise<void> {
    // Cleared before the branches below, since each of them leaves the page. A failed submission
    // does not get here and keeps its draft.
    await CertDataCacheManager.clearCarCertData();
    // Route arguments are untyped, so a source that is not a string counts as none.
    const source = typeof this.logic.args?.source === 'string' ? this.logic.args.source : '';
    if (source === CUSTOMER_SERVICE_SOURCE) {
      Nav.back({ questionText: '我已重新上传证件' });
      return;
    }
    if (!this.state.allowUploadLater) {
      AppToast.showText('提交成功');
      Nav.back();
      return;
    }
    const licence = this.logic.vehicleLicenseLogic.drivingDetail;
    const car = new CarItemModel({
      plateNo: licence.plateNo,
      plateColor: licence.plateColor,
      carType: licence.carType,
    });
    // The photo step takes precedence: with it on, even a tractor goes there and the trailer
    // switch is not read.
    if (this.state.personCarPhotoEnabled) {
      await MineHomeLogicHelper.pushPersonCar(car);
      return;
    }
    if (licence.carType?.startsWith('Q')) {
      // Must be awaited before the flag is read, because the flag starts as false and is loaded
      // only for types beginning with Q, such as Q11.
      await this.getTrailerCarCollection();
      if (this.state.trailerCollectionEnabled) {
        void Nav.offNamed(AppRouteNames.identityGuaCarCertPage, {
          arguments: {
            isTractorCar: false,
            is_gua: true,
            plateNo: licence.plateNo,
            carType: licence.carType,
            carColor: licence.plateColor,
          },
        });
        return;
      }
    }
    // The result page opens from the callback, so it depends on the signature step calling it.
    await MineHomeLogicHelper.pushSignature(false, () => {
      void Nav.offNamed(AppRouteNames.driverCertificationResult);
    });
  }

  async getTrailerCarCollection(): Promise<void> {
    const code = AppPackageConfig.isPellix
      ? TRAILER_COLLECTION_CODES.pellix
      : TRAILER_COLLECTION_CODES.trovik;
    const enabled = await platformSwitch(code);
    // A null answer leaves the flag as it was; at its initial false the tractor goes on to the
    // signature step.
    if (enabled !== null) this.state.setTrailerCollectionEnabled(enabled);
  }

  /** Confirms a claimed vehicle unchanged; a new vehicle relation leads on as a submission does. */
  async confirmCarInfo(): Promise<void> {
    try {
      const selected = this.state.selectedCarCertModel?.carLicense;
      // Without a selected candidate this sends empty strings and a null colour. An empty relation
      // id in return ends here, with the draft and the page untouched.
      const carRelationId = await CertCarApi.commitCarCertification({
        plateNo: selected?.plateNo ?? '',
        carId: selected?.carId ?? '',
        userBaseId: currentUser().userBaseId,
        plateColor: selected?.plateColor ?? null,
      });
      if (carRelationId !== '') await this.submitCarInfo();
    } catch (e) {
      log.warn('[CertCarLogic] 确认车辆失败：', e);
    }
  }
}
