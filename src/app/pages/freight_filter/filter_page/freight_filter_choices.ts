/*
 * Turns a tap, given as a position in one of the state's lists, into new lists written back to the
 * shared `FreightFilterState`. The handlers read the current list, build changed copies with the
 * helpers of the two choice modules, and store them through the state's setters. A grid tap is
 * mirrored to the history chip of the same name, and a chip tap is carried the other way into the
 * grid its `dictCode` names. A tap that is ignored or refused returns before anything is written
 * or tracked.
 */
import type { CarLengthMapping } from '@/app/api/vehicle/models/car_length_mapping';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  CAR_CHOICE_LIMIT,
  CAR_LIMIT_TEXT,
  allUnchosen,
  chosenCount,
  linkLengthsToTypes,
  linkTypesToLengths,
  replaceFirstNamed,
  toggleCar,
} from './car_choice';
import { FILTER_PAGE } from './freight_filter_constants';
import type { FreightFilterState } from './freight_filter_state';
import {
  CUSTOM_TIME_INDEX,
  FilterDict,
  carryLoadTime,
  toggled,
  toggledHistoryItem,
  withoutLoadTimeChoice,
} from './filter_option_choice';

const track = (event: string) => analytics.track(event, { page: FILTER_PAGE });

/**
 * The taps on the filter's grids and history: car lengths and types with their limit and links, the
 * single load time, packaging and deal types, and history items carried into their grids.
 */
export class FreightFilterChoices {
  /**
   * `mapping` is a function because the link table arrives after this object is built; calling it
   * at tap time picks up the loaded table. While it gives null, no codes are linked.
   */
  constructor(
    private readonly state: FreightFilterState,
    private readonly mapping: () => CarLengthMapping | null,
  ) {}

  chooseCarLength(index: number): void {
    // With three lengths chosen, a tap on a fourth choosable one is 'refused', while a tap on one
    // of the three is 'toggled' and brings the count to two.
    const toggle = toggleCar(this.state.carLengthList, index);
    if (toggle.kind === 'ignored') return;
    if (toggle.kind === 'refused') {
      AppToast.showText(CAR_LIMIT_TEXT);
      return;
    }
    this.state.setHistory(replaceFirstNamed(this.state.historyList, toggle.value));
    // The links are worked out from `toggle.own`, the lengths after the tap; the list still in the
    // state would give the types of the previous choice.
    this.state.setCars(toggle.own, linkTypesToLengths(toggle.own, this.state.carTypeList, this.mapping()));
    track('filter_click_carlength');
  }

  chooseType(index: number): void {
    const toggle = toggleCar(this.state.carTypeList, index);
    if (toggle.kind === 'ignored') return;
    if (toggle.kind === 'refused') {
      AppToast.showText(CAR_LIMIT_TEXT);
      return;
    }
    this.state.setHistory(replaceFirstNamed(this.state.historyList, toggle.value));
    // `setCars` takes the lengths first and the types second, so here the relinked list comes
    // before the toggled one.
    this.state.setCars(linkLengthsToTypes(toggle.own, this.state.carLengthList, this.mapping()), toggle.own);
    track('filter_click_cartype');
  }

  cleanCarLengthSelection(): void {
    this.state.setCars(allUnchosen(this.state.carLengthList), this.state.carTypeList);
  }

  cleanCarTypeSelection(): void {
    this.state.setCars(this.state.carLengthList, allUnchosen(this.state.carTypeList));
  }

  /** One load time at most: tapping the chosen one unchooses it; "自定义" shows the custom dates. */
  selectedTimeIndex(index: number): void {
    const value = this.state.loadTimeList[index];
    if (value === undefined) return;
    const next = toggled(value);
    this.state.setLoadTimes(
      this.state.loadTimeList.map((o, i) => (i === index ? next : o.copyWith({ isSelected: false }))),
    );
    // `value` is the option before the tap: tapping position 3 while unselected gives true,
    // tapping it again gives false, and any other position gives false.
    this.state.setCustomTime(index === CUSTOM_TIME_INDEX && value.isSelected !== true);
    // The load-time chips are cleared first and `next` is put in afterwards; the other way round
    // would wipe the choice just made.
    this.state.setHistory(replaceFirstNamed(withoutLoadTimeChoice(this.state.historyList), next));
    track('filter_click_time');
  }

  selectedPackageIndex(index: number): void {
    const value = this.state.packageList[index];
    if (value === undefined) return;
    const next = toggled(value);
    this.state.setPackages(this.state.packageList.map((o, i) => (i === index ? next : o)));
    this.state.setHistory(replaceFirstNamed(this.state.historyList, next));
    track('filter_click_packaging');
  }

  selectedDealTypeIndex(index: number): void {
    const value = this.state.dealTypeList[index];
    if (value === undefined) return;
    const next = toggled(value);
    this.state.setDealTypes(this.state.dealTypeList.map((o, i) => (i === index ? next : o)));
    this.state.setHistory(replaceFirstNamed(this.state.historyList, next));
    track('filter_click_pricingtype');
  }

  /** A history chip: toggled, and carried into its grid; a fourth car length or type is refused. */
  selectedHistoryIndex(index: number): void {
    const item = this.state.historyList[index];
    if (item === undefined) return;
    const next = toggledHistoryItem(item);
    // The limit matters just when the chip is being switched on; switching one off goes through
    // even with three chosen.
    if (next.isSelected === true && this.overCarLimit(next)) {
      AppToast.showText(CAR_LIMIT_TEXT);
      return;
    }
    const history = withoutLoadTimeChoice(this.state.historyList);
    // Matching by `index` works because `withoutLoadTimeChoice` keeps the length and order of the
    // history.
    this.state.setHistory(history.map((h, i) => (i === index ? next : h)));
    this.carryOver(next);
    track('filter_click_history');
  }

  /** Choosing `item` would make a fourth chosen car length or car type. */
  private overCarLimit(item: DictPubValue): boolean {
    const list =
      item.dictCode === FilterDict.carLength
        ? this.state.carLengthList
        : item.dictCode === FilterDict.carType
          ? this.state.carTypeList
          : null;
    if (list === null) return false;
    // A value already chosen in the grid adds nothing to the count. With 3 chosen including "13",
    // a "13" chip passes, while a chip for an unchosen length is refused.
    const already = list.some((o) => o.valueName === item.valueName && o.chooseState === '1');
    return !already && chosenCount(list) >= CAR_CHOICE_LIMIT;
  }

  /**
   * Puts the toggled chip in place of the grid option with the same name; a name the grid lacks
   * leaves the options as they were.
   */
  private carryOver(item: DictPubValue): void {
    const s = this.state;
    switch (item.dictCode) {
      case FilterDict.carLength:
        s.setCars(replaceFirstNamed(s.carLengthList, item), s.carTypeList);
        break;
      case FilterDict.carType:
        s.setCars(s.carLengthList, replaceFirstNamed(s.carTypeList, item));
        break;
      case FilterDict.packType:
        s.setPackages(replaceFirstNamed(s.packageList, item));
        break;
      case FilterDict.dealType:
        s.setDealTypes(replaceFirstNamed(s.dealTypeList, item));
        break;
      case FilterDict.loadTime:
        // Unlike the multiple-choice grids, the load times need the other options cleared too,
        // which `carryLoadTime` does.
        s.setLoadTimes(carryLoadTime(s.loadTimeList, item));
        break;
      default:
        break;
    }
  }

  /** The clear button's part: every option unchosen and the custom dates empty; regions stay. */
  cleanAll(): void {
    const s = this.state;
    const lengths = allUnchosen(s.carLengthList);
    s.setPackages(s.packageList.map((o) => o.copyWith({ isSelected: false })));
    s.setDealTypes(s.dealTypeList.map((o) => o.copyWith({ isSelected: false })));
    s.setLoadTimes(s.loadTimeList.map((o) => o.copyWith({ isSelected: false })));
    s.setCustomDate(true, '');
    s.setCustomDate(false, '');
    // No relinking is needed: `allUnchosen` makes both lists fully choosable, which is also what
    // the links give when nothing is chosen.
    s.setCars(lengths, allUnchosen(s.carTypeList));
  }
}
