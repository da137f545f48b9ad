import { nowMs, tryParseDateTimeText } from '@/app/utils/dates/date_utils';
import { countdownText } from './waybill_detail_rules';
import type { WaybillDetailState } from './waybill_detail_state';

const DAY_MS = 86_400_000;
const TICK_MS = 1000;

/**
 * The 24 hours a confirmed waybill's information fee may take, counted down once a second. Only a
 * running countdown that reaches zero reloads: one that cannot start (no accept time, the time past)
 * ends at once without a reload, so a reload cannot start the next one.
 */
export class WaybillDetailCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remainingMs = 0;

  constructor(
    private readonly state: WaybillDetailState,
    private readonly onReachedZero: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(acceptTime: string): void {
    this.cancel();
    const accepted = tryParseDateTimeText(acceptTime);
    const remaining = accepted === null ? 0 : accepted.getTime() + DAY_MS - nowMs();
    if (remaining < TICK_MS) {
      this.state.setCountdown('00:00:00', true);
      return;
    }
    this.remainingMs = remaining;
    this.state.setCountdown(countdownText(remaining), false);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.remainingMs < TICK_MS) {
      this.cancel();
      this.state.setCountdown('00:00:00', true);
      this.onReachedZero();
      return;
    }
    this.remainingMs -= TICK_MS;
    this.state.setCountdown(countdownText(this.remainingMs), false);
  }
}
