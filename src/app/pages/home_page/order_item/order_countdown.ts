import { nowMs, tryParseDateTimeText } from '@/app/utils/dates/date_utils';
import { log } from '@/platform/diagnostics/log';
import type { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';
import { countdownKey, countdownStep, countdownText, showsCountdown } from './order_countdown_rules';
import { OrderCountdownState } from './order_countdown_state';

/** The time and the periodic timer a countdown runs on; tests give their own. */
export interface CountdownClock {
  now(): number;
  /** Runs `tick` every `ms`; returns the cancel. */
  every(ms: number, tick: () => void): () => void;
}

export const systemCountdownClock: CountdownClock = {
  now: nowMs,
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

/** What the card's countdown needs of the home tab. */
export interface CountdownHost {
  /** Countdowns that have ended, by `countdownKey`: a card built again for one of them does not reload again. */
  readonly endedCountdowns: Set<string>;
  /** Asks for one reload of the home data (shared by all cards). */
  requestReload(): void;
}

const TICK_MS = 1000;

/**
 * The countdown of one assigned-order card: it runs a one-second timer only while the card is more
 * than half visible and its countdown has not ended, and asks the home tab to reload when it ends. An
 * ended countdown is remembered by waybill and deadline, so a rebuilt card never reloads a second time.
 */
export class OrderCountdown {
  readonly state = new OrderCountdownState();
  private ended: boolean;
  private visible = false;
  private cancelTimer: (() => void) | null = null;
  private readonly key: string;

  constructor(
    readonly waybill: AppointWayBillModel,
    private readonly host: CountdownHost,
    private readonly clock: CountdownClock = systemCountdownClock,
  ) {
    this.key = countdownKey(waybill);
    this.ended = host.endedCountdowns.has(this.key);
    this.settle();
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  get isTimerRunning(): boolean {
    return this.cancelTimer !== null;
  }

  /** Whether the button shows the countdown now; may end the countdown. */
  showTime(): boolean {
    if (this.ended) return false;
    const { show, endsNow } = showsCountdown(this.waybill);
    if (endsNow) this.markEnded();
    return show;
  }

  /** Decides at once whether this waybill needs a countdown. */
  private settle(): void {
    if (!this.showTime() || this.ended) {
      this.markEnded();
      this.state.setShowCountdown(false);
      return;
    }
    this.updateCountdown();
  }

  updateCountdown(): void {
    if (this.ended) return;
    const step = countdownStep(this.waybill);
    switch (step.kind) {
      case 'none':
        return;
      case 'expired':
        this.markEnded();
        this.state.setText('已过期');
        this.stopTimer();
        return;
      case 'endWithReload':
        this.endWithReload();
        return;
      case 'countTo':
        this.updateCountDownTimeText(step.deadline);
    }
  }

  updateCountDownTimeText(deadline: string): void {
    const date = tryParseDateTimeText(deadline);
    if (!date) {
      this.state.setShowCountdown(false);
      this.endWithReload();
      log.warn(`倒计时更新失败：${this.waybill.waybillId ?? ''}，错误：无法解析时间 ${deadline}`);
      return;
    }
    const seconds = Math.floor((date.getTime() - this.clock.now()) / 1000);
    if (seconds > 0) this.state.setText(countdownText(seconds));
    else this.endWithReload();
  }

  /** The card's visibility changed (more than half of it on screen or not). */
  setVisible(visible: boolean, onVisibleChanged?: (visible: boolean) => void): void {
    if (visible !== this.visible) {
      this.visible = visible;
      onVisibleChanged?.(visible);
      if (visible && this.showTime() && !this.ended) this.startTimer();
      else this.stopTimer();
    } else if (visible && !this.cancelTimer && this.showTime() && !this.ended) {
      this.startTimer();
    }
  }

  private startTimer(): void {
    this.stopTimer();
    this.updateCountdown();
    if (this.ended) return;
    this.cancelTimer = this.clock.every(TICK_MS, () => this.updateCountdown());
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private markEnded(): void {
    this.ended = true;
  }

  private endWithReload(): void {
    const first = !this.host.endedCountdowns.has(this.key);
    this.markEnded();
    this.host.endedCountdowns.add(this.key);
    this.state.setText('已过期');
    this.stopTimer();
    if (first) this.host.requestReload();
    this.state.setShowCountdown(false);
  }

  /** The card left the screen for good. */
  dispose(): void {
    this.stopTimer();
  }
}
