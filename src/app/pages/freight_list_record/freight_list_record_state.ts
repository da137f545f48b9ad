import { makeAutoObservable, observableRef } from 'mobx';

/** What a record tab keeps beside its rows: the goods opened today. */
export class FreightListRecordState {
  todayReadIds: ReadonlySet<string> = new Set();

  constructor() {
    makeAutoObservable(this, { todayReadIds: observableRef });
  }

  setTodayReadIds(ids: ReadonlySet<string>): void {
    this.todayReadIds = ids;
  }

  addReadId(goodsId: string): void {
    this.todayReadIds = new Set([...this.todayReadIds, goodsId]);
  }
}
