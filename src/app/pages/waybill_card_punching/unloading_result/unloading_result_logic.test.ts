// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { sandboxResources } from '@sandbox/data/resources';
import { sandboxLogin } from '@sandbox/data/sessions';
import { startServiceTest } from '@/app/api/api_service_test_kit';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { UnloadingResultLogic } from './unloading_result_logic';

beforeEach(async () => {
  // The service kit is started anew for each case. Both cases push an extra resource and still
  // expect two banners in total, so a push must not carry over into the next case.
  await startServiceTest();
  UserStore.token = sandboxLogin();
  UserStore.userInfo = UserInfo.fromJson(findAccount(SANDBOX_DRIVER_PHONE)!.userInfo);
});

describe('the unloading result banners', () => {
  it.each([
    ['off', ['卸货完成，领取运费红包']],
    ['on', ['卸货完成，领取运费红包', '喜马拉雅听书']],
  ])('with the audio-book switch %s shows %j', async (audio, titles) => {
    const redPacket = sandboxResources.current.find((r) => r.locationId === 408)!;
    // The copy keeps locationId 408 and so competes for the same place as the red packet; only id,
    // title and priority differ.
    sandboxResources.current.push({ ...redPacket, id: 4089, resourceTitle: '喜马拉雅听书', priority: 9 });
    XmAudioFlag.xmAudioOpen = audio === 'on';
    const logic = new UnloadingResultLogic({
      waybillId: 'W2024CHK001',
      tmsFlag: '20',
      waybillSource: '20',
      freightPaymentStatus: 10,
    });
    await logic.getBannerData();
    // Both entries stay in allBanners whatever the switch says; "off" leaves one title in banners,
    // "on" leaves two.
    expect(logic.state.allBanners).toHaveLength(2);
    expect(logic.state.banners.map((b) => b.resourceTitle)).toEqual(titles);
  });
});
