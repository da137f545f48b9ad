import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { VisitorBannerState } from './visitor_banner_state';

const AD_RESOURCE_FROM = 2;

export interface VisitorSlot {
  locationId: number;
  pageTitle: string;
  pageName: string;
  /** Resources shown after the visitor filter; the slot drops the rest (the audio-book resource, say). */
  keep?: (resource: HomeResourceModel) => boolean;
}

export interface TapPosition {
  x: number;
  y: number;
}

const loggedIn = () => (UserStore.token ?? '') !== '';

/**
 * Advertisement slots leave the carousel: the advertising SDK's banner is not part of the app, so no
 * material could arrive, and none is asked for (no device data leaves before or without consent).
 */
function withoutAds(list: HomeResourceModel[]): HomeResourceModel[] {
  return list.filter((r) => (r.resourceFrom ?? 0) !== AD_RESOURCE_FROM);
}

/** A coordinate as a decimal number text ("12.0", "3.25"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One server-configured slot of a visitor page: loading, filtering, tracking and taps. */
export class VisitorBanners {
  readonly state = new VisitorBannerState();
  /** Where the last tap on a resource went down; the next click event carries it once. */
  private tapPosition: TapPosition | null = null;
  private loaded = false;

  constructor(private readonly slot: VisitorSlot) {}

  /** Loads the slot once; no answer, no resources or a failure leave the list empty. Never fails. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    try {
      await this.loadOnce();
    } catch (error) {
      log.warn(`[VisitorBanners] 资源位${this.slot.locationId}加载失败:`, error);
    }
  }

  private async loadOnce(): Promise<void> {
    const answer = await ResourceApi.getResourceData({ locationId: [this.slot.locationId] });
    const all = answer?.data ?? [];
    if (all.length === 0) return;
    const shown = BannerFilterUtil.filterBannerList(withoutAds(all), loggedIn()).filter(
      (r) => this.slot.keep?.(r) ?? true,
    );
    this.state.setBannerList(shown);
    for (const resource of shown) void this.track('ad_visible_vk', resource);
  }

  onTapDown(position: TapPosition): void {
    this.tapPosition = position;
  }

  /** Tracks the click with the last tap-down position and clears it. */
  trackClick(resource: HomeResourceModel): void {
    const position = this.tapPosition;
    this.tapPosition = null;
    void this.track('ad_click_vk', resource, position);
  }

  close(resource: HomeResourceModel): void {
    this.state.remove(resource);
  }

  private track(event: string, resource: HomeResourceModel, position: TapPosition | null = null) {
    return AnalyticsAdTracking.trackWithModel(event, resource, this.slot.pageTitle, this.slot.pageName, {
      position: position === null ? null : `${decimalText(position.x)},${decimalText(position.y)}`,
    });
  }
}
