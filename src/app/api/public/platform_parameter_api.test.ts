// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { SANDBOX_WATERMARK_WAYBILL } from '@sandbox/data/resources';
import { fail, ok } from '@sandbox/gateway';
import { PlatformParameterApi } from './platform_parameter_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, toastShown } from '@/test/start_app';

const driver = '/gateway/vrx-driver';

const PARAMS = `${driver}/platform-parameter/list`;

let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('getLocationInterval', () => {
  it('reads the intervals the platform configures', async () => {
    expect(await PlatformParameterApi.getLocationInterval()).toEqual({
      driverInterval: 60,
      waybillInterval: 30,
    });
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
      expect(await PlatformParameterApi.getLocationInterval()).toEqual({ driverInterval, waybillInterval });
    },
  );

  it('falls back to 30 and 30 after a failed request, which the driver is shown', async () => {
    answer(PARAMS, fail('PARAM-500', '平台参数查询失败'));
    expect(await PlatformParameterApi.getLocationInterval()).toEqual({
      driverInterval: 30,
      waybillInterval: 30,
    });
    await toastShown('平台参数查询失败');
  });

  it('falls back to 30 and 30 for an answer that does not decode, and says so', async () => {
    answer(PARAMS, ok([{ paraCode: '251128', paraValue: 20 }]));
    expect(await PlatformParameterApi.getLocationInterval()).toEqual({
      driverInterval: 30,
      waybillInterval: 30,
    });
    expect(
      env.logs.some((l) => l.startsWith('获取定位间隔配置失败: ') && l.endsWith('，使用默认值30秒')),
    ).toBe(true);
  });

  it('answers no intervals from fetchLocationInterval when the request fails or does not decode', async () => {
    answer(PARAMS, fail('PARAM-500', '平台参数查询失败'));
    expect(await PlatformParameterApi.fetchLocationInterval()).toBeNull();
    answer(PARAMS, ok([{ paraCode: '251128', paraValue: 20 }]));
    expect(await PlatformParameterApi.fetchLocationInterval()).toBeNull();
    answer(PARAMS, ok([{ paraCode: '251128', paraValue: '45' }]));
    expect(await PlatformParameterApi.fetchLocationInterval()).toEqual({
      driverInterval: 45,
      waybillInterval: 30,
    });
  });

  it('follows a changed platform setting', async () => {
    setPlatformParam('40', '251127', '15');
    expect((await PlatformParameterApi.getLocationInterval()).waybillInterval).toBe(15);
  });
});

describe('getWatermarkConfig', () => {
  it('reads the watermark settings of a waybill', async () => {
    const config = await PlatformParameterApi.getWatermarkConfig(SANDBOX_WATERMARK_WAYBILL);
    expect(config?.isEnabled).toBe(true);
    expect(config?.watermarkScope).toEqual(['LOAD_WEIGHT_BILL', 'LOAD_CAR_PHOTO', 'UNLOAD_WEIGHT_BILL']);
    expect(config?.watermarkPhotoInfo).toEqual(['PHOTO_TIME', 'LNG_LAT', 'LOCATION']);
    expect((await PlatformParameterApi.getWatermarkConfig('YD000'))?.isEnabled).toBe(false);
  });

  it('gives none without a toast when the request fails', async () => {
    expect(await PlatformParameterApi.getWatermarkConfig('')).toBeNull();
    expect(env.toasts()).toEqual([]);
  });
});
