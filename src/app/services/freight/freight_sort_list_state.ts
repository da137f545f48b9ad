import { makeAutoObservable, observableRef } from 'mobx';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';

/**
 * What a sorted offer list (the recommended list, the search results) shows besides its rows: the sort,
 * the filter, the read and closed marks, and whether an answer came yet.
 */
export class FreightSortListState {
  sortKey: string;
  filterParam: FreightFilterParam | null = null;
  todayReadIds: ReadonlySet<string> = new Set();
  invalidGoodsIds: ReadonlySet<string> = new Set();
  /** Set by the first answer: a list may stay see-through until then. */
  hasAnswer = false;

  constructor(initialSort: string) {
    this.sortKey = initialSort;
    makeAutoObservable(this, {
      filterParam: observableRef,
      todayReadIds: observableRef,
      invalidGoodsIds: observableRef,
    });
  }

  setSortKey(sort: string): void {
    this.sortKey = sort;
  }

  setFilterParam(param: FreightFilterParam): void {
    this.filterParam = param;
  }

  setTodayReadIds(ids: ReadonlySet<string>): void {
    this.todayReadIds = ids;
  }

  addReadId(goodsId: string): void {
    this.todayReadIds = new Set([...this.todayReadIds, goodsId]);
  }

  setInvalidGoodsIds(ids: ReadonlySet<string>): void {
    this.invalidGoodsIds = ids;
  }

  addInvalidGoodsId(goodsId: string): void {
    this.invalidGoodsIds = new Set([...this.invalidGoodsIds, goodsId]);
  }

  markAnswered(): void {
    this.hasAnswer = true;
  }
}
