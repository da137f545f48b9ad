import { makeAutoObservable, observableRef } from 'mobx';
import type { FreightFilterParam } from '@/app/api/models/freight_filter_param';
import { SearchSort } from './search_freight_constants';

/** What the search results show besides their rows: places, sort, the read and closed marks. */
export class SearchResultState {
  sortKey: string = SearchSort.time;
  filterParam: FreightFilterParam | null = null;
  todayReadIds: ReadonlySet<string> = new Set();
  invalidGoodsIds: ReadonlySet<string> = new Set();
  /** Set by the first answer: the list stays see-through until then. */
  hasAnswer = false;

  constructor() {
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

  markAnswered(): void {
    this.hasAnswer = true;
  }
}
