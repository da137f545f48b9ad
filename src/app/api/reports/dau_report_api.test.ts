// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxTrackPoints } from '@sandbox/endpoints/track_points';
import { fail } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { UserStore } from '@/app/store/user_store';
import { DAU_REPORT_DATE_KEY, DauReportService } from './dau_report_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, noToast, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/**
 * The service posts `/membership/task/complete` with its own `appName` and an empty `gateway`, so
 * the app name opens the path with no gateway segment before it.
 */
const TASK_PATH = '/vrx-membership-driver/membership/task/complete';

let env: TestApp;
/**
 * A function rather than a value, so that each expectation counts the requests sent up to that
 * moment.
 */
const requests = () => env.sent('/membership/task/complete');

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  // Months count from 0, so this is 15 January 2025, 08:30:05 local time. Both the stored date and
  // `completionTime` are formatted from this clock.
  env.fakes.clock.set(new Date(2025, 0, 15, 8, 30, 5).getTime());
  logInDriver('user');
});

describe('checkAndReportDau', () => {
  it('reports once a day and stores the date', async () => {
    await DauReportService.checkAndReportDau();
    // The first call stored "2025-01-15", which equals today's text, so this call returns before
    // the request.
    await DauReportService.checkAndReportDau();

    expect(requests()).toHaveLength(1);
    expect(requests()[0]!.path).toBe(TASK_PATH);
    expect(businessKeys(requests()[0]!.body)).toEqual(['userId', 'taskCode', 'completionTime']);
    expect(sandboxTrackPoints.current.completedTasks).toEqual([
      {
        userId: '1762301845590212608',
        taskCode: 'task_daily_interact',
        completionTime: '2025-01-15 08:30:05',
      },
    ]);
    expect(env.fakes.kv.entries.get(DAU_REPORT_DATE_KEY)).toBe('2025-01-15');
    expect(env.logs).toContain('[DAU] 上报成功，已更新本地存储日期: 2025-01-15');
    expect(env.logs).toContain('[DAU] 今日已上报过 (上次上报: 2025-01-15)，跳过接口请求');
  });

  it('reports again on the next day', async () => {
    await DauReportService.checkAndReportDau();
    // Only 15 hours, 29 minutes and 56 seconds after the first report, yet a new calendar day: the
    // service compares date texts, not elapsed time.
    env.fakes.clock.set(new Date(2025, 0, 16, 0, 0, 1).getTime());
    await DauReportService.checkAndReportDau();
    expect(requests()).toHaveLength(2);
    expect(env.fakes.kv.entries.get(DAU_REPORT_DATE_KEY)).toBe('2025-01-16');
  });

  it('stores nothing after a failed report, silently, and tries again at the next trigger', async () => {
    // The refused report does not come back as `true`, so the service takes its else branch and
    // leaves the date unwritten. A date stored here would block the retry for the rest of the day.
    answer(TASK_PATH, () => fail('MBR-500', '会员服务异常'), { login: true });
    await DauReportService.checkAndReportDau();
    expect(env.fakes.kv.entries.has(DAU_REPORT_DATE_KEY)).toBe(false);
    expect(env.logs).toContain('[DAU] 接口调用失败，本次不更新记录，下次冷启动重试');
    expect(noToast()).toBe(true);

    // Removes the scripted failure so the sandbox answers normally again. The failed request stays
    // in the record, hence two requests below.
    sandboxServer.resetHandlers();
    await DauReportService.checkAndReportDau();
    expect(requests()).toHaveLength(2);
    expect(env.fakes.kv.entries.get(DAU_REPORT_DATE_KEY)).toBe('2025-01-15');
  });

  it('skips a logged-out user without a request', async () => {
    // An empty token is enough to make `isLogin` false, and that check comes before the store is
    // read.
    UserStore.token = '';
    await DauReportService.checkAndReportDau();
    expect(requests()).toHaveLength(0);
    expect(env.logs).toContain('[DAU] 用户未登录，跳过 DAU 上报');
  });

  it('logs a store that cannot be read and goes no further', async () => {
    // The stored date is read inside the try block and before the request, so a failing store ends
    // in the warning: nothing is sent and the caller's promise still resolves.
    env.fakes.kv.failWith = new Error('storage unavailable');
    await expect(DauReportService.checkAndReportDau()).resolves.toBeUndefined();
    env.fakes.kv.failWith = null;
    expect(requests()).toHaveLength(0);
    expect(env.logs.some((l) => l.startsWith('[DAU] 检查上报过程异常: '))).toBe(true);
  });

  it('drops a stored date of another type and reports', async () => {
    // The key is read as a string, so the boolean does not count as today's date. The successful
    // report then overwrites it with text.
    env.fakes.kv.entries.set(DAU_REPORT_DATE_KEY, true);
    await DauReportService.checkAndReportDau();
    expect(requests()).toHaveLength(1);
    expect(env.fakes.kv.entries.get(DAU_REPORT_DATE_KEY)).toBe('2025-01-15');
  });
});

describe('requestMembershipTaskComplete', () => {
  it('is false for an answer that is not true', async () => {
    // The envelope succeeds but its model is null. The strict comparison with `true` turns that
    // into false, so a caller would not store the date.
    answer(TASK_PATH, () => ({ succeed: true, code: '200', message: '', model: null }), { login: true });
    expect(await DauReportService.requestMembershipTaskComplete()).toBe(false);
  });
});
