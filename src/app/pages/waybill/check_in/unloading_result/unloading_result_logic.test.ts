// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxResources } from '@sandbox/data/resources';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { UnloadingResultLogic } from './unloading_result_logic';
import { logInDriver } from '@/test/login';
import { startApp } from '@/test/start_app';

// Starts the app without a page and logs in before each case, because the banner filter is given
// the login state.
beforeEach(async () => {
  await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('the unloading result banners', () => {
  it.each([
    ['off', ['卸货完成，领取运费红包', '回单签收后，加油享九折']],
    ['on', ['卸货完成，领取运费红包', '回单签收后，加油享九折', '喜马拉雅听书']],
  ])('with the audio-book switch %s shows %j', async (audio, titles) => {
    // Copies an existing banner of slot 408, so the audio-book entry differs only in id, title and
    // priority.
    const redPacket = sandboxResources.current.find((r) => r.locationId === 408)!;
    sandboxResources.current.push({ ...redPacket, id: 4089, resourceTitle: '喜马拉雅听书', priority: 9 });
    XmAudioFlag.xmAudioOpen = audio === 'on';
    const logic = new UnloadingResultLogic({
      waybillId: 'W2024CHK001',
      tmsFlag: '20',
      waybillSource: '20',
      freightPaymentStatus: 10,
    });
    await logic.getBannerData();
    // The full list keeps all three banners whatever the switch says; only the shown list loses
    // the audio-book one.
    expect(logic.state.allBanners).toHaveLength(3);
    expect(logic.state.banners.map((b) => b.resourceTitle)).toEqual(titles);
  });
});
