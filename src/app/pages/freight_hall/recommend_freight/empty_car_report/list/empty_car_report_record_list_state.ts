import { makeObservable, observableRef } from 'mobx';

/** The read and invalid marks the goods cards are drawn with. */
export class EmptyCarReportRecordListState {
  todayReadIds: ReadonlySet<string> = new Set();
  invalidIds: ReadonlySet<string> = new Set();

  constructor() {
    makeObservable(this, { todayReadIds: observableRef, invalidIds: observableRef });
  }
}
