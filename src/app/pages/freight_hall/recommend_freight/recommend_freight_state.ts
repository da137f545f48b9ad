/*
 * Holds the observable sort, filter, read marks and closed marks of a list, without loading or
 * storing anything itself. Callers push whole sets in after a load and single ids in as things
 * happen. The filter and both sets are tracked by reference, so a change has to arrive as a new
 * object.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { FreightFilterParam } from '@/app/api/models/freight_filter_param';
import { RecommendSort } from './recommend_freight_constants';

/** What the recommended list shows besides its rows: the sort, the filter and the read and closed marks. */
export class RecommendFreightState {
  sortType: string = RecommendSort.recommended;
  filterParam: FreightFilterParam | null = null;
  todayReadIds: ReadonlySet<string> = new Set();
  invalidGoodsIds: ReadonlySet<string> = new Set();

  constructor() {
    makeAutoObservable(this, {
      filterParam: observableRef,
      todayReadIds: observableRef,
      invalidGoodsIds: observableRef,
    });
  }

  setSortType(sort: string): void {
    this.sortType = sort;
  }

  setFilterParam(param: FreightFilterParam): void {
    this.filterParam = param;
  }

  setTodayReadIds(ids: ReadonlySet<string>): void {
    this.todayReadIds = ids;
  }

  addReadId(goodsId: string): void {
    // Builds a new set, since adding to the old one would keep the same reference and go
    // unnoticed.
    this.todayReadIds = new Set([...this.todayReadIds, goodsId]);
  }

  setInvalidGoodsIds(ids: ReadonlySet<string>): void {
    this.invalidGoodsIds = ids;
  }

  addInvalidGoodsId(goodsId: string): void {
    this.invalidGoodsIds = new Set([...this.invalidGoodsIds, goodsId]);
  }
}
