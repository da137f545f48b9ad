/*
 * Runs the freight filter page, from loading its options to handing back the result. `onInit`
 * settles the opening filter and starts `load`, which fetches what the mode needs, fills the
 * shared state and then marks the opening choices on it. From then on, taps change that state
 * through `choices`, the address sheet and the date picker. `confirmAdd` either builds a new
 * filter from the selected options and goes back with it, or passes the whole logic to
 * `saveRouteLine`. Work that resumes after an await checks `scope.closed` before writing loaded
 * data or picked regions.
 */
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { ApiDriverLabel } from '@/app/api/vehicle/driver_label_api';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import type { CarLengthMapping } from '@/app/api/vehicle/models/car_length_mapping';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { FreightFilterParam, loadTimeRange } from '@/app/api/freight/models/freight_filter_param';
import { GlobalConfig } from '@/app/config/global_config';
import { Nav } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import type { PageLogic } from '@/app/framework/page_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { LocationManager } from '@/app/services/slots/location_manager';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { openIosDatePickerSheet } from '@/app/widgets/form/ios_date_picker_sheet';
import { formatDate } from '@/app/utils/dates/format_date';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { openFilterAddressSheet } from '../filter_address/filter_address_sheet';
import { carSummary, ChooseState } from './car_choice';
import { FreightFilterChoices } from './freight_filter_choices';
import { ADD_ROUTE_PAGE, FILTER_PAGE, ROUTE_LINE_RANK_TYPE } from './freight_filter_constants';
import { FreightFilterState } from './freight_filter_state';
import { FilterDict, CUSTOM_TIME_NAME, decodeHistory, loadTimeOptions } from './filter_option_choice';
import { saveRouteLine } from './route_line_save';

const TAG = '[FreightFilterLogic]';

/** What the filter page was opened with, besides the filter. */
export interface FreightFilterArgs {
  /** The page's title; none for the filter bars' opening (the filter sections are shown then). */
  readonly title: string;
  /** Opened from the followed-routes tab to add a line (the argument equals the number 1). */
  readonly directToAttentionTab: boolean;
}

const dateText = (date: Date) => formatDate(date, { pattern: 'yyyy-MM-dd' });
/**
 * "2027-02-01 00:00:00" gives "2027-02-01"; a text without a space comes back whole, and null
 * gives an empty text.
 */
const datePart = (text: string | null) => (text ?? '').split(' ')[0] ?? '';
/**
 * Goes by `isSelected`, not by `chooseState`: this flag decides what ends up in the returned
 * filter.
 */
const selected = (values: readonly DictPubValue[]) => values.filter((v) => v.isSelected === true);

/**
 * The freight filter and route-line editor: loads the regions, dictionaries, car links and the filter
 * history, shows the opening filter's choices, and on confirm returns a new filter or saves the line.
 */
export class FreightFilterLogic implements PageLogic {
  readonly state = new FreightFilterState();
  readonly scope = new PageScope(this);
  readonly choices: FreightFilterChoices;
  /**
   * May be null until `onInit` puts an empty filter in its place; the methods that run later still
   * allow for null.
   */
  defaultParam: FreightFilterParam | null;
  /**
   * Null until `load` has an answer; the choices read it through a function, so they see the later
   * value.
   */
  carLengthMapping: CarLengthMapping | null = null;
  readonly directToAttentionTab: boolean;
  readonly title: string;

  constructor(defaultParam: FreightFilterParam | null, args: FreightFilterArgs) {
    this.defaultParam = defaultParam;
    this.directToAttentionTab = args.directToAttentionTab;
    this.title = args.title;
    // Passing the field's value here would fix it at null for good, hence the function.
    this.choices = new FreightFilterChoices(this.state, () => this.carLengthMapping);
  }

  /** The filter sections are shown: the page was opened without a title. */
  get plain(): boolean {
    // Independent of `isRouteLine`: the followed-routes opening can have an empty title and be a
    // route line as well.
    return this.title === '';
  }

  get isRouteLine(): boolean {
    return this.defaultParam?.isRouteLine === true;
  }

  get selectedCarLengthTypeText(): string {
    return carSummary(this.state.carLengthList, this.state.carTypeList);
  }

  onInit(): void {
    // This has to come before the flags below and before `load`, which reads `isRouteLine` as soon
    // as it starts.
    this.defaultParam ??= new FreightFilterParam();
    if (this.directToAttentionTab) {
      // The caller's filter is changed too, as the editor of a new line expects.
      this.defaultParam.isRouteLine = true;
      this.defaultParam.limitSelCount = 1;
    }
    this.scope.detached(
      'load',
      this.scope.bindCancel(() => this.load()),
    );
    analytics.track('filter_show', { page: FILTER_PAGE });
    if (this.isRouteLine) analytics.track('qdz_add_route', { page: ADD_ROUTE_PAGE });
  }

  onClose(): void {
    this.scope.onClose();
  }

  private async load(): Promise<void> {
    // A mapping already held by the service is reused, which spares the request further down.
    this.carLengthMapping = ApiDriverLabel.carLengthMapping;
    // The loading display appears when the regions or the mapping are still missing. With both at
    // hand the dictionaries are asked for without it.
    if (AddressPublicService.totalAddress.length === 0 || this.carLengthMapping === null) {
      void GlobalConfig.defaultLoading();
      this.state.setLoading(true);
    }
    try {
      // The regions, the dictionaries and the length mapping need nothing of each other: asked together,
      // the page waits for one round trip instead of three.
      const needCars = this.plain || this.isRouteLine;
      // An empty title asks for four dictionaries, a titled route line for the two car ones, and a
      // titled page that is no route line for none.
      const codes: string[] = needCars ? [FilterDict.carLength, FilterDict.carType] : [];
      if (needCars && this.plain) codes.push(FilterDict.packType, FilterDict.dealType);
      // The results are taken by position, so the mapping must stay second. The other answers are
      // not used here; the lists are read from the services' own fields afterwards.
      const [, mapping] = await Promise.all([
        AddressPublicService.getAllAddressList(),
        needCars ? (this.carLengthMapping ?? ApiDriverLabel.getVehicleValueList()) : this.carLengthMapping,
        ...codes.map((code) => ApiPublicEnumService.getPublicDictValueList(code)),
      ]);
      this.carLengthMapping = mapping;
      if (needCars) {
        // The arrays are copied, so the state does not share its lists with the service that other
        // pages may read.
        this.state.setCars(
          [...ApiPublicEnumService.carLengthValue],
          [...ApiPublicEnumService.ownCarTypeValue],
        );
      }
      if (this.plain) {
        this.state.setLoadTimes(loadTimeOptions());
        this.state.setPackages([...ApiPublicEnumService.packTypeValue]);
        this.state.setDealTypes([...ApiPublicEnumService.enquiryTypeCommonValue]);
        // Started without waiting, so slow storage does not hold back the page.
        this.scope.detached('history', this.loadHistory());
      }
    } finally {
      // Runs after a failed request too: the page leaves its loading state, and lists that were
      // not filled simply take no marks. The error itself still goes on to the caller.
      if (!this.scope.closed) {
        this.state.setLoading(false);
        this.applyOpeningFilter();
      }
      // Outside the `closed` check, so the indicator also goes away when the page was left during
      // loading.
      hideLoading();
    }
  }

  private async loadHistory(): Promise<void> {
    const texts = await CommonStore.getFilterItems();
    const items = decodeHistory(texts, (error) => log.warn(`${TAG} 筛选历史解析失败，已跳过`, error));
    // The page may have closed while the storage was read. Items are added after those already in
    // the state instead of replacing them.
    if (!this.scope.closed) this.state.setHistory([...this.state.historyList, ...items]);
  }

  private applyOpeningFilter(): void {
    const param = this.defaultParam;
    if (param === null) return;
    const s = this.state;
    // Comes before the marking below, which starts from the state's current cars and so adds to
    // these marks instead of losing them.
    if (param.isRouteLine) this.applyRouteLineCars(param);
    // An empty side is skipped, leaving the state's regions for that side as they are.
    if (param.startAddress.length > 0) s.setRegions(true, [...param.startAddress]);
    if (param.endAddress.length > 0) s.setRegions(false, [...param.endAddress]);
    // Marks the first option with each chosen name and returns a new list. With options 9.6 and 13
    // and a chosen "13", the second is marked; a name not among the options is passed over.
    const mark = (options: readonly DictPubValue[], chosen: readonly DictPubValue[]) => {
      let list = [...options];
      for (const value of chosen) {
        const at = list.findIndex((o) => o.valueName === value.valueName);
        if (at < 0) continue;
        list = list.map((o, i) =>
          i === at ? o.copyWith({ isSelected: true, chooseState: ChooseState.chosen }) : o,
        );
      }
      return list;
    };
    s.setCars(mark(s.carLengthList, param.carLength), mark(s.carTypeList, param.carType));
    s.setLoadTimes(mark(s.loadTimeList, param.loadTime));
    s.setPackages(mark(s.packageList, param.package));
    s.setDealTypes(mark(s.dealTypeList, param.dealType));
    const custom = param.loadTime.some((v) => v.valueName === CUSTOM_TIME_NAME);
    // Both must hold: a titled page has no load-time options, so its custom dates stay out even if
    // the filter carries some.
    if (custom && s.loadTimeList.some((o) => o.valueName === CUSTOM_TIME_NAME)) {
      s.setCustomTime(true);
      s.setCustomDate(true, datePart(param.loadStartTime));
      s.setCustomDate(false, datePart(param.loadEndTime));
    }
  }

  /** A stored line's cars: lengths matched by name, types by code. */
  private applyRouteLineCars(param: FreightFilterParam): void {
    // "13,,9.6" gives "13" and "9.6". Null and an empty text both give no pieces, since the empty
    // part left by the split is dropped.
    const pieces = (text: string | null) => (text ?? '').split(',').filter((p) => p !== '');
    const mark = (
      options: readonly DictPubValue[],
      keys: string[],
      key: (v: DictPubValue) => string | null,
    ) => {
      let list = [...options];
      for (const piece of keys) {
        // The comparison is on exact text, so a stored "13.0" does not find the option "13".
        const at = list.findIndex((o) => key(o) === piece);
        if (at >= 0) {
          list = list.map((o, i) =>
            i === at ? o.copyWith({ isSelected: true, chooseState: ChooseState.chosen }) : o,
          );
        }
      }
      return list;
    };
    this.state.setCars(
      mark(this.state.carLengthList, pieces(param.vehicleLength), (o) => o.valueName),
      mark(this.state.carTypeList, pieces(param.vehicleType), (o) => o.dictValue),
    );
  }

  async selectAddress(isLoad: boolean): Promise<void> {
    analytics.track(isLoad ? 'driver_btn_rec_load' : 'driver_btn_rec_unload');
    try {
      await LocationManager.checkLocationPermissionOnly();
    } catch (error) {
      // A failed permission check is just logged; regions can still be picked by hand, so the
      // sheet opens regardless.
      log.warn(`${TAG} 定位权限检查失败`, error);
    }
    analytics.track(isLoad ? 'filter_click_LDaddress' : 'filter_click_ULDaddress', { page: FILTER_PAGE });
    const param = this.defaultParam;
    const current = isLoad ? this.state.startAddressList : this.state.endAddressList;
    // The promise is kept and awaited further down, so the route-line event is tracked while the
    // sheet opens, not after the choice. The sheet gets a copy of the current regions.
    const picked = openFilterAddressSheet(isLoad, [...current], {
      isRouteLine: param?.isRouteLine ?? false,
      limitSelCount: param?.limitSelCount ?? undefined,
      isHallOrSearchResult: param?.isHallOrSearchResult ?? false,
      rankType: this.isRouteLine ? ROUTE_LINE_RANK_TYPE : undefined,
    });
    if (this.isRouteLine) analytics.track(isLoad ? 'driver_add_ln_load_clk' : 'driver_add_ln_unload_clk');
    const regions = await picked;
    // A result that is not an array leaves the regions unchanged, while an empty array clears that
    // side.
    if (Array.isArray(regions) && !this.scope.closed) this.state.setRegions(isLoad, regions);
  }

  /**
   * Compares by identity, so the caller has to pass the object from the list itself; an equal copy
   * would remove nothing.
   */
  deleteTag(region: AddressPublicModel): void {
    this.state.setRegions(
      true,
      this.state.startAddressList.filter((r) => r !== region),
    );
  }

  deleteUnloadTag(region: AddressPublicModel): void {
    this.state.setRegions(
      false,
      this.state.endAddressList.filter((r) => r !== region),
    );
  }

  async selectDate(isStart: boolean): Promise<void> {
    // The date is stored as yyyy-MM-dd text, the same form in which `applyOpeningFilter` fills the
    // two fields.
    await openIosDatePickerSheet((date) => this.state.setCustomDate(isStart, dateText(date)));
  }

  onCarLengthTypeRowTap(): void {
    void Nav.toNamed(AppRouteNames.carLengthType);
    analytics.track('driver_add_ln_vattr_clk');
  }

  cleanAll(): void {
    analytics.track('filter_reset', { page: FILTER_PAGE });
    this.choices.cleanAll();
  }

  async confirmAdd(): Promise<void> {
    // This comes first, so an unverified driver can neither return a filter nor save a line.
    if (UserStore.notIdentityVerification()) {
      void CertificationDialog.showCertificationDialog();
      return;
    }
    analytics.track('driver_btn_rec_filter');
    // Route lines are handed over whole and do not go through `newFilter`, so this path writes no
    // region history here.
    if (this.isRouteLine || this.directToAttentionTab) {
      await saveRouteLine(this);
      return;
    }
    Nav.back(this.newFilter());
  }

  /** The filter the confirm returns; each chosen region is kept in its side's history. */
  private newFilter(): FreightFilterParam {
    const s = this.state;
    const loadTime = selected(s.loadTimeList);
    // At most one load time is selected, so the first is enough; with none, the name is null. The
    // custom dates are passed along in every case, and the range depends on the name.
    const range = loadTimeRange(loadTime[0]?.valueName ?? null, new Date(), {
      start: s.customStartTime,
      end: s.customEndTime,
    });
    const filter = new FreightFilterParam({
      loadTime,
      carType: selected(s.carTypeList),
      carLength: selected(s.carLengthList),
      package: selected(s.packageList),
      dealType: selected(s.dealTypeList),
      loadStartTime: range.loadStartTime,
      loadEndTime: range.loadEndTime,
      startAddress: [...s.startAddressList],
      endAddress: [...s.endAddressList],
    });
    // One save per region, none of them awaited, so the page goes back without waiting for the
    // storage.
    for (const region of s.startAddressList)
      this.keepRegion(() => CommonStore.saveLoadAddress(JSON.stringify(region.toJson())));
    for (const region of s.endAddressList)
      this.keepRegion(() => CommonStore.saveUnloadAddress(JSON.stringify(region.toJson())));
    analytics.track('filter_apply', { page: FILTER_PAGE });
    return filter;
  }

  /**
   * A rejected save ends in a log entry, as a lost history item should not stop the filter from
   * being returned.
   */
  private keepRegion(save: () => Promise<void>): void {
    save().catch((error: unknown) => log.warn(`${TAG} 保存地址历史失败`, error));
  }
}
