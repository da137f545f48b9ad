// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { SANDBOX_WATERMARK_WAYBILL, sandboxResourceService } from '@sandbox/data/resources';
import { sandboxLogin } from '@sandbox/data/sessions';
import { fail, gatewayPost, ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { AppFlavor, AppPackageConfig } from '@/app/config/app_package_config';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { Hosts } from '@/app/config/hosts';
import { MineHomeService } from './mine_home_service';
import { businessKeys, startServiceTest, toastShown, type ServiceTestEnv } from './mine_home_test_kit';
import { GuideLocationEnum } from './models/guide_location_enum';

const driver = '/gateway/vrx-driver';
const PARAMS = `${driver}/platform-parameter/list`;

let env: ServiceTestEnv;

beforeEach(async () => {
  env = await startServiceTest();
  UserStore.token = sandboxLogin();
  UserStore.userInfo = UserInfo.fromJson(findAccount(SANDBOX_DRIVER_PHONE)!.userInfo);
});

const answer = (path: string, envelope: ReturnType<typeof ok>) =>
  sandboxServer.use(gatewayPost(Hosts.zuv, path, () => envelope, { login: false }));

const deviceId = () => (env.fakes.kv.entries.get('device_uuid') as string).toUpperCase();

describe('getResourceData', () => {
  it("answers the sorted resources of the asked slot and adds the device id to the caller's map", async () => {
    const query: Record<string, unknown> = { locationId: [402], distinctId: 'caller-value' };
    const slot = await MineHomeService.getResourceData(query);
    expect(slot?.data?.map((r) => [r.resourceTitle, r.jumpType])).toEqual([
      ['油卡充值享9.5折', 20],
      ['设置听单，好货自动推送', 1],
      ['货车ETC办理', 40],
      ['首页横幅广告位', 0],
    ]);
    expect(query.distinctId).toBe(deviceId());
    expect(env.sent('/list/valid/unauth/v2')[0]!.body).toMatchObject({
      locationId: [402],
      distinctId: deviceId(),
    });

    const points: unknown[] = [];
    slot!.trackError((r) => points.push(JSON.parse(r.extendInfo!)));
    expect(points).toEqual([{ adPoint: { slot: 'home_banner_402', locationId: 402, result: 'no_fill' } }]);
  });

  it('serves a visitor only the resources visitors may see', async () => {
    UserStore.token = null;
    expect((await MineHomeService.getResourceData({ locationId: [401] }))?.data).toEqual([]);
    expect((await MineHomeService.getResourceData({ locationId: [400] }))?.data?.[0]).toMatchObject({
      showSecond: 3,
      canSkip: 1,
    });
  });

  it('gives none without a toast when the query fails', async () => {
    answer(
      '/qwn-marketing-resource/resource/position/list/valid/unauth/v2',
      fail('RES-500', '资源位服务繁忙'),
    );
    expect(await MineHomeService.getResourceData({ locationId: [402] })).toBeNull();
    expect(env.toasts()).toEqual([]);
  });
});

describe('one-time guides', () => {
  it('shows a guide until its display is recorded, per place', async () => {
    expect(await MineHomeService.getCheckGuideShow(GuideLocationEnum.guideWaybillDetail)).toBe(true);
    await MineHomeService.saveCheckGuideShow(GuideLocationEnum.guideWaybillDetail);
    expect(await MineHomeService.getCheckGuideShow(GuideLocationEnum.guideWaybillDetail)).toBe(false);
    expect(await MineHomeService.getCheckGuideShow(GuideLocationEnum.guideHomePage)).toBe(true);
    expect(businessKeys(env.sent('/shown/record')[0]!.body)).toEqual([
      'resourceSource',
      'resourceId',
      'roleType',
      'clientType',
    ]);
  });

  it.each([
    [{ hasShown: 1 }, false],
    [{ hasShown: '1' }, false],
    [{ hasShown: 1.0 }, false],
    [{ hasShown: 0 }, true],
    [{ hasShown: '2' }, true],
    [{}, false],
    [{ hasShown: null }, false],
    [{ hasShown: 'yes' }, false],
    [null, false],
    [[1], false],
  ])('answers %j with %s', async (model, show) => {
    answer(`${driver}/resource/position/shown/query`, ok(model));
    expect(await MineHomeService.getCheckGuideShow(GuideLocationEnum.guideUnloadFinished)).toBe(show);
  });

  it('shows a failed query and does not show the guide', async () => {
    answer(`${driver}/resource/position/shown/query`, fail('RES-500', '引导记录查询失败'));
    expect(await MineHomeService.getCheckGuideShow(GuideLocationEnum.guideHomePage)).toBe(false);
    await toastShown('引导记录查询失败');
  });
});

describe('getSearchInnerMsg', () => {
  it('gives the unread messages as they came, and an empty list without an answer', async () => {
    const messages = await MineHomeService.getSearchInnerMsg();
    expect(messages.map((m) => m.title)).toEqual(['运费到账通知', '证件即将到期']);
    answer(`${driver}/msg/search-inner-msg`, fail('MSG-500', '消息服务繁忙'));
    expect(await MineHomeService.getSearchInnerMsg()).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});

describe('getLocationInterval', () => {
  it('reads the intervals the platform configures', async () => {
    expect(await MineHomeService.getLocationInterval()).toEqual({ driverInterval: 60, waybillInterval: 30 });
    expect(env.logs).toContain('获取到司机定位间隔: 60 秒');
    expect(env.logs).toContain('获取到运单定位间隔: 30 秒');
  });

  const param = (paraCode: string, paraValue?: string) => ({ paraCode, paraName: '定位间隔', paraValue });

  it.each([
    ['a waybill value only', [param('251127', '45')], 30, 45],
    ['an empty driver value', [param('251128', '')], 30, 30],
    ['a driver value that is not a number', [param('251130', 'abc')], 30, 30],
    ['a later value of the same group', [param('251128', '20'), param('251130', '60')], 60, 30],
    ['the second platform codes', [param('251131', '15'), param('251130', '90')], 90, 15],
    ['no value at all', [param('251128'), param('251127')], 30, 30],
    ['a fraction', [param('251128', '12.5')], 30, 30],
    ['zero', [param('251128', '0'), param('251127', '0')], 30, 30],
    ['a negative value', [param('251127', '-5')], 30, 30],
    ['a one-second value', [param('251127', '1')], 30, 1],
    ['another code', [param('250930', '500')], 30, 30],
  ])(
    'gives 30 seconds for what cannot be used: %s',
    async (_case, params, driverInterval, waybillInterval) => {
      answer(PARAMS, ok(params));
      expect(await MineHomeService.getLocationInterval()).toEqual({ driverInterval, waybillInterval });
    },
  );

  it('falls back to 30 and 30 after a failed request, which the driver is shown', async () => {
    answer(PARAMS, fail('PARAM-500', '平台参数查询失败'));
    expect(await MineHomeService.getLocationInterval()).toEqual({ driverInterval: 30, waybillInterval: 30 });
    await toastShown('平台参数查询失败');
  });

  it('falls back to 30 and 30 for an answer that does not decode, and says so', async () => {
    answer(PARAMS, ok([{ paraCode: '251128', paraValue: 20 }]));
    expect(await MineHomeService.getLocationInterval()).toEqual({ driverInterval: 30, waybillInterval: 30 });
    expect(
      env.logs.some((l) => l.startsWith('获取定位间隔配置失败: ') && l.endsWith('，使用默认值30秒')),
    ).toBe(true);
  });

  it('follows a changed platform setting', async () => {
    setPlatformParam('40', '251127', '15');
    expect((await MineHomeService.getLocationInterval()).waybillInterval).toBe(15);
  });
});

describe('margin-deposit parameters', () => {
  it('reads the deposit amount', async () => {
    expect((await MineHomeService.getMarginDepositMoney()).map((p) => [p.paraCode, p.paraValue])).toEqual([
      ['250930', '500'],
    ]);
  });

  it.each([
    [AppFlavor.trovik, '251129', '10'],
    [AppFlavor.pellix, '251130', '20'],
  ])('asks the %s switch of its own platform', async (flavor, code, value) => {
    AppPackageConfig.flavor = flavor;
    const params = await MineHomeService.getMarginDepositToolVisible();
    expect(params.map((p) => [p.paraCode, p.paraValue])).toEqual([[code, value]]);
  });

  it('gives an empty list after a shown failure', async () => {
    answer('/gateway/vrx-pub/platform-parameter/list', fail('PARAM-500', '平台参数查询失败'));
    expect(await MineHomeService.getMarginDepositToolVisible()).toEqual([]);
    await toastShown('平台参数查询失败');
  });
});

describe('getWatermarkConfig', () => {
  it('reads the watermark settings of a waybill', async () => {
    const config = await MineHomeService.getWatermarkConfig(SANDBOX_WATERMARK_WAYBILL);
    expect(config?.isEnabled).toBe(true);
    expect(config?.watermarkScope).toEqual(['LOAD_WEIGHT_BILL', 'LOAD_CAR_PHOTO', 'UNLOAD_WEIGHT_BILL']);
    expect(config?.watermarkPhotoInfo).toEqual(['PHOTO_TIME', 'LNG_LAT', 'LOCATION']);
    expect((await MineHomeService.getWatermarkConfig('YD000'))?.isEnabled).toBe(false);
  });

  it('gives none without a toast when the request fails', async () => {
    expect(await MineHomeService.getWatermarkConfig('')).toBeNull();
    expect(env.toasts()).toEqual([]);
  });
});

describe('service records', () => {
  it('records a consultation with the user and empty consult keys by default', async () => {
    const saved = await MineHomeService.toKeFuSave('2025-06-18 09:30:00', '我的');
    expect(saved).toMatchObject({ userId: '1762301845590212608', pageTitle: '我的', clickEndpoint: 47 });
    expect(saved?.clickTime).toBe(Date.UTC(2025, 5, 18, 1, 30, 0));
    const body = env.sent('/conversation/save')[0]!.body;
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
    await MineHomeService.toKeFuSave('2025-06-18 09:31:00', '货源详情', {
      serviceType: 2,
      consultSource: 'G20250618001',
      consultOrder: 'O778',
    });
    expect(sandboxResourceService.current.consultations[0]).toMatchObject({
      serviceType: 2,
      consultSource: 'G20250618001',
    });
  });

  it('shows a refused consultation, logs it and gives none', async () => {
    expect(await MineHomeService.toKeFuSave('2025/06/18', '我的')).toBeNull();
    await toastShown('参数校验失败：点击时间格式不正确');
    expect(env.logs).toContain('报错: 参数校验失败：点击时间格式不正确');
  });

  it('counts a visit and stays silent about a failure', async () => {
    await MineHomeService.countVisitTotal();
    expect(sandboxResourceService.current.visitCounts.get('1762301845590212608:2')).toBe(1);
    answer(`${driver}/drclass/count-visit-total`, fail('CLS-500', '统计失败'));
    await MineHomeService.countVisitTotal();
    expect(env.logs).toContain('countVisitTotal error: 统计失败');
    expect(env.toasts()).toEqual([]);
  });

  it('records a churn warning of the help bubble', async () => {
    expect(await MineHomeService.addCustomerChurnWarning(3, 20)).toBe(true);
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
    expect(body).toMatchObject({
      driverRole: 20,
      problemType: 3,
      pageType: 20,
      userId: '1762301845590212608',
    });
  });

  it('answers false for refused churn requests and shows the reason', async () => {
    expect(await MineHomeService.checkCustomerChurnWarningCerStatus()).toBe(true);
    UserStore.userInfo = null;
    expect(await MineHomeService.checkCustomerChurnWarningCerStatus()).toBe(false);
    expect(await MineHomeService.addCustomerChurnWarning(3, 20)).toBe(false);
    await toastShown('司机信息不匹配');
    expect(env.toasts()).toEqual(['司机信息不匹配', '司机信息不匹配']);
    expect(env.logs.filter((l) => l === '报错: 司机信息不匹配')).toHaveLength(2);
  });
});
