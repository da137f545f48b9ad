import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { PlatformError } from '@/platform/bridge/method_channel';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { ChannelHelper } from './channel_helper';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

const channelCalls = () => fakes.channels.allCalls().filter((c) => c.method === 'getChannel');

describe('ChannelHelper', () => {
  it("asks the package id's channel once and answers whether it is the Huawei store", async () => {
    AppPackageConfig.packageName = 'com.vaskora.hig.app';
    fakes.channels.channel('com.vaskora.hig.app/channelInfo').answer('getChannel', 'huawei');
    const helper = ChannelHelper.instance;
    const [a, b] = await Promise.all([helper.getChannel(), helper.getChannelName()]);
    expect([a, b]).toEqual(['huawei', 'huawei']);
    expect(await helper.isHuawei).toBe(true);
    expect(await helper.isChannel()).toBe(true);
    expect(channelCalls()).toHaveLength(1);
    expect(ChannelHelper.instance).toBe(helper);
  });

  it.each([
    { name: 'no Android side (browser)', script: () => undefined },
    {
      name: 'no answer',
      script: () => fakes.channels.channel('com.vaskora.driver/channelInfo').answer('getChannel', null),
    },
    {
      name: 'a failure',
      script: () =>
        fakes.channels.channel('com.vaskora.driver/channelInfo').fail('getChannel', new PlatformError('E')),
    },
  ])('$name gives "official" for the rest of the process', async ({ script }) => {
    script();
    const helper = ChannelHelper.instance;
    expect(await helper.getChannel()).toBe('official');
    fakes.channels.channel('com.vaskora.driver/channelInfo').answer('getChannel', 'xiaomi');
    expect(await helper.getChannel()).toBe('official');
    expect(await helper.isHuawei).toBe(false);
    expect(channelCalls()).toHaveLength(1);
  });
});
