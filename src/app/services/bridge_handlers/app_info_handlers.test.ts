// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { UserStore } from '@/app/store/user_store';
import { FakeChannels } from '@/platform/bridge/fake_method_channel';
import { AppChannelHandle, DeviceInfoHandler, RequestHeadersHandler } from './app_info_handlers';
import { startApp } from '@/test/start_app';

describe('the app facts H5 pages ask for', () => {
  it('"appChannel" answers the install channel, "official" where the device tells none', async () => {
    await startApp({ page: null });
    expect(await AppChannelHandle.getAppChannel()).toEqual({
      success: true,
      message: '成功',
      channelName: 'official',
    });
  });

  // The token is set after the app has started and still shows up, so the headers have to be put
  // together at the time of the request.
  it('"getRequestHeaders" answers the client headers with the token for the platform pages', async () => {
    await startApp({ page: null });
    UserStore.token = 'T-123';
    const answer = await RequestHeadersHandler.getRequestHeaders();
    expect(answer['success']).toBe(true);
    expect(answer['message']).toBe('获取成功');
    expect(answer['data']).toMatchObject({ Authorization: 'T-123', 'clue-os-type': 10 });
  });

  it('"getDeviceInfo" answers the app device id and the system version, without "success"', async () => {
    const { fakes } = await startApp({ page: null });
    const answer = await DeviceInfoHandler.getDeviceInfo();
    // The list of keys is compared in order, so this pins both the order of the reply's members
    // and the absence of "success", which toMatchObject below would let through.
    expect(Object.keys(answer)).toEqual(['platform', 'version', 'message', 'deviceId']);
    expect(answer).toMatchObject({ platform: 'android', version: '14', message: '设备信息获取成功' });
    expect(answer['deviceId']).toMatch(/^[0-9A-F-]{36}$/);
    // The device id is read before the handler's try block and the system facts inside it, so this
    // failure is caught and turned into a reply holding nothing but the message.
    fakes.deviceInfo.fail.getFacts = new Error('无权限');
    expect(await DeviceInfoHandler.getDeviceInfo()).toEqual({ message: '获取设备信息失败: Error: 无权限' });
  });

  it('"getRiskDeviceId" answers the OAID, and leaves a failing OAID query to the dispatcher', async () => {
    const channels = new FakeChannels();
    channels
      .channel('oaid_plugin')
      .answer('isSupport', true)
      .answer('getOAID', 'f3e2d1c0-aaaa-bbbb-cccc-0123456789ab');
    await startApp({ page: null, ports: { channels } });
    expect(await DeviceInfoHandler.getRiskDeviceId()).toEqual({
      success: true,
      message: '成功',
      data: { platform: 'android', version: '14', riskDeviceId: 'f3e2d1c0-aaaa-bbbb-cccc-0123456789ab' },
    });
    // The OAID is awaited ahead of the try block, so its failure rejects the handler's promise
    // instead of becoming a "message" reply. It also shows that the second call asks the channel
    // again.
    channels.channel('oaid_plugin').fail('isSupport', new Error('no service'));
    await expect(DeviceInfoHandler.getRiskDeviceId()).rejects.toThrow('no service');
  });
});
