import { runInAction } from 'mobx';
import { currentUser, messageOf, post } from '@/app/api/api_request';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { DriverCertApi } from '../driver_car_cert/api/driver_cert_api';
import { IdentityApiName } from '../api/identity_api_name';
import { DriversDetail } from '../models/drivers_detail';
import { AuditRefreshTimer } from '@/app/framework/audit_refresh_timer';
import { DriversLicenseForm } from './drivers_license_form';
import { DriversLicensePhotos } from './drivers_license_photos';
import { DriversLicenseState } from './drivers_license_state';

const TAG = '[DriversLicenseCertification]';

/**
 * The stand-alone driver's licence page ("/drivers-license-certification"): loads the licence record with
 * the ID number of the real-name record and the licence classes, and reads it again while its audit runs.
 */
export class DriversLicenseLogic {
  readonly state = new DriversLicenseState();
  readonly scope = new PageScope(this);
  readonly photos = new DriversLicensePhotos(this);
  readonly form: DriversLicenseForm;
  private readonly refresh: AuditRefreshTimer;

  constructor(
    args: RouteArguments | null = null,
    readonly route: Route | null = null,
  ) {
    this.form = new DriversLicenseForm(this, routeArgs(args).text('source'));
    const state = this.state;
    this.refresh = AuditRefreshTimer.following(this.scope, TAG, {
      underReview: () => state.isPendingStatus,
      unsaved: () => state.hasUnsavedEdits,
      reload: () => this.loadData(),
    });
  }

  onInit(): void {
    this.scope.detached('getCarType', async () => {
      const classes = await DriverCertApi.licenseClasses(this.scope.signal);
      if (!this.scope.closed) runInAction(() => this.state.set('licenseClassList', classes));
    });
  }

  onReady(): void {
    this.scope.detached('loadData', () => this.loadData());
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** Reads the record and the ID number again; a failed read keeps the record shown. */
  async loadData(): Promise<void> {
    const load = this.scope.latest('load');
    const [record, realName] = await Promise.all([
      this.getDriversDetail(),
      IdentityApiName.getRealNameInfo(
        String(UserStore.userInfo?.memberDTO?.id ?? ''),
        true,
        this.scope.signal,
      ),
    ]);
    if (!load.current) return;
    runInAction(() => {
      const s = this.state;
      if (record) this.takeLoaded(record);
      else if (!s.driversDetail) s.setRecord(new DriversDetail());
      if (realName) s.set('idCardNumber', realName.idNumber ?? '');
      s.set('loaded', true);
    });
    this.refresh.sync();
  }

  /** The pull-down refresh, offered while the audit runs. */
  refreshData(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return this.loadData();
  }

  private getDriversDetail(): Promise<DriversDetail | null> {
    return post<DriversDetail>('/capacity/driving-license-detail-query', {
      data: { driverId: currentUser().driverId },
      showLoading: true,
      decode: (payload) => (payload == null ? new DriversDetail() : DriversDetail.fromJson(payload)),
      onError: (e) => {
        AppToast.showText(messageOf(e));
        return true;
      },
      signal: this.scope.signal,
    });
  }

  private takeLoaded(record: DriversDetail): void {
    const s = this.state;
    s.setRecord(record);
    s.set('loadedRecord', record);
    s.set('hasOcrChange', false);
    s.set('lastMainPageUrl', record.forntFileUrl ?? '');
    s.set('lastSubPageUrl', record.backFileUrl ?? '');
    s.set('lastSubPageBackUrl', record.exOtherFileUrl ?? '');
    if (record.verifyStatus != null) s.set('isEditing', false);
    s.set('originalLicenseNo', record.drivingLicenseNo);
    s.set('licenseNoText', record.drivingLicenseNo ?? '');
  }

  onKeyboardVisible(visible: boolean): void {
    if (visible === this.state.isKeyboardVisible) return;
    this.state.set('isKeyboardVisible', visible);
    log.debug(`键盘状态: ${visible ? '弹起' : '收回'}`);
    // Leaving an input by closing the keyboard checks it as leaving it by a tap does.
    if (!visible) (document.activeElement as HTMLElement | null)?.blur?.();
  }

  /** "去变更" / "去更新". */
  toggleEdit(): void {
    this.state.set('isEditing', !this.state.isEditing);
  }
}
