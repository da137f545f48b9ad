import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserMethodChannel } from '@/platform/bridge/browser_method_channel';
import { type FakePlatform } from '@/platform/fake_platform';
import { PlatformError } from '@/platform/bridge/method_channel';
import {
  PayResult,
  VASK_ALIPAY_CHANNEL,
  VaskAlipayPlugin,
  registerVaskAlipayBrowserChannel,
} from './vask_alipay_plugin';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
const channel = () => fake.channels.channel(VASK_ALIPAY_CHANNEL);

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
});

describe('PayResult', () => {
  it.each([
    ['9000', true, false],
    ['6001', false, true],
    ['4000', false, false],
    [null, false, false],
  ])('status %j: success %s, cancel %s', (status, success, cancel) => {
    const result = PayResult.fromMap({ resultStatus: status });
    expect(result.isSuccess).toBe(success);
    expect(result.isCancel).toBe(cancel);
  });

  it('reads a status sent as an integer as its code', () => {
    expect(PayResult.fromMap({ resultStatus: 9000 }).isSuccess).toBe(true);
  });

  it('has its text form', () => {
    expect(String(PayResult.fromMap({ resultStatus: '9000', memo: '', platform: 'android' }))).toBe(
      'PayResult(resultStatus: 9000, memo: , platform: android, isSuccess: true)',
    );
    expect(String(new PayResult())).toBe(
      'PayResult(resultStatus: null, memo: null, platform: null, isSuccess: false)',
    );
  });
});

describe('VaskAlipayPlugin.pay', () => {
  it('hands the order over and reads the answer, dropping "result"', async () => {
    channel().answer('pay', {
      resultStatus: '9000',
      memo: '支付成功',
      result: '{"sign":"x"}',
      platform: 'android',
    });
    const result = await VaskAlipayPlugin.instance.pay('app_id=1&biz_content=x');
    expect(channel().callsOf('pay')).toEqual([{ orderInfo: 'app_id=1&biz_content=x' }]);
    expect(result).toEqual(new PayResult('9000', '支付成功', 'android'));
  });

  it('reads an absent answer as neither success nor cancel', async () => {
    channel().answer('pay', null);
    const result = await VaskAlipayPlugin.instance.pay('o');
    expect([result.resultStatus, result.memo, result.platform]).toEqual([null, null, null]);
    expect(result.isSuccess || result.isCancel).toBe(false);
  });

  it('passes a channel failure to the caller', async () => {
    channel().fail('pay', new PlatformError('ALIPAY_NOT_INSTALLED', '未安装支付宝'));
    await expect(VaskAlipayPlugin.instance.pay('o')).rejects.toThrow('未安装支付宝');
  });

  it('answers nothing in the browser', async () => {
    registerVaskAlipayBrowserChannel();
    expect(
      await new BrowserMethodChannel(VASK_ALIPAY_CHANNEL).invokeMethod('pay', { orderInfo: 'o' }),
    ).toBeNull();
  });
});
