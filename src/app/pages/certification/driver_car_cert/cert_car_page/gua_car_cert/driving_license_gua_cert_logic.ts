import { runInAction } from 'mobx';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { AUDIT_REFRESH_MS } from '@/app/framework/audit_refresh_timer';
import { PageLoad } from '@/app/framework/page_load';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationHelper } from '@/app/services/slots/certification_helper';
import { MineHomeLogicHelper } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { DrivingApiName } from '../../../api/driving_api';
import { CarDetail } from '../../../models/car_detail';
import { mainPageOcrText } from '../../../models/cert_ocr_copy';
import { DrivingDetail } from '../../../models/driving_detail';
import { CertCarApi } from '../../api/cert_car_api';
import { GuaCarCertApi } from '../../api/gua_car_cert_api';
import { showClaimList } from '../claim_car_dialog';
import { carTagQuery, tagFields } from '../../../shared/vehicle_tag';
import { DrivingLicenseGuaCertState } from './driving_license_gua_cert_state';
import { GuaCarCertForm } from './gua_car_cert_form';
import { GuaCarCertPhotos } from './gua_car_cert_photos';
import { showCertificateFailure } from '../../../shared/certificate_failure';

/** The reload of a record under review. */
export const GUA_REVIEW_RELOAD_MS = AUDIT_REFRESH_MS;

const TRAILER_CLAIM = {
  tip: '如关联车辆信息有误或不想关联，请选择暂不关联手动填写信息',
  listHeight: 160,
  confirmText: '确认',
  dismissible: true,
} as const;

/**
 * The trailer licence page ("/identityGuaCarCertPage"): loads the record, its tag and the tractors,
 * reloads a record under review every 180 s (never over the driver's unsaved edits, and no longer once
 * the review is over), offers registered records for a recognised licence, links a tractor and submits.
 */
export class DrivingLicenseGuaCertLogic extends PageLoad<DrivingDetail> {
  readonly state = new DrivingLicenseGuaCertState();

  readonly form = new GuaCarCertForm(this);
  readonly photos = new GuaCarCertPhotos(this);

  constructor(
    private readonly args: RouteArguments | null = null,
    readonly route: Route | null = null,
  ) {
    // A record under review is read again behind the loading view, never over the driver's unsaved edits.
    super(() => this.loadData(), {
      auditRefresh: {
        tag: '[DrivingLicenseGuaCert]',
        underReview: () => this.state.isPendingStatus,
        unsaved: () => this.state.hasChanged,
        reload: 'pull',
      },
    });
  }

  override onInit(): void {
    super.onInit();
    this.getArgs();
  }

  getArgs(): void {
    log.info('[DrivingLicenseGuaCert] 路由参数', this.args);
    this.state.setCarRelationId(routeArgs(this.args).text('carRelationId'));
  }

  async loadData(): Promise<DrivingDetail> {
    this.state.setImageRecognised(false);
    showLoading();
    try {
      await Promise.all([this.getCarType('tailer_car_type'), this.getCarList()]);
      if (this.state.carRelationId !== '') await this.getRecord();
      await this.getCarTagInfo();
    } finally {
      hideLoading();
    }
    runInAction(() => {
      if (!this.state.drivingDetail) this.state.setDrivingDetail(new DrivingDetail());
      this.state.keepOriginals();
    });
    return this.state.drivingDetail!;
  }

  async getCarType(dictCode: string, { showLoading: loading = false } = {}): Promise<void> {
    if (loading) showLoading();
    try {
      const options = await CertCarApi.getCarType(dictCode, this.scope.signal);
      if (dictCode === 'tailer_car_type' && !this.scope.closed) this.state.setTrailerTypeOptions(options);
    } finally {
      if (loading) hideLoading();
    }
  }

  /** The tractors again, after a trailer's main page was recognised. */
  reloadTractors(): Promise<void> {
    return this.getCarList();
  }

  private async getCarList(): Promise<void> {
    const cars = await GuaCarCertApi.getCarList(this.scope.signal);
    if (!this.scope.closed) this.state.setTractorList(cars);
  }

  private async getRecord(): Promise<void> {
    const record = await GuaCarCertApi.getLicenseDetail(
      this.state.carRelationId,
      showCertificateFailure(),
      this.scope.signal,
    );
    if (record && !this.scope.closed) this.state.takeLoaded(record);
  }

  private async getCarTagInfo(): Promise<void> {
    const tag = await DrivingApiName.getCarTagBean(carTagQuery(this.state.carRelationId), () => undefined);
    if (!this.scope.closed) this.state.setCarTagBean(tag);
  }

  /** After the main page showed a valid trailer plate: the registered records that match it. */
  async getCarInfoFromOCR(): Promise<void> {
    const list = await GuaCarCertApi.getMasterData(this.state.drivingDetail?.licenseHomepage ?? '');
    if (this.scope.closed) return;
    this.state.setMasterDataList(list);
    if (list && list.length > 0) this.claimOrSelectCar(true);
  }

  /** true: claim one of the registered records; false: pick the tractor. */
  claimOrSelectCar(claim: boolean): void {
    const entries: (DrivingDetail | CarDetail)[] =
      (claim ? this.state.masterDataList : this.state.tractorList) ?? [];
    void showClaimList(
      entries,
      (entry) => ({ plateNo: entry.plateNo, plateColor: entry.plateColor }),
      { onCancel: () => undefined, onConfirm: (dialog) => this.handleConfirm(claim, dialog) },
      TRAILER_CLAIM,
    );
  }

  /** The tractor row: the dialog when there are tractors, else a toast. */
  onTractorCarTap(): void {
    // A pending or approved licence is read-only until "去变更": its trailer must not be re-bound.
    if (!this.state.isEditable) return;
    if ((this.state.tractorList ?? []).length > 0) this.claimOrSelectCar(false);
    else AppToast.showText('没有可选择的牵引车');
  }

  private handleConfirm(claim: boolean, dialog: DialogControl<unknown>): void {
    if (claim) {
      // Only a ticked record with a car id replaces the form: a confirm without one keeps the driver's data.
      const chosen = this.state.masterDataList?.find((r) => r.isChecked);
      if (!chosen || (chosen.carId ?? '') === '') {
        AppToast.showText('请选择');
        return;
      }
      runInAction(() => {
        this.state.setDrivingDetail(chosen);
        this.state.setMasterDataClaimed();
      });
      dialog.close();
      this.scope.detached('claimData', () => this.claimData(chosen.carId ?? ''));
      return;
    }
    const tractor = this.state.tractorList?.find((c) => c.isChecked) ?? new CarDetail();
    if ((tractor.carRelationId ?? '') === '') {
      AppToast.showText('请选择');
      return;
    }
    this.state.pickTractor(tractor);
    dialog.close(true);
  }

  /** The submit button, after the page's own checks. */
  submitOrClaimData(submit: boolean): Promise<void> {
    if (submit) return this.submit();
    return this.claimData(this.state.drivingDetail?.carId ?? '');
  }

  async claimData(carId: string): Promise<void> {
    const record = await GuaCarCertApi.claim(
      { carId, ...tagFields(this.state.carTagBean, 'carType', 'carLength') },
      showCertificateFailure(),
    );
    if (!record || this.scope.closed) return;
    record.carRelationId = record.carId;
    runInAction(() => this.state.setDrivingDetail(record));
    if (await UserStore.driverHasQuickCert()) {
      Nav.back();
      return;
    }
    await MineHomeLogicHelper.pushSignature(false, () => {
      void Nav.offNamed(AppRouteNames.driverCertificationResult);
    });
  }

  async submit(): Promise<void> {
    if (!this.state.canChangeStatus || this.state.hasChanged) {
      await this.realSubmitAndHandle();
      return;
    }
    await CertificationHelper.showUnChangedDialog(() => void this.realSubmitAndHandle());
  }

  private async realSubmitAndHandle(): Promise<void> {
    const record = this.state.drivingDetail;
    if (record) {
      record.licenseHomepageOcr = mainPageOcrText(this.state.homepageOcrAnswer?.drivingLicenseOcr?.frontInfo);
    }
    const body = {
      ...(record?.toJson() ?? {}),
      ...tagFields(this.state.carTagBean, 'carTypeCode', 'carLengthCode'),
    };
    const back = await GuaCarCertApi.submit(body);
    if (!back) return;
    const plateNo = record?.plateNo ?? '';
    this.state.setSubmitted();
    if (await UserStore.driverHasQuickCert()) {
      void Nav.offNamed(AppRouteNames.submitSuccess, {
        arguments: { toDaoLu: false, carRelationId: back.carRelationId, carNo: plateNo },
      });
    } else if (plateNo !== '') {
      await MineHomeLogicHelper.pushSignature(false, () => {
        void Nav.offNamed(AppRouteNames.driverCertificationResult);
      });
    } else {
      void Nav.offNamed(AppRouteNames.driverCertificationResult);
    }
  }

  /** The edit button ("去变更", "去更新"). */
  toggleEditing(): void {
    this.state.setEditable(!this.state.isEditable);
  }
}
