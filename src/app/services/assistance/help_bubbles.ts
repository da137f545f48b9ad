import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { HelpBubbleCountUtil } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import {
  HelpBubbleProblemTypeCodeEnum as Problem,
  pageCodeOf,
  showHelpBubbleRoutePages,
  type HelpBubbleProblemType,
} from './help_bubble_codes';
import { todayDate } from './help_bubble_count';

export const HELP_BUBBLE_STAY_MS = 180_000;

interface BubbleHost {
  rebuild(): void;
  /** The last named route reported. */
  readonly routeName: string | null;
}

const shownDateKey = () => `last_shown_bubble_date_${UserStore.userBaseId}`;

/** The help bubble beside the customer-service button on the certificate pages: at most one a day per user. */
export class HelpBubbles {
  isBubbleShowing = false;
  currentProblemType: HelpBubbleProblemType | null = null;
  private helpTimer: ReturnType<typeof setTimeout> | null = null;
  /** Raised by every reset, so a judgement that finishes after the driver left the page changes nothing. */
  private generation = 0;

  constructor(private readonly host: BubbleHost) {}

  /** Judges the page just shown; its store reads may finish after a later route change, which drops them. */
  judge(routeName: string, extraInfo: string | null): void {
    if (!showHelpBubbleRoutePages.includes(routeName)) {
      this.reset();
      return;
    }
    const generation = this.generation;
    const current = () => generation === this.generation;
    void (async () => {
      const count = await HelpBubbleCountUtil.getSubmitCount(routeName, extraInfo);
      if (!current()) return;
      if (count < 2) {
        await this.startHelpTimer(current);
        return;
      }
      log.info(`FloatingWindow: 提交次数已达 ${count} 次，立即弹出气泡`);
      this.currentProblemType = Problem.uploadTheSameDocumentMoreThanTwice;
      await this.triggerImmediate(current);
    })().catch((error: unknown) => log.warn('FloatingWindow: 气泡判断失败', error));
  }

  private async startHelpTimer(current: () => boolean): Promise<void> {
    this.cancelTimer();
    if (this.isBubbleShowing) return;
    if (await this.isHasShowToday()) {
      log.info('FloatingWindow: 今日已展示过，不再触发。');
      return;
    }
    if (!current()) return;
    this.helpTimer = setTimeout(() => {
      this.helpTimer = null;
      this.currentProblemType = Problem.pageStayTimeExceedsTreeMinutes;
      this.showBubble();
    }, HELP_BUBBLE_STAY_MS);
  }

  private async triggerImmediate(current: () => boolean): Promise<void> {
    this.cancelTimer();
    if (this.isBubbleShowing || (await this.isHasShowToday()) || !current()) return;
    this.showBubble();
  }

  private showBubble(): void {
    this.isBubbleShowing = true;
    const kv = platform().kv;
    kv.setString(shownDateKey(), todayDate()).catch((e: unknown) => log.warn('FloatingWindow: 保存失败', e));
    this.host.rebuild();
  }

  private async isHasShowToday(): Promise<boolean> {
    return (await readKv(platform().kv, 'string', shownDateKey())) === todayDate();
  }

  private cancelTimer(): void {
    if (this.helpTimer !== null) clearTimeout(this.helpTimer);
    this.helpTimer = null;
  }

  reset(): void {
    this.generation += 1;
    this.cancelTimer();
    if (this.isBubbleShowing) {
      this.isBubbleShowing = false;
      this.host.rebuild();
    }
  }

  /** Closes the bubble; true reports a churn warning with the problem type and the page code. */
  async close(recordChurn: boolean): Promise<void> {
    const problem = this.currentProblemType;
    this.reset();
    log.info(`点击帮助气泡的叉号:${recordChurn}`);
    if (!recordChurn) {
      log.info('点击了客服或主动触发关闭，不记录流失');
      return;
    }
    await ServiceRecordApi.addCustomerChurnWarning(
      problem?.code ?? 10,
      pageCodeOf(this.host.routeName, problem) ?? -1,
    );
  }
}
