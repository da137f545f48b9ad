/*
 * Connects the server's licence record to the one state object that the view, the photo step and
 * the form work on. At start the class list is fetched in the background, while a page load reads
 * the record and the real-name ID number side by side and writes both in one action. Taking over a
 * loaded record also resets the baseline that later edits are compared with. Answers that arrive
 * after the page has closed, or for a load that is no longer current, are dropped before they
 * touch the state.
 */
import { runInAction } from 'mobx';
import { currentUser, messageOf, post } from '@/app/api/client/api_request';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import type { PageLoadCall } from '@/app/framework/page_load';
import { routeArgs } from '@/app/framework/route_args';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { DriverCertApi } from '../driver_car_cert/api/driver_cert_api';
import { IdentityApiName } from '../api/identity_api';
import { DriversDetail } from '../models/drivers_detail';
import { CertificatePageLogic } from '../shared/certificate_page_logic';
import { DriversLicenseForm } from './drivers_license_form';
import { DriversLicensePhotos } from './drivers_license_photos';
import { DriversLicenseState } from './drivers_license_state';

const TAG = '[DriversLicenseCertification]';

/**
 * The stand-alone driver's licence page ("/drivers-license-certification"): loads the licence record with
 * the ID number of the real-name record and the licence classes, and reads it again while its audit runs.
 */
export class DriversLicenseLogic extends CertificatePageLogic<DriversLicenseState, DriversLicenseState> {
  readonly photos = new DriversLicensePhotos(this);
  readonly form: DriversLicenseForm;

  constructor(
    args: RouteArguments | null = null,
    readonly route: Route | null = null,
  ) {
    super(new DriversLicenseState(), TAG, (state) => state.hasUnsavedEdits);
    // Field initialisers run as soon as super returns, so photos already exists when the form
    // receives this controller.
    this.form = new DriversLicenseForm(this, routeArgs(args).text('source'));
  }

  override onInit(): void {
    super.onInit();
    // Runs apart from the page load, so the record can show before the class list has come; until
    // then licenseClassList is null and its readers must cope with that.
    this.scope.detached('getCarType', async () => {
      const classes = await DriverCertApi.licenseClasses(this.scope.signal);
      if (!this.scope.closed) runInAction(() => this.state.set('licenseClassList', classes));
    });
  }

  /** Reads the record and the ID number; a failed read keeps the record shown. */
  protected async load(load: PageLoadCall): Promise<DriversLicenseState | null> {
    const [record, realName] = await Promise.all([
      this.getDriversDetail(),
      IdentityApiName.getRealNameInfo(
        String(UserStore.userInfo?.memberDTO?.id ?? ''),
        true,
        this.scope.signal,
      ),
    ]);
    // Both reads have been awaited by now, so a newer load may have taken over; writing here would
    // put older values over newer ones.
    if (!load.current) return null;
    runInAction(() => {
      const s = this.state;
      if (record) this.takeLoaded(record);
      else if (!s.driversDetail) s.setRecord(new DriversDetail());
      if (realName) s.set('idCardNumber', realName.idNumber ?? '');
      s.set('loaded', true);
    });
    return this.state;
  }

  private getDriversDetail(): Promise<DriversDetail | null> {
    return post<DriversDetail>('/capacity/driving-license-detail-query', {
      data: { driverId: currentUser().driverId },
      showLoading: true,
      // An empty payload is a valid answer and becomes a blank record, which keeps it apart from
      // the null that load treats as a failed read.
      decode: (payload) => (payload == null ? new DriversDetail() : DriversDetail.fromJson(payload)),
      onError: (e) => {
        AppToast.showText(messageOf(e));
        return true;
      },
      signal: this.scope.signal,
    });
  }

  /**
   * Must run inside an action. It sets the record, the baseline and the number text together; if
   * one were left out, changedSinceLoad could report an edit right after loading.
   */
  private takeLoaded(record: DriversDetail): void {
    const s = this.state;
    s.setRecord(record);
    s.set('loadedRecord', record);
    s.set('hasOcrChange', false);
    // These are the photos updateImageUrls compares with: a page that already had one here is
    // marked as replaced by the next upload.
    s.set('lastMainPageUrl', record.forntFileUrl ?? '');
    s.set('lastSubPageUrl', record.backFileUrl ?? '');
    s.set('lastSubPageBackUrl', record.exOtherFileUrl ?? '');
    // A record that has a status opens read-only; one without leaves isEditing as it was, which is
    // true on a new state.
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
