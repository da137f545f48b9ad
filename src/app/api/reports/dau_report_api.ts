import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { UserStore } from '@/app/store/user_store';
import { formatDate } from '@/app/utils/dates/format_date';
import { ApiService } from '../client/api_service';

const TASK_CODE = 'task_daily_interact';
/** The date of the last successful daily report; logout removes every key holding "last_dau_report_date". */
export const DAU_REPORT_DATE_KEY = `${TASK_CODE}_last_dau_report_date`;

function now(): number {
  return platform().clock.now();
}

/** The daily-interaction membership task, reported at most once a day. Never fails. */
export class DauReportService {
  /** Reports the task unless today's report has already succeeded; a failed report is tried again next time. */
  static async checkAndReportDau(): Promise<void> {
    if (!UserStore.isLogin) {
      log.info('[DAU] 用户未登录，跳过 DAU 上报');
      return;
    }
    log.info('[DAU] 用户已登录');
    try {
      const today = formatDate(now(), { pattern: 'yyyy-MM-dd' });
      const last = await readKv(platform().kv, 'string', DAU_REPORT_DATE_KEY);
      if (last === today) {
        log.info(`[DAU] 今日已上报过 (上次上报: ${last})，跳过接口请求`);
        return;
      }
      log.info('[DAU] 今日首次冷启动，开始请求接口...');
      if (await DauReportService.requestMembershipTaskComplete()) {
        await platform().kv.setString(DAU_REPORT_DATE_KEY, today);
        log.info(`[DAU] 上报成功，已更新本地存储日期: ${today}`);
      } else {
        log.info('[DAU] 接口调用失败，本次不更新记录，下次冷启动重试');
      }
    } catch (e) {
      log.warn('[DAU] 检查上报过程异常: ', e);
    }
  }

  /** The answer's boolean; false when absent or on failure. */
  static async requestMembershipTaskComplete(): Promise<boolean> {
    const answer = await ApiService.requestClient.post<unknown>('/membership/task/complete', {
      appName: 'vrx-membership-driver',
      gateway: '',
      data: {
        userId: UserStore.userBaseId,
        taskCode: TASK_CODE,
        completionTime: formatDate(now(), { pattern: 'yyyy-MM-dd HH:mm:ss' }),
      },
      showLoading: false,
      onError: () => true,
    });
    return answer === true;
  }
}
