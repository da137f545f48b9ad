import { runInAction } from 'mobx';
import { PageScope } from '@/app/framework/page_scope';
import { analytics } from '@/vask_analytics/core/analytics';
import { confirmedHours, endAfterStart, startBeforeEnd } from './listen_order_hours';
import { ListenOrderTimePickerState } from './listen_order_time_picker_state';

/** How long the picker takes to move the other wheel. */
export const WHEEL_CORRECTION_MS = 100;

/**
 * The hour picker's rules: a wheel that stops before the other one breaks the order moves that other
 * wheel instead of showing a message; while the picker moves a wheel, that wheel's own changes are
 * ignored, so one correction cannot start another. "确定" hands over the corrected pair.
 */
export class ListenOrderTimePickerLogic {
  readonly state: ListenOrderTimePickerState;
  readonly scope = new PageScope(this);

  constructor(
    startHour: number,
    endHour: number,
    private readonly onConfirm: (start: number, end: number) => void,
    private readonly close: () => void,
  ) {
    this.state = new ListenOrderTimePickerState(startHour, endHour);
  }

  onClose(): void {
    this.scope.onClose();
  }

  /** The start wheel stopped at item `index` (hour `index`). */
  onStartStopped(index: number): void {
    if (this.state.isAdjustingStart) return;
    this.state.setStartHour(index);
    const end = endAfterStart(this.hours());
    if (end === null) return;
    runInAction(() => {
      this.state.setEndHour(end);
      this.state.setAdjustingEnd(true);
    });
    this.scope.after(WHEEL_CORRECTION_MS, () => this.state.setAdjustingEnd(false));
  }

  /** The end wheel stopped at item `index` (hour `index` + 1). */
  onEndStopped(index: number): void {
    if (this.state.isAdjustingEnd) return;
    this.state.setEndHour(index + 1);
    const start = startBeforeEnd(this.hours());
    if (start === null) return;
    runInAction(() => {
      this.state.setStartHour(start);
      this.state.setAdjustingStart(true);
    });
    this.scope.after(WHEEL_CORRECTION_MS, () => this.state.setAdjustingStart(false));
  }

  confirm(): void {
    const { start, end } = confirmedHours(this.hours());
    this.state.setEndHour(end);
    this.onConfirm(start, end);
  }

  cancel(): void {
    analytics.track('driver_lsn_eff_ccl_clk');
    this.close();
  }

  private hours() {
    return { start: this.state.startHour, end: this.state.endHour };
  }
}
