import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import type { VisitorBanners } from './visitor_banners';

const JUMP_NONE = 0;

/**
 * A tap on a carousel resource of the visitor home or mine page: nothing for jump type 0, else the
 * click event and the resource's target (the list was filtered for visitors already).
 */
export function openCarouselResource(banners: VisitorBanners, resource: HomeResourceModel): Promise<unknown> {
  if (resource.jumpType !== null && Math.trunc(resource.jumpType) === JUMP_NONE) return Promise.resolve();
  banners.trackClick(resource);
  return BannerHandleHelper.pushTo(resource, { isHome: false });
}
