import type { FreightDetailState } from './freight_detail_state';
import { durationText } from '@/app/utils/dates/date_utils';

const TICK_MS = 1000;

/** "HH:mm:ss" of a number of seconds; hours are not limited to 24. "00:00:00" below 1. */
export function subsidyCountdownText(seconds: number): string {
  return durationText(seconds);
}

/** The platform subsidy's remaining seconds, counted down once a second while the page is open. */
export class SubsidyCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly state: FreightDetailState,
    private readonly closed: () => boolean,
  ) {}

  start(seconds: number): void {
    this.cancel();
    if (seconds <= 0) {
      this.state.setSubsidyCountdown(0);
      return;
    }
    this.state.setSubsidyCountdown(seconds);
    this.timer = setInterval(() => {
      if (this.closed() || this.state.subsidyCountdown < 1) {
        this.cancel();
        return;
      }
      this.state.setSubsidyCountdown(this.state.subsidyCountdown - 1);
    }, TICK_MS);
  }

  get text(): string {
    return subsidyCountdownText(this.state.subsidyCountdown);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
