/*
 * Manages the road transport certificate of one vehicle: it loads the stored record, takes a
 * photo, has it recognised and writes the result into the section's state. An upload passes
 * through the licence check, the preview or edit check, the camera, the recognition and the plate
 * comparison, and each step can end it. The record is changed in place and its observable holds
 * only the reference, so changes end in the state's `setPhoto`, which triggers the redraw. The
 * page has to supply `licence` before an upload can start, and work that waited checks
 * `scope.closed` before it touches the state.
 */
import { currentUser } from '@/app/api/client/api_request';
import type { RouteArguments } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { log } from '@/platform/diagnostics/log';
import type { RoadTransportDetail } from '../../models/road_transport_detail';
import { CertCarApi } from '../api/cert_car_api';
import { runInAction } from 'mobx';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { OcrApi } from '../../api/ocr_api';
import { copyTransportOcr } from '../../models/cert_ocr_copy';
import { DriverCertOCRType } from '../../models/cert_types';
import type { DrivingDetail } from '../../models/driving_detail';
import type { RoadOcrDetails } from '../../models/transport_cert_ocr';
import {
  previewTransportCertificate,
  showTransportPlateAlert,
  TRANSPORT_MISMATCH_TEXT,
  transportPlatesDiffer,
} from '../../shared/transport_plate_check';
import { DriverPhotoOcrRecognize } from '../utils/driver_photo_ocr_recognize';
import { OcrErrorAlertView } from '../utils/ocr_error_alert_view';
import { CERT_CAR_PAGE_NAME, CertCarEvents } from './cert_car_constants';
import { DriverRoadTransportState } from './driver_road_transport_state';
import { showCertificateFailure } from '../../shared/certificate_failure';

const TRACKING = {
  hinaPage: CERT_CAR_PAGE_NAME,
  hinaCameraKey: CertCarEvents.photoCamera,
  hinaGalleryKey: CertCarEvents.photoAlbum,
};

/**
 * The road transport certificate section of the vehicle page: the certificate a vehicle relation holds,
 * its photo after the licence's main page, the recognition checked against the licence's plate, and
 * the switch to upload it later.
 */
export class DriverRoadTransportLogic {
  readonly state = new DriverRoadTransportState();
  /**
   * Ends with the section: its signal goes to the detail request, and `closed` is tested after
   * each wait so that a late answer does not write to a page that is gone.
   */
  readonly scope = new PageScope(this);
  /** The page's vehicle licence, which must have its main page first and whose plate the certificate's must match. */
  licence: () => DrivingDetail | null = () => null;

  constructor(private readonly args: RouteArguments | null = null) {}

  /**
   * The arguments are read first because the load depends on the relation id they set.
   */
  onInit(): void {
    this.getArgs();
    this.scope.detached('loadRoadData', () => this.loadRoadData());
  }

  onClose(): void {
    this.scope.onClose();
  }

  get roadTransportDetail(): RoadTransportDetail {
    return this.state.roadTransportDetail;
  }

  /** "carNo", "carType" and "carColor" are accepted and not used. */
  getArgs(): void {
    this.state.setCarRelationId(routeArgs(this.args).text('carRelationId'));
  }

  /**
   * A new vehicle has no relation id yet, so nothing is requested and the empty record stays.
   */
  async loadRoadData(): Promise<void> {
    if (this.state.carRelationId !== '') await this.getRoadTransportDetail();
  }

  async getRoadTransportDetail(): Promise<void> {
    // The '-1' is sent only when this method is called directly with an empty id, since
    // `loadRoadData` stops before that.
    const detail = await CertCarApi.getRoadTransportDetail(
      { driverId: currentUser().driverId, carRelationId: this.state.carRelationId || '-1' },
      showCertificateFailure(),
      this.scope.signal,
    );
    // A missing detail leaves the current record alone. A loaded one with a non-null
    // `verifyStatus` also turns `canEdit` off, which blocks later uploads.
    if (detail && !this.scope.closed) this.state.takeLoaded(detail);
  }

  /** Takes a handed-over certificate; an absent one changes nothing. */
  updateFromParent(record: RoadTransportDetail | null | undefined, plateNo?: string): void {
    if (plateNo !== undefined) log.info(`[DriverRoadTransport] 父控制器下发车牌: ${plateNo}`);
    if (record) this.state.takeRecord(record);
  }

  /** The card's tap (the preview of a photo it has) or its "重新上传" (`retake`). */
  async uploadMainPage(retake: boolean): Promise<void> {
    // This check comes before the preview too, so without the licence's main page even an existing
    // photo is not shown.
    if (!this.canUploadRoadTransport()) {
      AppToast.showText('请优先完成行驶证主页后再进行道路运输证上传');
      return;
    }
    const detail = this.state.roadTransportDetail;
    // An existing photo is previewed even when the record is read-only; the edit check below stops
    // only the taking of a new one.
    if (!retake && (detail.certificateImage ?? '') !== '') {
      previewTransportCertificate(detail);
      return;
    }
    if (!this.state.canEdit) return;
    const upload = await new DriverPhotoOcrRecognize().uploadOCRImage(
      CameraScreenType.other,
      DriverCertOCRType.driverRoadTransportFront,
      TRACKING,
    );
    if (!upload || this.scope.closed) return;
    await this.roadOcr(upload.fileUrl ?? '', upload.ossKey ?? '');
  }

  retakeMainPage(): void {
    this.scope.detached('retake', () => this.uploadMainPage(true));
  }

  /** The licence's main page comes first. */
  canUploadRoadTransport(): boolean {
    // A missing licence and a licence without a main page are treated alike. The default `licence`
    // returns null, so uploads are refused until the page sets it.
    return (this.licence()?.licenseHomepage ?? null) !== null;
  }

  private async roadOcr(url: string, ossKey: string): Promise<void> {
    AppToast.showLoading('识别中');
    let answer: RoadOcrDetails | null;
    // The loading indicator is removed even when recognition throws; the error then goes on to the
    // caller and no photo is stored.
    try {
      answer = await OcrApi.recognize({
        documentType: 'TRANSPORT_LICENSE',
        slot: 'FRONT',
        image: url,
        showLoading: false,
      });
    } finally {
      AppToast.dismissLoading();
    }
    if (this.scope.closed) return;
    if (!answer?.isRecognised) {
      // Nothing is stored until the driver chooses: the first action keeps the photo without
      // recognised values, the second starts a retake.
      OcrErrorAlertView.showOcrErrorDialog(
        () => runInAction(() => this.state.setPhoto(url, ossKey)),
        () => this.retakeMainPage(),
      );
      return;
    }
    const plate = answer.transportCertOcrDTO?.vehicleNumber;
    if (transportPlatesDiffer(plate, this.licence()?.plateNo)) {
      // On a mismatch the first action drops the result, while the second takes it despite the
      // different plate.
      showTransportPlateAlert(
        () => undefined,
        () => this.setOcrData(answer, url, ossKey),
      );
      // This message stays under the card until a photo is accepted, because `setPhoto` resets it
      // to an empty string.
      this.state.setMismatchError(TRANSPORT_MISMATCH_TEXT);
      return;
    }
    this.setOcrData(answer, url, ossKey);
  }

  /**
   * The answer must carry `transportCertOcrDTO`; its presence is asserted here, not checked.
   */
  setOcrData(answer: RoadOcrDetails, url: string, ossKey: string): void {
    // One action makes the recognised values and the photo appear together. `setPhoto` comes last
    // because its `touch` announces the fields that were copied into the record in place.
    runInAction(() => {
      copyTransportOcr(this.state.roadTransportDetail, answer.transportCertOcrDTO!, {
        fileUrl: url,
        carRelationId: this.state.carRelationId,
        driverId: currentUser().driverId,
      });
      this.state.setPhoto(url, ossKey);
    });
  }

  /** true: the driver uploads the certificate later (its record is emptied); false: now again. */
  hiddenDataUpload(hidden: boolean): void {
    // The flag is inverted on the way: `hidden` true becomes `setDataUpload(false)`, which
    // replaces the record with an empty one.
    this.state.setDataUpload(!hidden);
  }
}
