/*
 * Runs the photo step of one driver and one vehicle, from loading the stored record to leaving for
 * the next page. Loading fills the observable state, whose audit code then decides whether a photo
 * may be taken and whether an unchanged one needs confirming. A submission passes through the car
 * check, the upload, the optional confirmation and the request, and each stage can end it. The way
 * out depends on who opened the page, on the driver's quick certification and on the vehicle type.
 * Page-bound work hangs on the scope, so late answers are dropped once the page has closed.
 */
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { CarTypeTool } from '@/app/api/vehicle/car_type_tool';
import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import type { ColorType } from '@/app/api/public/models/color_type';
import { platformSwitch } from '@/app/api/public/platform_switch';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { GlobalConfig } from '@/app/config/global_config';
import { closeRoute } from '@/app/framework/close_route';
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { TakePhotoHandler } from '@/app/services/bridge_handlers/photo/take_photo_handler';
import { CertificationHelper } from '@/app/services/slots/certification_helper';
import { CertificationLaterDialog } from '@/app/services/slots/certification_later_dialog';
import { MineHomeLogicHelper } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { PersonCarPhotoApi } from '../api/person_car_photo_api';
import {
  CHOOSE_PICTURE_TEXT,
  CUSTOMER_SERVICE_RESULT,
  CUSTOMER_SERVICE_SOURCE,
  isChangeableAudit,
  isLockedAudit,
  MOVE_ON_DELAY_MS,
  NO_CAR_TEXT,
  PHOTO_UPLOAD_KEY,
  SUBMIT_FAILED_TEXT,
  SUBMITTED_TEXT,
  TRAILER_COLLECTION,
  TRAILER_COLLECTION_PELLIX,
  UPDATE_FAILED_TEXT,
  UPDATED_TEXT,
} from './person_car_photo_constants';
import { PersonCarPhotoState } from './person_car_photo_state';
import { uploadPicture } from '@/app/services/upload/picture_upload';

/** The plate colour's name in the dictionary: its own entry's, else the first entry's, else empty. */
export function plateColorName(colors: readonly ColorType[], plateColor: number | null): string {
  // A missing colour is looked up as '0'. With entries '1' and '2', a plateColor of 2 gives the
  // second entry's name, while null or 9 matches nothing and gives the first entry's. An own entry
  // without a name falls back to the first as well.
  if (colors.length === 0) return '';
  const own = colors.find((c) => c.dictValue === String(plateColor ?? 0))?.valueName;
  return own ?? colors[0]!.valueName ?? '';
}

/**
 * "/personCarPhoto": the driver's photo with one vehicle. It shows the stored photo's audit state, takes a
 * new photo, submits it with the driver's and the vehicle's data and leads on to the next step.
 */
export class PersonCarPhotoLogic {
  readonly scope = new PageScope(this);
  readonly state: PersonCarPhotoState;
  readonly dataSource: string;
  private readonly source: string;
  /**
   * Turns true once a new photo is uploaded; it lets submitCar skip the unchanged confirmation.
   */
  private isPhotoChanged = false;
  /**
   * Stays false until the platform switch gives a definite answer, so without one a tractor takes
   * the ordinary way on.
   */
  private trailerCollectionOn = false;
  /** The page handed over to the next step: back actions do nothing from then on. */
  hasMovedOn = false;
  /**
   * Held from the start of a submission until submitCar settles, so a second tap in between is
   * ignored.
   */
  private submitting = false;

  constructor(
    args: RouteArguments,
    private readonly route: Route | null = null,
  ) {
    const read = routeArgs(args);
    this.dataSource = read.text('dataSource');
    this.source = read.text('source');
    this.state = new PersonCarPhotoState(read.record('car_model', CarItemModel), read.flag('is_trailer'));
    // Opening the page without any arguments is not tracked.
    if (Object.keys(args).length > 0) {
      analytics.track('qdz_my_car_owner_car_photo', {
        parameters: { page_name: '人车合影', referrer_page_name: this.dataSource },
      });
    }
  }

  onInit(): void {
    this.scope.detached('load', this.loadUserData());
  }

  onClose(): void {
    this.scope.onClose();
  }

  get carModel(): CarItemModel | null {
    return this.state.carModel;
  }

  get canNotEdit(): boolean {
    return isLockedAudit(this.state.auditStatus);
  }

  get canChangeStatus(): boolean {
    return isChangeableAudit(this.state.auditStatus);
  }

  /** The name shown under "姓名": the real-name record's, else the member's. */
  get driverName(): string {
    return this.state.realNameInfo?.realName ?? UserStore.userInfo?.memberDTO?.realName ?? '';
  }

  /**
   * The two requests run one after the other because the car detail is looked up by the ID number
   * from the real-name record. Missing values go out as empty text, or 0 for the colour.
   */
  async loadUserData(): Promise<void> {
    void GlobalConfig.defaultLoading();
    try {
      const memberId = UserStore.userInfo?.memberDTO?.id;
      const realName = await PersonCarPhotoApi.getRealNameInfo(memberId == null ? '' : String(memberId));
      const car = this.carModel;
      const detail = await PersonCarPhotoApi.getDriverCarDetail(
        realName?.idNumber ?? '',
        car?.plateNo ?? '',
        car?.plateColor ?? 0,
      );
      // The page may have closed during the requests; the state is then left alone, and the
      // finally block still hides the loading indicator.
      if (this.scope.closed) return;
      this.state.setLoaded(realName, detail);
      // Not awaited: the indicator goes away without waiting for the colour's name, which fills in
      // later.
      this.scope.detached('plate colours', this.loadPlateColors());
    } finally {
      hideLoading();
    }
  }

  private async loadPlateColors(): Promise<void> {
    const colors = await ApiPublicEnumService.getCarColorsDictCode();
    if (!this.scope.closed)
      this.state.setPlateColorName(plateColorName(colors, this.carModel?.plateColor ?? null));
  }

  /** The vehicle type's name, from the trailer types for a trailer. */
  get carTypeName(): string {
    return CarTypeTool.plateType(this.state.isTrailer, this.carModel?.carType ?? '');
  }

  async takePhotoImage(): Promise<void> {
    if (this.canNotEdit) return;
    try {
      const answer = await TakePhotoHandler.takePhotosWithPermissionCheck();
      // Any other answer, such as one without a Blob, leaves the earlier photo in place.
      if ('status' in answer && answer.status === 'success' && answer.file instanceof Blob) {
        this.state.setFile(answer.file);
      }
    } catch (e) {
      log.error('[PersonCarPhotoLogic] 拍照失败', e);
    }
  }

  /** "返回" while the stored photo is under review. */
  closePage(): void {
    closeRoute(this.route);
  }

  /** The back arrow, the system back and "暂不上传". */
  async submitVerificationLater(): Promise<void> {
    if (this.hasMovedOn) return;
    // A quick-certified driver just leaves; others first get the dialog, whose skip choice leads
    // to gotoNextPage.
    if (await UserStore.driverHasQuickCert()) {
      closeRoute(this.route);
      return;
    }
    await CertificationLaterDialog.show({ onSkipRest: () => void this.gotoNextPage() });
  }

  /**
   * Picks the page after this one. A carType such as 'Q11' first asks the platform switch and, if
   * it is on, goes to the trailer's licence page; 'H09', or 'Q11' with the switch off, goes
   * through the signature step to the certification result.
   */
  async gotoNextPage(): Promise<void> {
    const carType = this.carModel?.carType ?? '';
    if (carType.startsWith('Q')) {
      await this.getTrailerCarCollection();
      if (this.trailerCollectionOn) {
        // The car can't be null here: without one, carType is '' and fails the 'Q' test above.
        const car = this.carModel!;
        void Nav.offNamed(AppRouteNames.identityGuaCarCertPage, {
          arguments: {
            isTractorCar: false,
            is_gua: true,
            plateNo: car.plateNo,
            carType: car.carType,
            carColor: car.plateColor,
          },
        });
        return;
      }
    }
    await MineHomeLogicHelper.pushSignature(false, () => {
      void Nav.offNamed(AppRouteNames.driverCertificationResult);
    });
  }

  async getTrailerCarCollection(): Promise<void> {
    const on = await platformSwitch(
      AppPackageConfig.isPellix ? TRAILER_COLLECTION_PELLIX : TRAILER_COLLECTION,
    );
    // A null answer keeps the value already held instead of switching the trailer step off.
    if (on !== null) this.trailerCollectionOn = on;
  }

  /** "提交" or "更新认证" with the photo taken here, if any. */
  async submit(isUpdate: boolean): Promise<void> {
    const car = this.carModel;
    // Comes before the submitting guard, so a missing car or an empty plate number is reported
    // without taking the lock.
    if (!car || (car.plateNo ?? '') === '') {
      AppToast.showText(NO_CAR_TEXT);
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submitCar(car, isUpdate);
    } finally {
      this.submitting = false;
    }
  }

  private async submitCar(car: CarItemModel, isUpdate: boolean): Promise<void> {
    // Read once and passed along, so the whole submission, including the delayed exit, uses the
    // same answer.
    const quickCert = await UserStore.driverHasQuickCert();
    const file = this.state.file;
    // Neither a new nor a stored photo: a quick-certified driver must choose one, while others are
    // led on with nothing sent.
    if (file === null && !this.state.isHaveImage) {
      if (quickCert) {
        AppToast.showText(CHOOSE_PICTURE_TEXT);
      } else {
        // Set before the await, so a back action during the switch request no longer opens the
        // dialog.
        this.hasMovedOn = true;
        await this.gotoNextPage();
      }
      return;
    }
    // Without a new photo the stored address is sent again.
    let photoUrl = this.state.detail?.photoUrl ?? '';
    if (file !== null) {
      const uploaded = await this.upload(file);
      // The upload has said why it failed: nothing is sent without the photo.
      if (uploaded === null) return;
      photoUrl = uploaded;
      this.isPhotoChanged = true;
    }
    // With audit code '30' and no new photo the dialog decides whether the request goes out; with
    // a new photo the same code goes straight to the request.
    if (this.canChangeStatus && !this.isPhotoChanged) {
      await CertificationHelper.showUnChangedDialog(
        () => void this.realSubmitAndHandle(car, photoUrl, isUpdate, quickCert),
      );
      return;
    }
    await this.realSubmitAndHandle(car, photoUrl, isUpdate, quickCert);
  }

  private async upload(photo: Blob): Promise<string | null> {
    // A bare Blob gets a file name and keeps its own type; a File passes through as it is.
    const file =
      photo instanceof File ? photo : new File([photo], 'person_car_photo.jpg', { type: photo.type });
    const compressed = await FormatUtils.compressImage(file);
    // When compression yields nothing, the upload is skipped and the result is null, just as for
    // an answer without a file address.
    const detail = compressed ? await uploadPicture(PHOTO_UPLOAD_KEY, compressed) : null;
    const url = detail?.fileUrl ?? '';
    return url === '' ? null : url;
  }

  /**
   * Sends the request and handles its answer. A refusal shows a message and keeps the page, so the
   * driver can try again; isUpdate only chooses between the message texts.
   */
  private async realSubmitAndHandle(
    car: CarItemModel,
    photoUrl: string,
    isUpdate: boolean,
    quickCert: boolean,
  ): Promise<void> {
    const mt = UserStore.userInfo?.mtUserDTO;
    const accepted = await PersonCarPhotoApi.submitPhotoWithCar({
      driverIdCardNo: this.state.realNameInfo?.idNumber ?? '',
      vehiclePlateNo: car.plateNo ?? '',
      vehiclePlateColor: car.plateColor ?? 0,
      photoUrl,
      operatorId: mt?.userBaseId ?? '',
      driverName: this.driverName,
      driverPhone: mt?.phoneNum ?? '',
      vehicleCarType: car.carType ?? '',
    });
    if (this.scope.closed) return;
    if (!accepted) {
      AppToast.showText(isUpdate ? UPDATE_FAILED_TEXT : SUBMIT_FAILED_TEXT);
      return;
    }
    AppToast.showText(isUpdate ? UPDATED_TEXT : SUBMITTED_TEXT);
    // The customer service waits for a result, so this case closes at once and never reaches the
    // delayed step below.
    if (this.source === CUSTOMER_SERVICE_SOURCE) {
      closeRoute(this.route, { ...CUSTOMER_SERVICE_RESULT });
      return;
    }
    // Leaves the success message on the page for 1000 ms before moving on.
    this.scope.after(MOVE_ON_DELAY_MS, () => {
      this.hasMovedOn = true;
      if (quickCert) closeRoute(this.route);
      else void this.gotoNextPage();
    });
  }
}
