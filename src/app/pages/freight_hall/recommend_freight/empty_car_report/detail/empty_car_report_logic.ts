/*
 * Edits one empty-car route and sends it to the server. The opening route supplies the action type
 * and, optionally, a stored model; onInit copies its values into the observable state, and sheets
 * and the vehicle page replace them one at a time. A picker that is closed without a result leaves
 * the old value in place. confirmAdd checks that all four parts are there, then a new request
 * model is built from the state, and its id decides between adding and updating. After success the
 * page closes with true as its result.
 */
import { runInAction } from 'mobx';
import { AddressPublicService, WHOLE_COUNTRY_CODE } from '@/app/api/public/address_public_api';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { Nav } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import type { Route } from '@/app/framework/route';
import { AppRouteNames } from '@/app/route/app_route_names';
import { LocationManager } from '@/app/services/slots/location_manager';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { analytics } from '@/vask_analytics/core/analytics';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { openFilterAddressSheet } from '@/app/pages/freight_filter/filter_address/filter_address_sheet';
import { decimalText } from '@/app/utils/text/num_text';
import { EmptyCarReportApi } from '../model/empty_car_report_api';
import {
  EmptyCarReportActionType,
  EmptyCarReportDetailModel,
  formatReportTime,
  type TimeRangeResult,
} from '../model/empty_car_report_models';
import { openEmptyCarReportTimePickerSheet } from '../time_picker/empty_car_report_time_picker_sheet';
import { EmptyCarReportUtils } from '../utils/empty_car_report_utils';
import { EmptyCarReportState } from './empty_car_report_state';

type Side = 'start' | 'dest';

/** The editor of one empty-car route: its two places, its window and its vehicle. */
export class EmptyCarReportLogic implements PageLogic {
  readonly state = new EmptyCarReportState();
  readonly actionType: EmptyCarReportActionType | null;
  readonly param: EmptyCarReportDetailModel | null;

  constructor(route: Route) {
    const args = route.arguments;
    // An argument that is no known action becomes null. Saving then takes the path of a new route,
    // because only edit carries the id over.
    this.actionType = Object.values(EmptyCarReportActionType).includes(
      args.actionType as EmptyCarReportActionType,
    )
      ? (args.actionType as EmptyCarReportActionType)
      : null;
    this.param = args.param instanceof EmptyCarReportDetailModel ? args.param : null;
  }

  /** The vehicle as "9.6米" and the type; a missing part is left out. */
  get carInfo(): string | null {
    const tag = this.state.carTagBean;
    if (tag === null) return null;
    const length = tag.carLengthName === null ? '' : `${decimalText(tag.carLengthName)}米`;
    return `${length}${tag.carTypeName ?? ''}`;
  }

  get timeDetail(): string | null {
    if (this.state.timeRange === null) return null;
    // The hour is on the 24-hour clock: a start on 28 December at 14:00 prints as 12月28日14:00.
    const f = (t: Date) => formatDatePattern(t, 'M月d日H:mm');
    return `${f(this.state.timeRange.startTime)} - ${f(this.state.timeRange.endTime)}`;
  }

  onInit(): void {
    analytics.track('qdz_deadhead_report_filling');
    const param = this.param;
    if (param !== null) {
      this.state.loadAddress = param.startAddressModel;
      this.state.unloadAddress = param.endAddressModel;
      // A model without an id passes on only its two places; the window and the vehicle are left
      // for the user to fill in.
      if (param.id !== null) {
        this.state.timeRange = param.timeRangeResult;
        this.state.carTagBean = param.carTagBean;
      }
    }
    // Not awaited, so the page can be used while the region tree is loading.
    void this.loadRegions();
  }

  private async loadRegions(): Promise<void> {
    await AddressPublicService.getAllAddressList();
    // Only a place that is still null is filled, so one found earlier or picked during the load is
    // not overwritten.
    runInAction(() => {
      // Places of a stored route are found once the tree is there.
      if (this.param !== null && this.state.loadAddress === null)
        this.state.loadAddress = this.param.startAddressModel;
      if (this.param !== null && this.state.unloadAddress === null)
        this.state.unloadAddress = this.param.endAddressModel;
      this.state.loaded = true;
    });
    hideLoading();
  }

  async selectAddress(isLoad: boolean): Promise<void> {
    await LocationManager.checkPermissionAndDialog();
    // Read after the permission step has finished, so the sheet opens with the place as it is at
    // that moment.
    const current = isLoad ? this.state.loadAddress : this.state.unloadAddress;
    const result = await openFilterAddressSheet(isLoad, current === null ? [] : [current], {
      isRouteLine: true,
      rankType: 2,
      limitSelCount: 1,
      isShowWholeCountry: true,
    });
    // Anything but an array means no selection was made, and the place stays. An empty array is a
    // selection of nothing and clears it through the ?? null below.
    if (!Array.isArray(result)) return;
    runInAction(() => {
      const chosen = result[0] ?? null;
      if (isLoad) this.state.loadAddress = chosen;
      else this.state.unloadAddress = chosen;
    });
  }

  deleteLoadTag(): void {
    runInAction(() => (this.state.loadAddress = null));
  }

  deleteUnloadTag(): void {
    runInAction(() => (this.state.unloadAddress = null));
  }

  async openTimePicker(): Promise<void> {
    this.updateEmptyTime(await openEmptyCarReportTimePickerSheet(new Date()));
  }

  updateEmptyTime(range: TimeRangeResult | null): void {
    if (range !== null) runInAction(() => (this.state.timeRange = range));
  }

  /**
   * Waits for the chooser to close. It passes the present vehicle along for preselection, and the
   * chooser answers with a CarTagBean through Nav.back; any other result keeps the present
   * vehicle.
   */
  async openCarTypePage(): Promise<void> {
    const result = await Nav.toNamed(AppRouteNames.emptyCarReportChooseCarInfo, {
      arguments: { carTagBean: this.state.carTagBean },
    });
    this.updateCarTypeInfo(result instanceof CarTagBean ? result : null);
  }

  updateCarTypeInfo(tag: CarTagBean | null): void {
    if (tag !== null) runInAction(() => (this.state.carTagBean = tag));
  }

  /**
   * Shows one message at a time, for the first part that fails, and sends nothing until all pass.
   */
  async confirmAdd(): Promise<void> {
    const load = this.state.loadAddress;
    const unload = this.state.unloadAddress;
    // Compares codes with ?. so that a place still missing falls through to its own message below.
    // One side alone may be the whole country.
    if (load?.code === WHOLE_COUNTRY_CODE && unload?.code === WHOLE_COUNTRY_CODE) {
      AppToast.showText('装货地和卸货地最多有一个是全国');
      return;
    }
    if (load === null) return AppToast.showText('请选择装货地地址');
    if (unload === null) return AppToast.showText('请选择卸货地地址');
    if (this.state.timeRange === null) return AppToast.showText('请选择预计空车时间');
    if (this.state.carTagBean === null) return AppToast.showText('请选择车型车长');
    await this.createAndUpdateRecord(load, unload, this.state.timeRange, this.state.carTagBean);
  }

  private async createAndUpdateRecord(
    load: AddressPublicModel,
    unload: AddressPublicModel,
    range: TimeRangeResult,
    tag: CarTagBean,
  ): Promise<void> {
    // A new model is filled instead of the opened one, so a failed save leaves param as it was.
    const model = new EmptyCarReportDetailModel();
    // The id is what selects the request below: an edit whose param has no id is added as a new
    // route.
    if (this.actionType === EmptyCarReportActionType.edit) model.id = this.param?.id ?? null;
    const user = UserStore.userInfo;
    // Null when nobody is logged in, but '' when the user has no driver id.
    model.driverId = user === null ? null : (user.mtUserDTO?.driverId ?? '');
    setSide(model, 'start', load);
    setSide(model, 'dest', unload);
    model.emptyVehStime = formatReportTime(range.startTime);
    model.emptyVehEtime = formatReportTime(range.endTime);
    model.vehType = tag.carType;
    // The length goes out as text made from carLength, the numeric code, and not from
    // carLengthName, which carInfo prints.
    model.vehLen = tag.carLength === null ? null : decimalText(tag.carLength);
    if (model.id === null) {
      analytics.track('qdz_deadhead_report_filling_save_clk');
      // A falsy answer shows no success message and keeps the page open with the entries intact.
      if (await EmptyCarReportApi.addEmptyCarReport(model.toJson())) {
        AppToast.showText('创建成功！');
        Nav.back(true);
      }
      return;
    }
    if (await EmptyCarReportApi.updateEmptyCarReport(model.toJson())) {
      AppToast.showText('更新成功！');
      Nav.back(true);
    }
  }
}

/** One side's codes and names; the whole country leaves them all null. */
function setSide(model: EmptyCarReportDetailModel, side: Side, address: AddressPublicModel): void {
  // The side's fields keep the null of a new model, and a model without codes is read back as the
  // whole country.
  if (address.code === WHOLE_COUNTRY_CODE) return;
  const provCode = address.provinceAddress?.code ?? address.parentCode;
  // The province name is looked up by its code rather than taken from the address.
  const provName = EmptyCarReportUtils.getProvinceName(provCode)?.name ?? null;
  const city = address.cityAddress;
  if (side === 'start') {
    model.startLocProvCode = provCode;
    model.startLocProvName = provName;
    // A place without a city, such as a whole province, sends null for the city's code and name.
    model.startLocCityCode = city?.code ?? null;
    model.startLocCityName = city?.name ?? null;
  } else {
    model.destLocProvCode = provCode;
    model.destLocProvName = provName;
    model.destLocCityCode = city?.code ?? null;
    model.destLocCityName = city?.name ?? null;
  }
}
