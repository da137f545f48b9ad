import { now } from '@/app/utils/dates/date_utils';
import { analytics } from '@/vask_analytics/core/analytics';
import type { WaybillFilterResult } from '../list/waybill_list_state';
import { tabTitleOf, type WaybillListType } from '../waybill_list_type';
import { openSelectTimeDialog } from './select_date_dialog';
import { RESET_RESULT, WaybillFilterState, type WaybillFilterInit } from './waybill_filter_state';

export interface WaybillFilterParams extends WaybillFilterInit {
  listType: WaybillListType;
  /** Gets the result; `close` closes the sheet (the list closes it after a reload that found rows). */
  onResult: (result: WaybillFilterResult, close: () => void) => void;
}

/** The filter sheet of a waybill tab: its choices, the day pickers of the range, reset and confirm. */
export class WaybillFilterLogic {
  readonly state: WaybillFilterState;

  constructor(readonly params: WaybillFilterParams) {
    this.state = new WaybillFilterState(params);
  }

  private get tag(): string {
    return tabTitleOf(this.params.listType);
  }

  tapRange(label: string): void {
    this.state.tapRange(label, now());
  }

  pickStart(): void {
    const { state } = this;
    void openSelectTimeDialog(
      { initDate: state.startDate, minDate: null, maxDate: state.endDate === '' ? null : state.endDate },
      (date) => state.setStart(date),
    );
  }

  pickEnd(): void {
    const { state } = this;
    void openSelectTimeDialog(
      { initDate: state.endDate, minDate: state.startDate === '' ? null : state.startDate, maxDate: null },
      (date) => state.setEnd(date),
    );
  }

  /** "重置": the sheet closes first, then the list gets the empty filter. */
  reset(close: () => void): void {
    close();
    analytics.track('driver_btn_waybill_filter_reset', { parameters: { tag: this.tag } });
    this.state.clear();
    this.params.onResult(RESET_RESULT, close);
  }

  confirm(close: () => void): void {
    const result = this.state.confirmResult;
    analytics.track('driver_btn_waybill_filter_confirm', {
      parameters: { tag: this.tag, option: this.state.confirmOption },
    });
    this.params.onResult(result, close);
  }
}
