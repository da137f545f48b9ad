import { makeAutoObservable, observable, observableRef } from 'mobx';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';

/** What the best-goods strip and its cards show: the goods, the poll flag, the notice and each countdown. */
export class BestGoodsState {
  bestGoodsList: FreightDataModel[] = [];
  isPolling = false;
  hasNewGoods = false;
  /** Remaining seconds by "goodsId". */
  readonly remainingSeconds = observable.map<string, number>();

  constructor() {
    makeAutoObservable(this, { bestGoodsList: observableRef });
  }

  setPolling(on: boolean): void {
    this.isPolling = on;
  }

  setHasNewGoods(on: boolean): void {
    this.hasNewGoods = on;
  }

  /** Puts goods on top, keeping their order. */
  insertAtTop(goods: readonly FreightDataModel[]): void {
    this.bestGoodsList = [...goods, ...this.bestGoodsList];
  }

  removeGoods(goodsId: string): void {
    this.bestGoodsList = this.bestGoodsList.filter((g) => g.goodsId !== goodsId);
    this.remainingSeconds.delete(goodsId);
  }

  setRemaining(goodsId: string, seconds: number): void {
    this.remainingSeconds.set(goodsId, seconds);
  }

  clear(): void {
    this.bestGoodsList = [];
    this.remainingSeconds.clear();
    this.hasNewGoods = false;
  }
}
