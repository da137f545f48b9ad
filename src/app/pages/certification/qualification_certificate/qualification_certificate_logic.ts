/*
 * Drives the qualification certificate page, with the record held in the state and changed there
 * after each server answer. A photo goes from `uploadMainPage` through recognition to
 * `processOcrData`, and its values reach the record in `accept`; an unrecognised photo can be
 * taken without values. The number check depends on the ID number that `load` starts fetching in
 * the background. `load`, `send`, `afterSubmitted` and `skipRest` are the page's own steps for the
 * base class.
 */
import { runInAction } from 'mobx';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { currentUser } from '@/app/api/client/api_request';
import { Nav, type Route } from '@/app/framework/navigator';
import { closeRoute } from '@/app/framework/close_route';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { log } from '@/platform/diagnostics/log';
import { IdentityApiName } from '../api/identity_api';
import { OcrApi } from '../api/ocr_api';
import { TransportCertApi } from '../api/transport_cert_api';
import { copyQualificationOcr } from '../models/cert_ocr_copy';
import type { QualificationDetail } from '../models/qualification_detail';
import type { QualificationOcrDetail } from '../models/transport_cert_ocr';
import { showQualificationMismatchAlert } from '../shared/certificate_dialogs';
import { uploadCertificatePhoto, type CertificatePhotoSpec } from '../shared/certificate_photo';
import { TransportCertLogic } from '../shared/transport_cert_logic';
import { QualificationCertificateState } from './qualification_certificate_state';
import { showCertificateFailure } from '../shared/certificate_failure';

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

/**
 * "从业资格证认证": loads the driver's certificate, photographs and recognises it, checks the recognised
 * number against his ID number, submits it and goes on to the vehicle licence.
 */
export class QualificationCertificateLogic extends TransportCertLogic<
  QualificationDetail,
  QualificationCertificateState
> {
  protected readonly missingPhotoText = '请上传从业资格证';

  constructor(route: Route) {
    super(route, new QualificationCertificateState(), TAG);
  }

  override onInit(): void {
    super.onInit();
    // Read at start like every certificate page's; the record is the driver's, not a vehicle's.
    log.info(`${TAG} carRelationId: ${routeArgs(this.route.arguments).text('carRelationId')}`);
  }

  protected async load(): Promise<QualificationDetail> {
    this.state.setHasNewUpload(false);
    const record = await TransportCertApi.getQualificationDetail(showCertificateFailure(), this.scope.signal);
    if (record && !this.scope.closed)
      runInAction(() => this.state.takeLoaded(record, currentUser().driverId));
    // Not awaited, so the record is returned while the ID number is still on its way; a photo
    // recognised before it arrives is compared with whatever the state holds by then.
    this.scope.detached('realName', () => this.getRealNameInfo());
    // Must come before the return, which asserts a detail even when the server gave no record.
    runInAction(() => this.state.ensureDetail());
    return this.state.detail!;
  }

  async getRealNameInfo(): Promise<void> {
    const memberId = UserStore.userInfo?.memberDTO?.id;
    const info = await IdentityApiName.getRealNameInfo(memberId == null ? '' : String(memberId), false);
    // An answer without a number stores an empty text, while no answer leaves the stored one as it
    // was.
    if (info && !this.scope.closed) this.state.setRealNameIdNumber(info.idNumber ?? '');
  }

  async uploadMainPage(retake: boolean): Promise<void> {
    const detail = this.state.detail;
    const image = detail?.exCertificateFrontFileUrl ?? '';
    // An existing photo is only previewed unless a retake is asked for. This stands before the
    // editable check, so a record that cannot be edited still shows its photos.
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
      // Awaited inside the try, so an exception during recognition also ends in the upload-failed
      // toast.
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
    // The page may have closed while recognition ran; without this check a dialog or a state
    // change would follow for a page already gone.
    if (this.scope.closed) return;
    if (!answer) {
      this.showOcrErrorDialog(url);
      return;
    }
    this.processOcrData(answer, url);
  }

  private processOcrData(answer: QualificationOcrDetail, url: string): void {
    const number = answer.qualificationCertOcrDTO?.certificateNumber ?? '';
    // The comparison is exact: "123X" against a stored "123x" asks the driver first, and so does
    // any number against an empty stored one. A certificate without a recognised number skips the
    // check and is accepted.
    if (number !== '' && number !== this.state.realNameIdNumber) {
      this.state.setMismatchText('证件与身份证不匹配');
      // Declining changes nothing in the record; confirming accepts the values despite the
      // mismatch.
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
    // One action, so observers see the copied values and the photo change together. Without a
    // recognised part only the photo is taken.
    runInAction(() => {
      const dto = answer.qualificationCertOcrDTO;
      if (dto)
        this.state.updateDetail((d) => copyQualificationOcr(d, dto, { driverId: currentUser().driverId }));
      this.state.takePhoto(url);
    });
  }

  /**
   * The first choice starts a new photo, the second keeps this one after a further confirmation,
   * without copying any values.
   */
  private showOcrErrorDialog(url: string): void {
    this.showUnrecognisedDialog(
      () => this.scope.detached('retake', () => this.uploadMainPage(true)),
      () =>
        this.showErrorAlert(
          () => undefined,
          () => runInAction(() => this.state.takePhoto(url)),
        ),
    );
  }

  showErrorAlert(onModify: () => void, onConfirm: () => void): void {
    void showQualificationMismatchAlert(onModify, onConfirm);
  }

  /** The agreement: the row always turns it, the box image only while editing. */
  changeCheckBox(): void {
    this.state.toggleAgreed();
  }

  protected send(detail: QualificationDetail): Promise<boolean> {
    return TransportCertApi.submitQualification(detail);
  }

  protected async afterSubmitted(): Promise<void> {
    this.state.setSubmitted();
    // Asked only after the state is marked submitted; a driver with the quick certification leaves
    // the flow here instead of going on to the vehicle licence.
    if (await UserStore.driverHasQuickCert()) {
      closeRoute(this.route);
      return;
    }
    this.toVehicleLicence();
  }

  /**
   * Goes on without sending anything, to the same page as a submission.
   */
  protected skipRest(): void {
    this.state.setLeaving();
    this.toVehicleLicence();
  }

  private toVehicleLicence(): void {
    void Nav.offNamed(AppRouteNames.drivingLicenseCertification, { arguments: { isTractorCar: true } });
  }
}
