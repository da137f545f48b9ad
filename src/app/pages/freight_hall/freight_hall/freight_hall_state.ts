/*
 * Holds the observable state of the hall in two stores, one for what surrounds and marks the cards
 * and one for how the list is scrolling. Changes go through the setters, which MobX runs as
 * actions, so observers see each change as a whole. The two id sets are tracked by reference and
 * therefore replaced, not added to in place.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { EmptyCarReportSummary } from '@/app/services/slots/empty_car_report';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { HallSort } from './freight_hall_constants';

/** What the hall's header and cards show besides the list: sort, filter, report summary and marks. */
export class FreightHallState {
  selectedSort: string = HallSort.recommended;
  filterParam: FreightFilterParam | null = null;
  emptyCarSummary: EmptyCarReportSummary | null = null;
  todayReadIds: ReadonlySet<string> = new Set();
  invalidGoodsIds: ReadonlySet<string> = new Set();
  isSpecialIdentity = false;

  constructor() {
    makeAutoObservable(this, {
      filterParam: observableRef,
      emptyCarSummary: observableRef,
      todayReadIds: observableRef,
      invalidGoodsIds: observableRef,
    });
  }

  setSort(sort: string): void {
    this.selectedSort = sort;
  }

  setFilterParam(param: FreightFilterParam): void {
    this.filterParam = param;
  }

  setEmptyCarSummary(summary: EmptyCarReportSummary | null): void {
    this.emptyCarSummary = summary;
  }

  setTodayReadIds(ids: ReadonlySet<string>): void {
    this.todayReadIds = ids;
  }

  addReadId(goodsId: string): void {
    // An add to the old Set would keep the same reference and notify no observer. Marking b when a
    // is read gives a new set of a and b; an id already present still counts as a change.
    this.todayReadIds = new Set([...this.todayReadIds, goodsId]);
  }

  addInvalidId(goodsId: string): void {
    this.invalidGoodsIds = new Set([...this.invalidGoodsIds, goodsId]);
  }

  setInvalidGoodsIds(ids: ReadonlySet<string>): void {
    this.invalidGoodsIds = ids;
  }

  setSpecialIdentity(on: boolean): void {
    this.isSpecialIdentity = on;
  }
}

/** Where the hall list stands: past one screen width, whether it is moving, and how often it came to rest. */
export class FreightHallScrollState {
  scrolledPastScreen = false;
  isScrolling = false;
  rests = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setScrolledPastScreen(on: boolean): void {
    this.scrolledPastScreen = on;
  }

  setScrolling(on: boolean): void {
    // Counts only the step from moving to still, so it must run before isScrolling is overwritten:
    // true, true, false, false adds one rest.
    if (this.isScrolling && !on) this.rests += 1;
    this.isScrolling = on;
  }
}
