// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxResourceService } from '@sandbox/data/resources';
import { fail } from '@sandbox/gateway';
import { UserStore } from '@/app/store/user_store';
import { ServiceRecordApi } from './service_record_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, toastShown } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

const driver = '/gateway/vrx-driver';

let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('service records', () => {
  it('records a consultation with the user and empty consult keys by default', async () => {
    const saved = await ServiceRecordApi.toKeFuSave('2025-06-18 09:30:00', '我的');
    expect(saved).toMatchObject({ userId: '1762301845590212608', pageTitle: '我的', clickEndpoint: 47 });
    // The click time is sent as local text and stored as epoch milliseconds: 09:30 at UTC+8 is
    // 01:30 UTC. Month 5 is June, as `Date.UTC` counts months from zero.
    expect(saved?.clickTime).toBe(Date.UTC(2025, 5, 18, 1, 30, 0));
    const body = env.sent('/conversation/save')[0]!.body;
    // Compares the exact list in order, so a key added, dropped or moved fails here. The consult
    // keys are expected although the caller passed none.
    expect(businessKeys(body)).toEqual([
      'userId',
      'identityType',
      'userName',
      'mobile',
      'clickTime',
      'clickEndpoint',
      'pageTitle',
      'creatorId',
      'lastUpdaterId',
      'consultSource',
      'consultWaybill',
      'consultationDispatchTicket',
      'consultOrder',
      'serviceType',
    ]);
    // With no third argument `serviceType` is 1; the next test overrides it with 2.
    expect(body).toMatchObject({
      identityType: 20,
      userName: '张建国',
      mobile: SANDBOX_DRIVER_PHONE,
      consultSource: '',
      consultWaybill: '',
      consultationDispatchTicket: '',
      consultOrder: '',
      serviceType: 1,
    });
  });

  it('passes the consult keys of a freight detail', async () => {
    await ServiceRecordApi.toKeFuSave('2025-06-18 09:31:00', '货源详情', {
      serviceType: 2,
      consultSource: 'G20250618001',
      consultOrder: 'O778',
    });
    // Looks at what the sandbox stored rather than at the request, so the consult keys are shown
    // to arrive.
    expect(sandboxResourceService.current.consultations[0]).toMatchObject({
      serviceType: 2,
      consultSource: 'G20250618001',
    });
  });

  it('shows a refused consultation, logs it and gives none', async () => {
    // The slashes and the missing time make the sandbox refuse the click time. The call resolves
    // to null instead of throwing, and the reason goes to both the toast and the log.
    expect(await ServiceRecordApi.toKeFuSave('2025/06/18', '我的')).toBeNull();
    await toastShown('参数校验失败：点击时间格式不正确');
    expect(env.logs).toContain('报错: 参数校验失败：点击时间格式不正确');
  });

  it('counts a visit and stays silent about a failure', async () => {
    await ServiceRecordApi.countVisitTotal();
    // The sandbox counts visits under the user id and 2, joined by a colon.
    expect(sandboxResourceService.current.visitCounts.get('1762301845590212608:2')).toBe(1);
    // From here the same path fails, so the first call covers the count and the second the
    // failure. The second must still resolve, or the test would end at its await.
    answer(`${driver}/drclass/count-visit-total`, fail('CLS-500', '统计失败'));
    await ServiceRecordApi.countVisitTotal();
    expect(env.logs).toContain('countVisitTotal error: 统计失败');
    expect(env.toasts()).toEqual([]);
  });

  it('records a churn warning of the help bubble', async () => {
    expect(await ServiceRecordApi.addCustomerChurnWarning(3, 20)).toBe(true);
    const body = env.sent('/customer-churn-warning/insert')[0]!.body;
    expect(businessKeys(body)).toEqual([
      'driverPhoneNumber',
      'driverUserId',
      'driverName',
      'driverRole',
      'problemType',
      'pageType',
      'userId',
    ]);
    // The two values of 20 have different sources: `pageType` is the second argument, while
    // `driverRole` matches the `identityType` that the same login sends with a consultation.
    expect(body).toMatchObject({
      driverRole: 20,
      problemType: 3,
      pageType: 20,
      userId: '1762301845590212608',
    });
  });

  it('answers false for refused churn requests and shows the reason', async () => {
    expect(await ServiceRecordApi.checkCustomerChurnWarningCerStatus()).toBe(true);
    // The status check has just answered true for this login, so clearing the user info is what
    // makes the next two calls fail.
    UserStore.userInfo = null;
    expect(await ServiceRecordApi.checkCustomerChurnWarningCerStatus()).toBe(false);
    expect(await ServiceRecordApi.addCustomerChurnWarning(3, 20)).toBe(false);
    await toastShown('司机信息不匹配');
    // One toast for each refused call; the successful check at the start adds none.
    expect(env.toasts()).toEqual(['司机信息不匹配', '司机信息不匹配']);
    // Filters for the one message because the log may hold other lines, then expects it once per
    // refusal.
    expect(env.logs.filter((l) => l === '报错: 司机信息不匹配')).toHaveLength(2);
  });
});
