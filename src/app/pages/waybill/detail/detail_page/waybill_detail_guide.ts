import { HomeGuideApi } from '@/app/api/public/home_guide_api';
import { GuideLocationEnum } from '@/app/api/public/models/guide_location_enum';
import { GuideImagePosition } from '@/app/widgets/guide/guide_geometry';
import { UserStore } from '@/app/store/user_store';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

/** Set by the check-in, pictures and unloading pages when they changed the waybill; cleared by a load. */
export const IMAGE_INFO_EDIT_KEY = 'WaybillImageInfoEdit';

const GUIDE_KEY = 'guideWaybillDetailKey';

export const WAYBILL_DETAIL_GUIDE = {
  images: ['assets/guide_waybill_detail1.png', 'assets/guide_waybill_detail2.png'],
  highlights: [1871.0, 4291.0],
  positions: [GuideImagePosition.top, GuideImagePosition.bottom],
} as const;

function guideFlagKey(): string {
  return `${GUIDE_KEY}_${UserStore.userBaseId}`;
}

function reportShown(): void {
  HomeGuideApi.saveCheckGuideShow(GuideLocationEnum.guideWaybillDetail).catch((e: unknown) =>
    log.warn('[WaybillDetailGuide] 上报引导失败', e),
  );
}

/** Whether the first-use guide is to be shown: never once stored as seen here, else as the server says. */
export async function loadWaybillGuide(): Promise<boolean> {
  const stored = await readKv(platform().kv, 'string', guideFlagKey());
  if (stored === null) return HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideWaybillDetail);
  reportShown();
  return false;
}

export async function saveWaybillGuide(): Promise<void> {
  await platform().kv.setString(guideFlagKey(), '1');
  reportShown();
}
