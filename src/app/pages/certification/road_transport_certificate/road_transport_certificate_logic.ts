/*
 * Takes one vehicle's road transport certificate from loading to submission and then chooses the
 * page that follows. The route arguments supply the vehicle's relation id, plate, type and colour.
 * A photo passes from uploadMainPage through roadOcr and processFrontOcrData to setOcrData, with a
 * dialog in between when nothing is recognised or the plates differ. The methods load, send,
 * afterSubmitted and skipRest are steps left to the base class to call, and both ways onward share
 * pushToNextPage.
 */
import { runInAction } from 'mobx';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { currentUser } from '@/app/api/client/api_request';
import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { closeRoute } from '@/app/framework/close_route';
import { Nav, type Route } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { FloatingWindowManager } from '@/app/services/slots/floating_window_manager';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { log } from '@/platform/diagnostics/log';
import { OcrApi } from '../api/ocr_api';
import { TransportCertApi } from '../api/transport_cert_api';
import { copyTransportOcr } from '../models/cert_ocr_copy';
import type { RoadTransportDetail } from '../models/road_transport_detail';
import type { RoadOcrDetails } from '../models/transport_cert_ocr';
import {
  previewTransportCertificate,
  showTransportPlateAlert,
  TRANSPORT_MISMATCH_TEXT,
  transportPlatesDiffer,
} from '../shared/transport_plate_check';
import { uploadCertificatePhoto, type CertificatePhotoSpec } from '../shared/certificate_photo';
import { TransportCertLogic } from '../shared/transport_cert_logic';
import { RoadTransportCertificateState } from './road_transport_certificate_state';
import { showCertificateFailure } from '../shared/certificate_failure';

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

/**
 * "道路运输证认证": loads a vehicle's certificate, photographs and recognises its main page, checks the
 * recognised plate against the vehicle licence's, submits it and leads on to the next step of the
 * vehicle certification.
 */
export class RoadTransportCertificateLogic extends TransportCertLogic<
  RoadTransportDetail,
  RoadTransportCertificateState
> {
  protected readonly missingPhotoText = '请上传道路运输证主页';
  carRelationId = '';
  carNo = '';
  carType = '';
  carColor = 1;
  /**
   * The colour argument as it came. carColor falls back to 1, so an absent colour can be told from
   * a real 1 only here.
   */
  private rawCarColor = '';
  private plateInfoReported = false;

  constructor(route: Route) {
    super(route, new RoadTransportCertificateState(), TAG);
  }

  override onInit(): void {
    super.onInit();
    this.getArgs();
  }

  getArgs(): void {
    const args = routeArgs(this.route.arguments);
    this.carRelationId = args.text('carRelationId');
    this.carNo = args.text('carNo');
    this.carType = args.text('carType');
    this.rawCarColor = args.text('carColor');
    // "2" gives 2, while an empty or non-numeric text gives NaN and so 1. The NaN test keeps a
    // colour of 0, which a plain "or" would turn into 1.
    const color = Number.parseInt(this.rawCarColor, 10);
    this.carColor = Number.isNaN(color) ? 1 : color;
  }

  protected async load(): Promise<RoadTransportDetail> {
    // A fresh load starts without a new photo; only a recognised upload sets the flag again.
    this.state.setHasNewUpload(false);
    if (this.carRelationId !== '') await this.getRoadTransportDetail();
    // Without a relation id, or after a failed query, there may be no record yet. Creating an
    // empty one here is what makes the non-null assertion below hold.
    runInAction(() => this.state.ensureDetail());
    return this.state.detail!;
  }

  async getRoadTransportDetail(): Promise<void> {
    const record = await TransportCertApi.getRoadTransportDetail(
      this.carRelationId,
      showCertificateFailure(),
      this.scope.signal,
    );
    // The page may have closed during the request, and its state must then be left alone.
    if (this.scope.closed) return;
    if (record) runInAction(() => this.state.takeLoaded(record));
    // Also runs when no record came back; the plate and colour then come from the route arguments.
    this.reportPlateInfoToFloatingWindow();
  }

  /** The record's own plate and colour, as the floating entry reads its count for this car. */
  protected override submitCountExtraInfo(detail: RoadTransportDetail): string {
    // The value may be a number or a text at run time, and anything else counts as no colour.
    // Plate "京A12345" with colour 2 gives "京A12345+2".
    const raw: unknown = detail.plateColor;
    const color = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
    return `${detail.plateNo ?? ''}+${color}`;
  }

  private reportPlateInfoToFloatingWindow(): void {
    // Reported once in the life of this logic, so loading again does not repeat it.
    if (this.plateInfoReported) return;
    const detail = this.state.detail;
    // An empty plate in the record counts as missing, so the route's plate takes its place.
    const plate = (detail?.plateNo ?? '') || this.carNo;
    const raw: unknown = detail?.plateColor;
    const recordColor = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
    const color = recordColor || this.rawCarColor;
    // Both halves are needed: a plate without a colour, or the reverse, is reported as an empty
    // text and not as half a key.
    const extraInfo = plate !== '' && color !== '' ? `${plate}+${color}` : '';
    FloatingWindowManager.onRouteChanged(this.route, { extraInfo });
    this.plateInfoReported = true;
  }

  /** The card: the preview of a photo, else (while editable) a new one. */
  async uploadMainPage(retake: boolean): Promise<void> {
    const detail = this.state.detail;
    const image = detail?.certificateImage ?? '';
    if (!retake && image !== '') {
      previewTransportCertificate(detail);
      return;
    }
    // Comes after the preview, so a read-only page still shows its photo but takes no new one, not
    // even as a retake.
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
      // A failed request is deliberately silent, because it ends in the same dialog below as an
      // unrecognised photo.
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
    if (transportPlatesDiffer(plate, this.carNo)) {
      // Choosing to modify changes nothing in the record; only confirming takes over the
      // recognised data and the photo.
      this.showErrorAlert(
        () => undefined,
        () => this.setOcrData(answer, url),
      );
      // The warning stands while the alert is open and stays if the driver chooses to modify.
      // Confirming runs setOcrData, which clears it.
      this.state.setMismatchText(TRANSPORT_MISMATCH_TEXT);
      return;
    }
    this.setOcrData(answer, url);
  }

  setOcrData(answer: RoadOcrDetails, url: string): void {
    // One action for the whole change, so observers do not see a new photo beside old certificate
    // fields. The record must exist before the photo and the fields are written, and touchDetail
    // comes last, after the record has been filled in place.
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
    // The first choice drops the photo and takes another. The second keeps the unrecognised photo,
    // but only after the plate alert has been confirmed as well, since no plate could be read from
    // it.
    this.showUnrecognisedDialog(
      () => {
        runInAction(() => {
          this.state.setPhoto(null);
          this.state.setMismatchText('');
          this.state.setHasMainPage(false);
          this.state.touchDetail();
        });
        this.retakeMainPage();
      },
      () =>
        this.showErrorAlert(
          () => undefined,
          () =>
            runInAction(() => {
              // Only the photo is stored: there are no recognised fields to copy, so those in the
              // record stay as they are.
              this.state.setPhoto(url);
              this.state.setMismatchText('');
              this.state.setHasMainPage(true);
              this.state.touchDetail();
            }),
        ),
    );
  }

  showErrorAlert(onModify: () => void, onConfirm: () => void): void {
    showTransportPlateAlert(onModify, onConfirm);
  }

  retakeMainPage(): void {
    // Passing true skips the preview branch. The upload runs detached under the page's scope, as
    // the dialog's callback does not wait for it.
    this.scope.detached('retake', () => this.uploadMainPage(true));
  }

  changeCheckBox(): void {
    if (!this.state.isEditable) return;
    this.state.toggleAgreed();
  }

  protected send(detail: RoadTransportDetail): Promise<boolean> {
    // A record made on this page may lack the relation id, for example when nothing was loaded or
    // recognised. An id the record already has is kept.
    if ((detail.carRelationId ?? '') === '') detail.carRelationId = this.carRelationId;
    return TransportCertApi.submitRoadTransport(detail);
  }

  protected async afterSubmitted(): Promise<void> {
    // With the quick certification already done there is no flow to continue, so the page just
    // closes.
    if (await UserStore.driverHasQuickCert()) {
      this.state.setSubmitted();
      closeRoute(this.route);
      return;
    }
    this.pushToNextPage();
  }

  protected skipRest(): void {
    this.pushToNextPage();
  }

  private pushToNextPage(): void {
    const type = this.carType;
    // Two spellings of a tractor are accepted: a type containing "牵引", such as "重型半牵引车", or a code
    // starting with Q in either case, such as "Q11".
    const tractor = type.includes('牵引') || type.startsWith('Q') || type.startsWith('q');
    // Both marks are set before the navigation that replaces this page, and in one action, so
    // observers do not see one without the other.
    runInAction(() => {
      this.state.setSubmitted();
      this.state.setLeaving();
    });
    // The tractor test comes first, so a tractor goes on to the licence page even without a plate.
    // Another vehicle without a plate goes straight to the result, and one with a plate to the
    // photo of driver and vehicle.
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
}
