/*
 * Holds the observable state that the goods-change page is drawn from. A load passes through
 * startLoading, loaded and setReady in that order; loading ends when the data arrives, while ready
 * waits until the forms are built. The tabs are derived from the status of the loaded detail
 * instead of being stored.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { WaybillStatusTagType } from '@/app/pages/waybill/dialogs/type_model';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';

export type ChangeTag = (typeof WaybillStatusTagType)[keyof typeof WaybillStatusTagType];

const ALL_TABS: readonly ChangeTag[] = [
  WaybillStatusTagType.load,
  WaybillStatusTagType.unload,
  WaybillStatusTagType.sign,
];

/** The steps a waybill of this status has passed: loaded shows one tab, unloaded two, any other all. */
export function visibleTabsFor(status: string | null | undefined): ChangeTag[] {
  if (status === '410') return ALL_TABS.slice(0, 1);
  if (status === '420') return ALL_TABS.slice(0, 2);
  return [...ALL_TABS];
}

/** What the goods-change page shows: its load state and the tab on show. */
export class OnlineChangeAttachState {
  loading = true;
  loadFailed = false;
  ready = false;
  currentTabIndex = 0;
  detail: OnlineWaybillDetailsDto | null = null;
  trackRecord: OnlineTrackRecordModel | null = null;

  constructor() {
    // The two server models are observed by reference: replacing one is noticed, changing a field
    // inside it is not.
    makeAutoObservable(this, { detail: observableRef, trackRecord: observableRef });
  }

  get visibleTabs(): ChangeTag[] {
    // Before a detail is loaded the status is undefined, which yields all three tabs.
    return visibleTabsFor(this.detail?.wabillStatus);
  }

  get showTabBar(): boolean {
    return this.visibleTabs.length >= 2;
  }

  startLoading(): void {
    this.loading = true;
    this.loadFailed = false;
    this.ready = false;
  }

  loaded(data: { detail: OnlineWaybillDetailsDto; trackRecord: OnlineTrackRecordModel | null } | null): void {
    this.loading = false;
    if (data === null) {
      this.loadFailed = true;
      return;
    }
    this.detail = data.detail;
    this.trackRecord = data.trackRecord;
  }

  setReady(): void {
    this.ready = true;
  }

  selectTab(index: number): void {
    // The index is stored unchecked; code that looks up a tab with it limits it to the list first.
    this.currentTabIndex = index;
  }
}
