import { SmartTimeFormatter } from '@/app/utils/dates/smart_time_formatter';
import { durationText, nowMs } from '@/app/utils/dates/date_utils';
import { log } from '@/platform/diagnostics/log';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { add24HoursToTime, add5MinutesToTime, readWaybillTime } from '@/app/utils/dates/waybill_time';
import { isAfterResvPublishTime } from '@/app/api/waybill/rules/waybill_rules';
import { COUNTDOWN_EXPIRED_TEXT, WaybillCountdownState } from './waybill_countdown_state';

/** What a counting card asks of its list: one reload of the current page per waybill and deadline. */
export interface CountdownReloads {
  askCountdownReload(key: string): void;
}

/** The all and pending cards count every deadline; the in-transit card has no publish delay and its own 120 rules. */
export type CountdownVariant = 'standard' | 'inTransit';

const TICK_MS = 1000;
const DISPATCH_SOURCES: ReadonlySet<string> = new Set(['40', '45']);

/** "HH:MM:SS" of whole seconds; hours are not capped. */
export function countdownText(seconds: number): string {
  return durationText(seconds);
}

/**
 * The countdown of one card: a pre-published waybill's publish delay, a dispatch assignment's expiry,
 * or the 24 hours after acceptance in which the information fee is due. It ticks each second while the
 * card is more than half on screen, and asks its list for one reload once the deadline passes.
 */
export class WaybillCountdown {
  readonly state = new WaybillCountdownState();
  isVisible = false;
  isExpired = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private prePublished: boolean | null = null;

  constructor(
    readonly dto: WaybillListDTO,
    private readonly reloads: CountdownReloads,
    private readonly variant: CountdownVariant = 'standard',
  ) {}

  private get status(): string {
    return this.dto.waybillStatus ?? '';
  }

  private get isDispatch(): boolean {
    return DISPATCH_SOURCES.has(this.dto.waybillSource ?? '');
  }

  /** Read once: a card that counts its publish delay keeps counting to that deadline until it passes. */
  private get isPrePublished(): boolean {
    this.prePublished ??=
      this.variant === 'standard' &&
      !isAfterResvPublishTime(this.dto.resvPublishTime ?? '') &&
      this.status === '100';
    return this.prePublished;
  }

  private get assignmentExpired(): boolean {
    return SmartTimeFormatter.originalTimeIsExpired(
      this.dto.countDownStartTime ?? '',
      this.dto.assignExpireTime ?? '',
    );
  }

  /** Whether the countdown applies now; marks the card expired where its deadline has passed. */
  showTime(): boolean {
    if (this.isExpired) return false;
    if (this.isPrePublished) {
      // Asked while the card draws: a change of state only where there is one to make.
      if (!this.state.isShowCountDown) this.state.setShowCountDown(true);
      return true;
    }
    const dto = this.dto;
    if (this.isDispatch) {
      if (this.status !== '120' && this.status !== '100') return false;
      if (this.status === '100') {
        if (this.assignmentExpired || dto.quoteFlag === 20) {
          this.isExpired = true;
          return false;
        }
        return true;
      }
    } else if (this.status !== '120') {
      return false;
    }
    if (dto.driverType === 20) return false;
    if (dto.infoFeePaymentStatus === 30 || dto.infoFeePaymentStatus === 0) return false;
    if (SmartTimeFormatter.isMoreThan24HoursAgo(dto.acceptTime ?? '')) {
      this.isExpired = true;
      return false;
    }
    return true;
  }

  /** Brings the text up to date before the card is drawn. */
  onBuild(): void {
    if (this.showTime() && !this.isExpired) this.updateCountdown();
  }

  /** One countdown step. */
  updateCountdown(): void {
    if (this.isExpired) return;
    const dto = this.dto;
    if (this.isPrePublished) {
      this.countTo(add5MinutesToTime(dto.resvPublishTime ?? ''));
      return;
    }
    const start = dto.countDownStartTime ?? '';
    const end = dto.assignExpireTime ?? '';
    if (this.isDispatch) {
      if (this.status === '100') {
        if (!this.assignmentExpired) this.countTo(end);
        else this.expire(true);
        return;
      }
      if (this.status === '120') {
        if (this.variant === 'inTransit') {
          if (!this.assignmentExpired) this.countTo(end);
          else if (!SmartTimeFormatter.isMoreThan24HoursAgo(start)) this.countTo(add24HoursToTime(start));
          else this.expire(true);
          return;
        }
        if (this.assignmentExpired && SmartTimeFormatter.isMoreThan24HoursAgo(start)) this.expire(true);
        else this.countTo(end);
        return;
      }
    }
    const accepted = dto.acceptTime ?? '';
    if (this.variant === 'inTransit') {
      if (accepted === '') {
        this.expire(false);
        this.state.setShowCountDown(false);
        return;
      }
      if (SmartTimeFormatter.isMoreThan24HoursAgo(accepted)) {
        this.expire(true);
        return;
      }
    }
    this.countTo(add24HoursToTime(accepted));
  }

  /** Sets the time left until `end`, or expires the card. */
  private countTo(end: string): void {
    const deadline = readWaybillTime(end);
    if (deadline === null) {
      if (this.variant === 'standard')
        log.debug(
          `倒计时更新失败：${this.dto.waybillId ?? ''}，错误：FormatException: Trying to read ${end}`,
        );
      this.expire(true, end);
      return;
    }
    const seconds = Math.trunc((deadline.getTime() - nowMs()) / 1000);
    if (seconds > 0) this.state.setText(countdownText(seconds));
    else this.expire(true, end);
  }

  private expire(withReload: boolean, deadline = ''): void {
    this.isExpired = true;
    this.state.setText(COUNTDOWN_EXPIRED_TEXT);
    this.stopTimer();
    if (!withReload) return;
    this.reloads.askCountdownReload(`${this.dto.waybillId ?? ''}|${deadline}`);
    this.state.setShowCountDown(false);
  }

  /** The card's visibility changed (strictly more than half on screen counts as visible). */
  setVisible(visible: boolean): void {
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    if (visible && this.showTime() && !this.isExpired) this.startTimer();
    else this.stopTimer();
  }

  /** The card left the screen tree: its timer stops. */
  dispose(): void {
    this.stopTimer();
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  private startTimer(): void {
    this.stopTimer();
    this.updateCountdown();
    if (this.isExpired) return;
    this.timer = setInterval(() => this.updateCountdown(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
