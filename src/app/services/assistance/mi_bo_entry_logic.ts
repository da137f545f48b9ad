/*
 * Decides whether a page shows the assistant entry, shows its hint at most once a day, and opens
 * the assistant's web page. initialize asks the server for the switch first and, when it is on,
 * queues the hint check and records the exposure without waiting for the hint. Results land in
 * MiBoEntryState, which the view observes. The daily quota lives in key-value storage as a date
 * and a count, and the entries take it through one module-level queue. onClose ends the hint and
 * keeps a late answer from changing the state.
 */
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { ApiService } from '@/app/api/client/api_service';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { analytics } from '@/vask_analytics/core/analytics';
import { MiBoEntryState } from './mi_bo_entry_state';

export const MIBO_CHAT_PAGE = '/subs/mibo/chat/index';
export const MIBO_HINT_MS = 3000;
const DATE_KEY = 'mibo_hint_daily_date';
const COUNT_KEY = 'mibo_hint_daily_count';
const EVENT_PARAMETERS = { page_title: '19999' };

/** The local date as year-month-day without leading zeros ("2025-3-7"). */
function hintDate(): string {
  return formatDatePattern(new Date(platform().clock.now()), 'y-M-d');
}

/** The server's switch of the entry; off on any failure or unexpected answer. */
async function isEntryOpen(): Promise<boolean> {
  const payload = await ApiService.requestClient.post<unknown>('/driverCarRule/isMiboEntryOpen', {
    showLoading: false,
    onError: () => true,
  });
  // The switch must be the string '1'; a numeric 1 or true leaves the entry off.
  return (
    typeof payload === 'object' && payload !== null && (payload as Record<string, unknown>)['isOpen'] === '1'
  );
}

/**
 * Tail of the chain of hint checks. A failed check is caught before it becomes the new tail, so it
 * cannot block the entries behind it.
 */
let quotaQueue: Promise<void> = Promise.resolve();
onTestReset(() => {
  quotaQueue = Promise.resolve();
});

/** The assistant entry of one page: the switch, the once-a-day hint and the opening of the assistant. */
export class MiBoEntryLogic {
  readonly state = new MiBoEntryState();
  private closed = false;
  private isOpening = false;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  async initialize(isCurrent: () => boolean): Promise<void> {
    await this.loadEntryStatus();
    if (this.closed || !this.state.isOpen) return;
    // Entries that start together take the daily quota one after the other.
    quotaQueue = quotaQueue
      .then(() => this.showHintOnce(isCurrent))
      .catch((error: unknown) => log.warn('Mibo提示气泡读取失败: ', error));
    analytics.track('miboassistant_entry_exposure', { parameters: EVENT_PARAMETERS });
  }

  async loadEntryStatus(): Promise<void> {
    this.state.setOpen(false);
    let open = false;
    try {
      open = await isEntryOpen();
    } catch (error) {
      log.warn('Mibo入口开关查询失败: ', error);
    }
    if (!this.closed) this.state.setOpen(open);
  }

  private async showHintOnce(isCurrent: () => boolean): Promise<void> {
    // Checked when the entry's turn comes, since the page may have closed or lost the front while
    // it queued.
    if (this.closed || !isCurrent() || !UserStore.notIdentityVerification()) return;
    const kv = platform().kv;
    const today = hintDate();
    // A count from another day reads as 0: with 2025-3-7 and 1 stored, a check on 2025-3-8 goes on
    // and writes 1, and the next check that day stops.
    const count =
      (await readKv(kv, 'string', DATE_KEY)) === today ? ((await readKv(kv, 'int', COUNT_KEY)) ?? 0) : 0;
    if (count >= 1) return;
    await kv.setString(DATE_KEY, today);
    await kv.setInt(COUNT_KEY, count + 1);
    // onClose may have run during the writes; a timer started now would have nobody left to clear
    // it.
    if (this.closed) return;
    this.state.setShowHint(true);
    this.hintTimer = setTimeout(() => this.closeHint(), MIBO_HINT_MS);
  }

  closeHint(): void {
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
    if (this.state.showHint) this.state.setShowHint(false);
  }

  /** Opens the assistant once at a time; `onReturn` runs after it has closed. */
  async open(onReturn: () => void | Promise<void>): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    this.closeHint();
    try {
      await WebUrlValue.pushWeb(MIBO_CHAT_PAGE, { isDriverH5: true });
      analytics.track('miboassistant_entry_click', { parameters: EVENT_PARAMETERS });
      await onReturn();
    } catch (error) {
      log.warn('Mibo返回刷新失败: ', error);
    } finally {
      this.isOpening = false;
    }
  }

  onClose(): void {
    this.closed = true;
    this.closeHint();
  }
}
