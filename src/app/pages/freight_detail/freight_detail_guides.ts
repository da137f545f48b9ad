import { HomeGuideApi } from '@/app/api/public/home_guide_api';
import { GuideLocationEnum } from '@/app/api/public/models/guide_location_enum';
import { UserStore } from '@/app/store/user_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { GUIDE_GOODS_SOURCE_KEY } from './freight_detail_constants';

const TAG = '[FreightDetailGuides]';

function place(key: string): GuideLocationEnum {
  return key === GUIDE_GOODS_SOURCE_KEY
    ? GuideLocationEnum.guideGoodsSourceDetail
    : GuideLocationEnum.guideGoodsSourceDetailAcceptOrder;
}

/** The stored flag's name: the guide key, "_" and the user base id ("null" without a cached user). */
export function guideFlagKey(key: string): string {
  const id = UserStore.userInfo === null ? 'null' : UserStore.userBaseId;
  return `${key}_${id}`;
}

function reportShown(key: string): void {
  HomeGuideApi.saveCheckGuideShow(place(key)).catch((e: unknown) => log.warn(`${TAG} 上报引导失败`, e));
}

/** Whether the guide is to be shown: never once stored as shown here, else as the server says. */
export async function getLocalInfo(key: string): Promise<boolean> {
  // A flag of another type is removed by readKv and reads as absent.
  const stored = await readKv(platform().kv, 'string', guideFlagKey(key));
  if (stored === null) return HomeGuideApi.getCheckGuideShow(place(key));
  reportShown(key);
  return false;
}

export async function saveLocalInfo(key: string): Promise<void> {
  await platform().kv.setString(guideFlagKey(key), '1');
  reportShown(key);
}
