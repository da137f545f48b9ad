import { runInAction } from 'mobx';
import { createElement } from 'react';
import { ApiImageUploadKeys } from '@/app/api/api_image_upload_keys';
import { currentUser } from '@/app/api/api_request';
import { closeRoute } from '@/app/framework/close_route';
import { Nav, type Route } from '@/app/framework/navigator';
import { PagedListLogic } from '@/app/framework/paged_list';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationHelper } from '@/app/services/neighbours/certification_helper';
import { CertificationLaterDialog } from '@/app/services/neighbours/certification_later_dialog';
import { HelpBubbleCountUtil } from '@/app/services/neighbours/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/app_toast';
import { ImagePreviewHelper } from '@/app/utils/image_preview_helper';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { VkAlertDialog } from '@/app/widgets/vk_alert_dialog';
import { log } from '@/platform/log';
import { IdentityApiName } from '../api/identity_api_name';
import { OcrApi } from '../api/ocr_api';
import { TransportCertApi } from '../api/transport_cert_api';
import { copyQualificationOcr } from '../models/cert_ocr_copy';
import type { QualificationDetail } from '../models/qualification_detail';
import type { QualificationOcrDetail } from '../models/transport_cert_ocr';
import { AuditRefreshTimer } from '../shared/audit_refresh_timer';
import { showQualificationMismatchAlert } from '../shared/certificate_dialogs';
import { uploadCertificatePhoto, type CertificatePhotoSpec } from '../shared/certificate_photo';
import { QualificationCertificateState } from './qualification_certificate_state';

const TAG = '[QualificationCertificate]';

const PHOTO: CertificatePhotoSpec = {
  frame: CameraScreenType.other,
  exampleImage: 'assets/certification/qualification_font.webp',
  tips: ['按图所示摆放拍摄', '文字信息清晰可见', '四角可见,无遮挡,无反光'],
  title: '从业资格证',
  tip: 'tc-cyzgz.mp3',
  tipStorage: 'certificate',
  uploadKey: ApiImageUploadKeys.qwnBusinessLicense,
};

const message = (text: string) => createElement('div', { style: { textAlign: 'center' } }, text);

/**
 * "从业资格证认证": loads the driver's certificate, photographs and recognises it, checks the recognised
 * number against his ID number, submits it and goes on to the vehicle licence.
 */
export class QualificationCertificateLogic extends PagedListLogic<QualificationDetail> {
  readonly state = new QualificationCertificateState();
  private readonly refresh: AuditRefreshTimer;

  constructor(private readonly route: Route) {
    super(() => this.loadData());
    const state = this.state;
    this.refresh = new AuditRefreshTimer(
      this.scope,
      {
        get underReview() {
          return state.isPendingStatus;
        },
        get hasUnsavedEdits() {
          return state.hasNewUpload;
        },
        reload: () => this.loadData(),
      },
      TAG,
    );
  }

  onInit(): void {
    // Read at start like every certificate page's; the record is the driver's, not a vehicle's.
    log.info(`${TAG} carRelationId: ${routeArgs(this.route.arguments).text('carRelationId')}`);
  }

  async loadData(): Promise<QualificationDetail[]> {
    this.state.setHasNewUpload(false);
    const record = await TransportCertApi.getQualificationDetail(this.scope.signal);
    if (record && !this.scope.closed)
      runInAction(() => this.state.takeLoaded(record, currentUser().driverId));
    this.scope.detached('realName', () => this.getRealNameInfo());
    runInAction(() => this.state.ensureDetail());
    this.refresh.sync();
    return [this.state.detail!];
  }

  async getRealNameInfo(): Promise<void> {
    const memberId = UserStore.userInfo?.memberDTO?.id;
    const info = await IdentityApiName.getRealNameInfo(memberId == null ? '' : String(memberId), false);
    if (info && !this.scope.closed) this.state.setRealNameIdNumber(info.idNumber ?? '');
  }

  async uploadMainPage(retake: boolean): Promise<void> {
    const detail = this.state.detail;
    const image = detail?.exCertificateFrontFileUrl ?? '';
    if (!retake && image !== '') {
      const record = detail?.credibilityRecord ?? '';
      ImagePreviewHelper.previewImages(record !== '' ? [image, record] : [image], image);
      return;
    }
    if (!this.state.isEditable) return;
    try {
      const result = await uploadCertificatePhoto(PHOTO);
      if (!result.picked) return;
      // A failed upload has shown its toast; only an accepted photo is a new upload.
      if (!result.upload) return;
      await this.qualificationOcr(result.upload.fileUrl ?? '');
    } catch (e) {
      log.warn(`${TAG} 上传失败`, e);
      AppToast.showText('上传失败');
    }
  }

  private async qualificationOcr(url: string): Promise<void> {
    const answer = await OcrApi.recognize({
      documentType: 'QUALIFICATION_INFO',
      slot: 'FRONT',
      image: url,
      onFailure: () => undefined,
    });
    if (this.scope.closed) return;
    if (!answer) {
      this.showOcrErrorDialog(url);
      return;
    }
    this.processOcrData(answer, url);
  }

  private processOcrData(answer: QualificationOcrDetail, url: string): void {
    const number = answer.qualificationCertOcrDTO?.certificateNumber ?? '';
    if (number !== '' && number !== this.state.realNameIdNumber) {
      this.state.setMismatchText('证件与身份证不匹配');
      this.showErrorAlert(
        () => undefined,
        () => this.accept(answer, url),
      );
      return;
    }
    this.state.setMismatchText('');
    this.accept(answer, url);
  }

  /** The recognised values and the photo become the record's. */
  private accept(answer: QualificationOcrDetail, url: string): void {
    runInAction(() => {
      const dto = answer.qualificationCertOcrDTO;
      if (dto)
        this.state.updateDetail((d) => copyQualificationOcr(d, dto, { driverId: currentUser().driverId }));
      this.state.takePhoto(url);
    });
  }

  private showOcrErrorDialog(url: string): void {
    void VkAlertDialog.show(message('证件信息有误，请重新上传'), '重新拍摄', {
      leftButtonText: '继续上传',
      barrierDismissible: false,
      isCanPopScope: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.scope.detached('retake', () => this.uploadMainPage(true));
      },
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        this.showErrorAlert(
          () => undefined,
          () => runInAction(() => this.state.takePhoto(url)),
        );
      },
    });
  }

  showErrorAlert(onModify: () => void, onConfirm: () => void): void {
    void showQualificationMismatchAlert(onModify, onConfirm);
  }

  /** The agreement: the row always turns it, the box image only while editing. */
  changeCheckBox(): void {
    this.state.toggleAgreed();
  }

  onUpdate(): void {
    this.state.toggleEditable();
  }

  async submitReview(): Promise<void> {
    const s = this.state;
    if (!s.hasMainPage) {
      AppToast.showText('请上传从业资格证');
      return;
    }
    if (!s.haveCheckBox && !s.isAgreed) {
      AppToast.showText('请勾选底部授权后再操作提交审核');
      return;
    }
    if (s.canChangeStatus && !s.hasNewUpload) {
      await CertificationHelper.showUnChangedDialog(() => void this.realSubmitAndHandle());
      return;
    }
    await this.realSubmitAndHandle();
  }

  private async realSubmitAndHandle(): Promise<void> {
    const detail = this.state.detail;
    if (!detail) return;
    const accepted = await TransportCertApi.submitQualification(detail);
    // Every submission counts towards the help bubble, whatever the answer.
    await HelpBubbleCountUtil.incrementSubmitCount(this.route.name);
    // A refused submission has shown the client's toast; the page and the driver's entries stay.
    if (!accepted || this.scope.closed) return;
    if (routeArgs(this.route.arguments).text('source') === 'customerService') {
      closeRoute(this.route, { questionText: '我已重新上传证件' });
      return;
    }
    this.state.setSubmitted();
    if (await UserStore.driverHasQuickCert()) {
      closeRoute(this.route);
      return;
    }
    void Nav.offNamed(AppRouteNames.drivingLicenseCertification, { arguments: { isTractorCar: true } });
  }

  async submitVerificationLater({ isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (s.isSubmitted || s.isLeaving) return;
    if (isBack && (await UserStore.driverHasQuickCert())) {
      s.setLeaving();
      closeRoute(this.route);
      return;
    }
    await CertificationLaterDialog.show({
      onSkipRest: () => {
        this.state.setLeaving();
        void Nav.offNamed(AppRouteNames.drivingLicenseCertification, { arguments: { isTractorCar: true } });
      },
    });
  }

  override onClose(): void {
    this.refresh.stop();
    super.onClose();
  }
}
