/*
 * Loads the driver's qualification overview and handles the taps on its page. A load reads the
 * upload switch first, then runs four queries together and writes their answers into the
 * observable state that the view draws from. Most taps pass through `gated`, which sends the
 * event, diverts a driver without a submitted identity card to the introduction, and otherwise
 * opens the target page. When that page closes the overview is loaded again, because the driver
 * may have changed a certificate there.
 */
import { ApiServiceVozareApi } from '@/app/api/public/vozare_api';
import { MineQualificationService } from '@/app/api/driver/mine_qualification_api';
import { MyDriverQuelModel } from '@/app/api/driver/models/my_driver_quel_model';
import { TractorCarList } from '@/app/api/vehicle/models/tractor_car_list';
import { WalletApi } from '@/app/api/wallet/wallet_api';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Nav } from '@/app/framework/navigator';
import { PageLoad } from '@/app/framework/page_load';
import { openCashierPage } from '@/app/pages/wallet/dialogs/cashier_page';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import type { JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { MineQualificationState } from './mine_qualification_state';
import { isIdentityNotCert, isUnsubmitted, type RowAction } from './qualification_rows';

const UPLOAD_SWITCH_PELLIX = '260146';
const UPLOAD_SWITCH = '260151';
const SWITCH_ON = '10';

/**
 * An absent or non-array value gives an empty list; what the elements hold is checked by
 * `listFromJson`, which can throw.
 */
function carsOf(payload: JsonMap, key: string): TractorCarList[] {
  const list = payload[key];
  return Array.isArray(list) ? TractorCarList.listFromJson(list) : [];
}

/**
 * Takes numbers only and cuts the fraction: 7.9 gives 7, while the text "7" or a missing key gives
 * 0.
 */
function intOf(payload: JsonMap, key: string): number {
  const v = payload[key];
  return typeof v === 'number' ? Math.trunc(v) : 0;
}

/**
 * Strict: 1 or "true" counts as false.
 */
const boolOf = (payload: JsonMap, key: string) => payload[key] === true;

/** "我的资质": the overview of every certificate, vehicle and bank card, and the pages behind them. */
export class MineQualificationLogic extends PageLoad<MineQualificationState> {
  readonly state = new MineQualificationState();
  /** The signed-in phone number, read once. */
  readonly phoneNum = UserStore.userInfo?.mtUserDTO?.phoneNum ?? '';

  /**
   * The loader uses `this`, which exists only once `super` has returned, and `state` is set after
   * that. It must therefore not run during the base constructor.
   */
  constructor() {
    super(async () => {
      await this.loadPageData();
      return this.state;
    });
  }

  /**
   * One after the other, so the switch is settled before the vehicle rows that depend on it are
   * written.
   */
  async loadPageData(): Promise<void> {
    await this.getCertUploadConfig();
    await this.getMineQualificationApi();
  }

  /**
   * Without a matching parameter the switch keeps its earlier value, which is closed at the start.
   * The scope check drops an answer that arrives after the page has gone.
   */
  async getCertUploadConfig(): Promise<void> {
    const code = AppPackageConfig.isPellix ? UPLOAD_SWITCH_PELLIX : UPLOAD_SWITCH;
    const params = await ApiServiceVozareApi.getByParaCodesIdInfo([code]);
    const param = params?.find((p) => p.paraCode === code);
    if (param && !this.scope.closed) this.state.setCertUploadOpen(param.paraValue === SWITCH_ON);
  }

  /**
   * The four queries at once. Loads overlap (pull, "刷新状态", a returning page): only the latest load
   * writes, all its fields together, so an older answer never overwrites a newer one.
   */
  async getMineQualificationApi(): Promise<void> {
    const load = this.scope.latest('overview');
    try {
      // One rejected query rejects the whole group, so nothing of that load is written.
      const [driver, cars, seal, wallet] = await Promise.all([
        MineQualificationService.queryMyDriverQuelInfo({ isShowLoading: true }),
        MineQualificationService.queryMyCarQuelList(),
        ApiServiceAuthCheck.checkHandWrite(),
        WalletApi.getWalletAccountOverview(),
      ]);
      // No await follows this check, so a load that passes it can't be overtaken before it has
      // finished writing.
      if (!load.current) return;
      const values: Partial<MineQualificationState> = {
        driverQuel: driver ?? new MyDriverQuelModel({}),
        hasHandWriteSign: seal,
        bankNum: wallet?.bankNum ?? '',
      };
      // A null vehicle answer leaves the vehicle fields of the previous load in place, while the
      // driver, seal and bank fields are still replaced.
      if (cars) {
        // A malformed vehicle fails here: the rows before it stay as the driver's part shows.
        this.state.setLoaded(values);
        // The right-hand object is built in full before anything is assigned, so a throw in
        // `carsOf` leaves the vehicle fields untouched.
        Object.assign(values, {
          tractorCarList: carsOf(cars, 'tractorCarList'),
          trailerCarList: carsOf(cars, 'trailerCarList'),
          tractorTotalCount: intOf(cars, 'tractorTotalCount'),
          trailerTotalCount: intOf(cars, 'trailerTotalCount'),
          hasCarTypeQ: boolOf(cars, 'hasCarTypeQ'),
          hasOnlyLightCars: boolOf(cars, 'hasOnlyLightCars'),
        });
      }
      this.state.setLoaded(values);
    } catch (error) {
      // The error ends here: `loadPageData` still resolves and the page keeps what it showed.
      log.warn(`getMineQualification error: ${String(error)}`);
    }
  }

  /** "刷新状态": a load without the loading view. */
  refreshStatus(): void {
    analytics.track('driver_cert_refresh');
    this.scope.detached('refreshStatus', () => this.loadPageData());
  }

  /**
   * Relies on the promise of `open` settling when the opened page closes, not when it appears;
   * otherwise the reload would come too early to see the driver's changes.
   */
  private reloadAfter(open: () => Promise<unknown>): void {
    this.scope.detached('reloadOnReturn', async () => {
      await open();
      await this.loadPageData();
    });
  }

  /** The identity gate: an unsubmitted identity card opens the introduction instead. */
  jumpBeforeFast(): boolean {
    // True means the introduction has been opened, so the caller must stop there.
    if (!isIdentityNotCert(this.state.driverQuel)) return false;
    this.toFastLongPicture();
    return true;
  }

  /**
   * The flag travels as the text 'true', and the argument is left out altogether when it is not
   * set.
   */
  toFastLongPicture(isHideBtn = false): void {
    void Nav.toNamed(
      AppRouteNames.driverCertificationIntroduction,
      isHideBtn ? { arguments: { isHideBtn: 'true' } } : {},
    );
  }

  /** A row's tap: its event first, then the gate, then its page. */
  onRow(action: RowAction, car?: TractorCarList, isTrailer = false): void {
    switch (action) {
      case 'viewIdCard':
        return this.gated('driver_cert_ID', () => Nav.toNamed(AppRouteNames.identityVerification));
      case 'viewDriversLicense':
        return this.gated('driver_cert_driverlicense', () =>
          Nav.toNamed(AppRouteNames.driversLicenseCertification),
        );
      case 'viewQualificationCertificate':
        return this.gated('driver_cert_qualif', () => Nav.toNamed(AppRouteNames.qualificationCertificate));
      case 'viewHand':
        return this.gated(null, () =>
          WebUrlValue.pushWeb('/minePages/mine/signSet/signSet', { title: '签名章管理', isVask: true }),
        );
      case 'viewDrivingLicense':
        // A missing car becomes an empty record, so the methods behind it needn't handle
        // undefined.
        return this.viewDrivingLicense(isTrailer, car ?? new TractorCarList({}));
      case 'viewRoadTransportCertificate':
        return this.gated('driver_cert_permit', () =>
          Nav.toNamed(AppRouteNames.roadTransportCertificate, {
            arguments: {
              carRelationId: car?.carcapacityRelationId ?? '',
              carNo: car?.carPlateNo ?? '',
              carType: car?.carType ?? '',
              carColor: car?.carColor ?? null,
            },
          }),
        );
      case 'viewPersonCar':
        return this.viewPersonCar(isTrailer, car ?? new TractorCarList({}));
    }
  }

  /**
   * The event is sent even when the gate then diverts the driver; a null `event` sends none. With
   * `reload` false the page opens without a reload on return.
   */
  private gated(event: string | null, open: () => Promise<unknown>, reload = true): void {
    if (event !== null) analytics.track(event);
    if (this.jumpBeforeFast()) return;
    if (reload) this.reloadAfter(open);
    else void open();
  }

  viewDrivingLicense(isTrailer: boolean, car: TractorCarList): void {
    const event = isTrailer ? 'driver_cert_trailerlicense' : 'driver_cert_vehiclelicense';
    // An unsubmitted licence has nothing to view yet, so the tap leads into the certification
    // flow; any other status opens the licence page with this vehicle's data.
    if (isUnsubmitted(car.licenseFinalStatus)) {
      this.gated(event, () => this.openCarCertification(isTrailer, car.carcapacityRelationId ?? ''));
      return;
    }
    this.gated(event, () =>
      Nav.toNamed(AppRouteNames.drivingLicenseCertification, {
        arguments: {
          carRelationId: car.carcapacityRelationId ?? '',
          isTractorCar: !isTrailer,
          is_gua: isTrailer,
          plateNo: car.carPlateNo ?? '',
          carType: car.carType ?? '',
          carColor: car.carColor,
        },
      }),
    );
  }

  /** The vehicle or trailer certification flow. */
  private openCarCertification(isTrailer: boolean, carRelationId: string): Promise<unknown> {
    // The relation id is passed on for trailers only, and an empty one leaves the key out instead
    // of sending ''.
    if (!isTrailer) return Nav.toNamed(AppRouteNames.identityCarCertPage);
    return Nav.toNamed(AppRouteNames.identityGuaCarCertPage, {
      arguments: {
        isTractorCar: false,
        is_gua: true,
        ...(carRelationId !== '' ? { carRelationId } : {}),
      },
    });
  }

  /**
   * The empty id marks a vehicle that has no record yet.
   */
  carAdd(isTrailer: boolean): void {
    this.gated(null, () => this.openCarCertification(isTrailer, ''));
  }

  private viewPersonCar(isTrailer: boolean, car: TractorCarList): void {
    const model = new CarItemModel({
      plateNo: car.carPlateNo ?? '',
      plateColor: car.carColor === null ? null : Math.trunc(car.carColor),
      carType: car.carType,
    });
    // The one gated page that doesn't reload the overview on return.
    this.gated(
      null,
      () =>
        Nav.toNamed(AppRouteNames.personCarPhoto, { arguments: { car_model: model, is_trailer: isTrailer } }),
      false,
    );
  }

  toCarManage(isTrailer: boolean): void {
    this.gated(isTrailer ? 'trailer_vehicle_manage' : 'vehicle_info_manage', () =>
      Nav.toNamed(AppRouteNames.myCarList, {
        arguments: { dataSource: '我的资质', initialTabIndex: isTrailer ? 1 : 0 },
      }),
    );
  }

  /**
   * Applies the event and the gate itself instead of using `gated`, because here the reload
   * depends on the cashier page's result. `has` is read once, so event, code and title agree.
   */
  clickBankInfo(): void {
    const has = this.state.hasBankCard;
    analytics.track(has ? 'trailer_manage_bank_card_manage' : 'trailer_manage_add_bank_card');
    if (this.jumpBeforeFast()) return;
    this.enterMyBankCard(has ? '440' : '410', has ? '银行卡' : '添加银行卡');
  }

  /** A bank-card cashier page; the overview reloads when it closes. */
  enterMyBankCard(code: string, title: string): void {
    this.scope.detached('bankCard', async () => {
      // A falsy result skips the reload.
      if (await openCashierPage(code, title)) await this.loadPageData();
    });
  }

  /** Flips a section's expansion, with its event. */
  toggleDriver(): void {
    // The event is chosen before the flip, so an expanded section reports a collapse. Without a
    // loaded driver there is nothing to flip.
    const d = this.state.driverQuel;
    analytics.track(d?.isExpanded === true ? 'personal_info_collapse' : 'personal_info_expand');
    if (d) this.state.toggle(d);
  }

  toggleCar(car: TractorCarList, isTrailer: boolean): void {
    this.state.toggle(car);
    // Read after the flip, so it already holds the new state, unlike in `toggleDriver`.
    const open = car.isExpanded;
    if (isTrailer) analytics.track(open ? 'trailer_manage_expand' : 'trailer_manage_collapse');
    else analytics.track(open ? 'vehicle_info_expand' : 'vehicle_info_collapse');
  }
}
