import { runInAction } from 'mobx';
import { createElement } from 'react';
import { ApiImageUploadKeys } from '@/app/api/api_image_upload_keys';
import { currentUser } from '@/app/api/api_request';
import { CarItemModel } from '@/app/api/models/car_item_model';
import { closeRoute } from '@/app/framework/close_route';
import { Nav, type Route } from '@/app/framework/navigator';
import { PagedListLogic } from '@/app/framework/paged_list';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationHelper } from '@/app/services/neighbours/certification_helper';
import { CertificationLaterDialog } from '@/app/services/neighbours/certification_later_dialog';
import { FloatingWindowManager } from '@/app/services/neighbours/floating_window_manager';
import { HelpBubbleCountUtil } from '@/app/services/neighbours/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/app_toast';
import { ImagePreviewHelper } from '@/app/utils/image_preview_helper';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { VkAlertDialog } from '@/app/widgets/vk_alert_dialog';
import { log } from '@/platform/log';
import { OcrApi } from '../api/ocr_api';
import { TransportCertApi } from '../api/transport_cert_api';
import { copyTransportOcr } from '../models/cert_ocr_copy';
import type { RoadTransportDetail } from '../models/road_transport_detail';
import type { RoadOcrDetails } from '../models/transport_cert_ocr';
import { AuditRefreshTimer } from '../shared/audit_refresh_timer';
import { uploadCertificatePhoto, type CertificatePhotoSpec } from '../shared/certificate_photo';
import { RoadTransportCertificateState } from './road_transport_certificate_state';

const TAG = '[RoadTransportCertificate]';

const PHOTO: CertificatePhotoSpec = {
  frame: CameraScreenType.other,
  exampleImage: 'assets/certification/road_font_camera.webp',
  tips: ['按图所示摆放拍摄', '姓名、证件号码清晰可见', '四角可见,无遮挡,无反光'],
  title: '道路运输证',
  tip: 'tc-dlysz.mp3',
  tipStorage: 'certificate',
  uploadKey: ApiImageUploadKeys.qwnTransportCert,
};

const MISMATCH_TEXT = '证件与行驶证不匹配';

/** A centred message of an alert. */
const message = (text: string) => createElement('div', { style: { textAlign: 'center' } }, text);

/**
 * "道路运输证认证": loads a vehicle's certificate, photographs and recognises its main page, checks the
 * recognised plate against the vehicle licence's, submits it and leads on to the next step of the
 * vehicle certification.
 */
export class RoadTransportCertificateLogic extends PagedListLogic<RoadTransportDetail> {
  readonly state = new RoadTransportCertificateState();
  carRelationId = '';
  carNo = '';
  carType = '';
  carColor = 1;
  private rawCarColor = '';
  private plateInfoReported = false;
  private readonly refresh: AuditRefreshTimer;

  constructor(private readonly route: Route) {
    super(() => this.loadData());
    const state = this.state;
    // The reload follows the record: only while it is under review, never over a new photo.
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
    this.getArgs();
  }

  getArgs(): void {
    const args = routeArgs(this.route.arguments);
    this.carRelationId = args.text('carRelationId');
    this.carNo = args.text('carNo');
    this.carType = args.text('carType');
    this.rawCarColor = args.text('carColor');
    const color = Number.parseInt(this.rawCarColor, 10);
    this.carColor = Number.isNaN(color) ? 1 : color;
  }

  async loadData(): Promise<RoadTransportDetail[]> {
    this.state.setHasNewUpload(false);
    if (this.carRelationId !== '') await this.getRoadTransportDetail();
    runInAction(() => this.state.ensureDetail());
    this.refresh.sync();
    return [this.state.detail!];
  }

  async getRoadTransportDetail(): Promise<void> {
    const record = await TransportCertApi.getRoadTransportDetail(this.carRelationId, this.scope.signal);
    if (this.scope.closed) return;
    if (record) runInAction(() => this.state.takeLoaded(record));
    this.reportPlateInfoToFloatingWindow();
  }

  private reportPlateInfoToFloatingWindow(): void {
    if (this.plateInfoReported) return;
    const detail = this.state.detail;
    const plate = (detail?.plateNo ?? '') || this.carNo;
    const raw: unknown = detail?.plateColor;
    const recordColor = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
    const color = recordColor || this.rawCarColor;
    const extraInfo = plate !== '' && color !== '' ? `${plate}+${color}` : '';
    FloatingWindowManager.onRouteChanged(this.route, { extraInfo });
    this.plateInfoReported = true;
  }

  /** The card: the preview of a photo, else (while editable) a new one. */
  async uploadMainPage(retake: boolean): Promise<void> {
    const detail = this.state.detail;
    const image = detail?.certificateImage ?? '';
    if (!retake && image !== '') {
      const annual = detail?.annualAuditFileUrl ?? '';
      ImagePreviewHelper.previewImages(annual !== '' ? [image, annual] : [image], image);
      return;
    }
    if (!this.state.isEditable) return;
    try {
      const result = await uploadCertificatePhoto(PHOTO);
      // Only a new photo replaces the old one: a sheet closed without one keeps the photo as it counts.
      if (!result.picked || !result.upload) return;
      await this.roadOcr(result.upload.fileUrl ?? '');
    } catch (e) {
      log.warn(`${TAG} 图片上传失败`, e);
      AppToast.showText('图片上传失败，请重试', { maxLines: 100 });
    }
  }

  private async roadOcr(url: string): Promise<void> {
    const answer = await OcrApi.recognize({
      documentType: 'TRANSPORT_LICENSE',
      slot: 'FRONT',
      image: url,
      onFailure: () => undefined,
    });
    if (this.scope.closed) return;
    if (answer?.isRecognised) {
      this.state.setHasNewUpload(true);
      this.processFrontOcrData(answer, url);
      return;
    }
    this.showOcrErrorDialog(url);
  }

  private processFrontOcrData(answer: RoadOcrDetails, url: string): void {
    const plate = answer.transportCertOcrDTO?.vehicleNumber ?? '';
    if (this.carNo !== '' && plate !== '' && plate !== this.carNo) {
      this.showErrorAlert(
        () => undefined,
        () => this.setOcrData(answer, url),
      );
      this.state.setMismatchText(MISMATCH_TEXT);
      return;
    }
    this.setOcrData(answer, url);
  }

  setOcrData(answer: RoadOcrDetails, url: string): void {
    runInAction(() => {
      const s = this.state;
      s.ensureDetail();
      s.setPhoto(url);
      copyTransportOcr(s.detail!, answer.transportCertOcrDTO!, {
        fileUrl: url,
        carRelationId: this.carRelationId,
        driverId: currentUser().driverId,
      });
      s.setMismatchText('');
      s.setHasMainPage(true);
      s.touchDetail();
    });
  }

  private showOcrErrorDialog(url: string): void {
    void VkAlertDialog.show(message('证件信息有误，请重新上传'), '重新拍摄', {
      leftButtonText: '继续上传',
      barrierDismissible: false,
      isCanPopScope: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        runInAction(() => {
          this.state.setPhoto(null);
          this.state.setMismatchText('');
          this.state.setHasMainPage(false);
          this.state.touchDetail();
        });
        this.retakeMainPage();
      },
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        this.showErrorAlert(
          () => undefined,
          () =>
            runInAction(() => {
              this.state.setPhoto(url);
              this.state.setMismatchText('');
              this.state.setHasMainPage(true);
              this.state.touchDetail();
            }),
        );
      },
    });
  }

  showErrorAlert(onModify: () => void, onConfirm: () => void): void {
    void VkAlertDialog.show(message('当前道路运输证与行驶证车牌号不一致，请确认信息是否准确？'), '确认无误', {
      title: '信息确认',
      leftButtonText: '修改',
      barrierDismissible: false,
      isCanPopScope: false,
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        onModify();
      },
      onRightButtonPressed: (dialog) => {
        dialog.close();
        onConfirm();
      },
    });
  }

  retakeMainPage(): void {
    this.scope.detached('retake', () => this.uploadMainPage(true));
  }

  changeCheckBox(): void {
    if (!this.state.isEditable) return;
    this.state.toggleAgreed();
  }

  onUpdate(): void {
    this.state.toggleEditable();
  }

  async submitReview(): Promise<void> {
    const s = this.state;
    if (!s.hasMainPage) {
      AppToast.showText('请上传道路运输证主页');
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
    if ((detail.carRelationId ?? '') === '') detail.carRelationId = this.carRelationId;
    const accepted = await TransportCertApi.submitRoadTransport(detail);
    // Every submission counts towards the help bubble, whatever the answer.
    await HelpBubbleCountUtil.incrementSubmitCount(this.route.name);
    if (!accepted || this.scope.closed) return;
    if (routeArgs(this.route.arguments).text('source') === 'customerService') {
      closeRoute(this.route, { questionText: '我已重新上传证件' });
      return;
    }
    if (await UserStore.driverHasQuickCert()) {
      this.state.setSubmitted();
      closeRoute(this.route);
      return;
    }
    this.pushToNextPage();
  }

  private pushToNextPage(): void {
    const type = this.carType;
    const tractor = type.includes('牵引') || type.startsWith('Q') || type.startsWith('q');
    runInAction(() => {
      this.state.setSubmitted();
      this.state.setLeaving();
    });
    if (tractor) {
      void Nav.offNamed(AppRouteNames.drivingLicenseCertification, {
        arguments: {
          isTractorCar: false,
          is_gua: true,
          plateNo: this.carNo,
          carType: type,
          carColor: this.carColor,
        },
      });
    } else if (this.carNo === '') {
      void Nav.offNamed(AppRouteNames.driverCertificationResult);
    } else {
      void Nav.offNamed(AppRouteNames.personCarPhoto, {
        arguments: {
          car_model: new CarItemModel({ plateNo: this.carNo, plateColor: this.carColor, carType: type }),
          is_trailer: false,
        },
      });
    }
  }

  async submitVerificationLater({ isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (s.isSubmitted || s.isLeaving) return;
    if (isBack && (await UserStore.driverHasQuickCert())) {
      s.setLeaving();
      closeRoute(this.route);
      return;
    }
    await CertificationLaterDialog.show({ onSkipRest: () => this.pushToNextPage() });
  }

  override onClose(): void {
    this.refresh.stop();
    super.onClose();
  }
}
