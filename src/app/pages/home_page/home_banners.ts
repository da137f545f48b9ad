import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import type { HomeResourceModel } from '@/app/api/models/home_resource_model';
import { ResourceApi } from '@/app/api/resource_api';
import { BannerFilterUtil } from '@/app/services/banner_filter_util';
import { CertificationDialog } from '@/app/services/neighbours/certification_dialog';
import {
  AdSlotType,
  OrvaneBannerAd,
  type OrvaneAdController,
} from '@/app/services/neighbours/orvane_banner_ad';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { doubleText } from '@/app/utils/num_text';
import { preloadPicture } from '@/app/utils/preload_picture';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { AD_RESOURCE_FROM, BANNER_HEIGHT, HOME_BANNER_LOCATION, HomePageTexts } from './home_page_constants';

/** What a banner list keeps: the slot's resources as loaded and those shown. */
export interface BannerListState {
  readonly allBannerList: HomeResourceModel[];
  readonly bannerList: HomeResourceModel[];
  readonly privacyAgreed: boolean;
  setAllBanners(list: HomeResourceModel[]): void;
  setBanners(list: HomeResourceModel[]): void;
}

/** The resource slot a banner list shows and the page names its ad events carry. */
export interface BannerSlot {
  locationId: number;
  pageTitle: string;
  pageName: string;
  /** The home tab's targets (its own route opener); its first picture is preloaded. */
  isHome: boolean;
}

const HOME_SLOT: BannerSlot = {
  locationId: HOME_BANNER_LOCATION,
  pageTitle: HomePageTexts.pageTitle,
  pageName: HomePageTexts.pageName,
  isHome: true,
};

export interface ScreenPosition {
  x: number;
  y: number;
}

const isAdSlot = (r: HomeResourceModel) => r.resourceFrom === AD_RESOURCE_FROM;
const slotKeyOf = (r: HomeResourceModel) => r.adSlotKey ?? '';
const PICTURE = 10;

function shownBanners(list: readonly HomeResourceModel[]): HomeResourceModel[] {
  return XmAudioFlag.shownResources(BannerFilterUtil.filterBannerList(list, UserStore.isLogin));
}

/** A banner slot's list: its resources, the advertising placements among them, their taps and events. */
export class HomeBanners {
  /** One advertising controller per placement key. */
  readonly adControllers = new Map<string, OrvaneAdController>();
  /** Where the last banner tap went down. */
  tapPosition: ScreenPosition | null = null;

  constructor(
    private readonly state: BannerListState,
    /** The stored privacy consent, once read. */
    private readonly consent: () => Promise<boolean>,
    private readonly slot: BannerSlot = HOME_SLOT,
  ) {}

  /** Loads the banner slot; an answer without items leaves the banners as they were. */
  async getBannerData(): Promise<void> {
    const answer = await ResourceApi.getResourceData({ locationId: [this.slot.locationId] });
    const received = answer?.data ?? [];
    if (received.length === 0) return;
    if (this.slot.isHome) this.preloadFirstPicture(received);
    const list = await this.withAdPlacements(received);
    this.state.setAllBanners(list);
    this.filterBanners();
    for (const banner of this.state.bannerList) await this.trackAction('ad_visible_vk', banner);
  }

  /**
   * Keeps the advertising placements that have material. The consent is awaited before any placement
   * is created: without it no controller exists and nothing is fetched.
   */
  private async withAdPlacements(received: HomeResourceModel[]): Promise<HomeResourceModel[]> {
    const slots = received.filter(isAdSlot);
    if (slots.length === 0) return received;
    this.adControllers.clear();
    if (!(await this.consent())) return received.filter((r) => !isAdSlot(r));
    const dropped = new Set<string>();
    await Promise.all(
      slots.map(async (slot) => {
        const key = slotKeyOf(slot);
        const controller = OrvaneBannerAd.createController();
        controller.configure({
          slotKey: key,
          slotType: AdSlotType.banner,
          height: BANNER_HEIGHT,
          autoShow: true,
        });
        this.adControllers.set(key, controller);
        const material = await controller.fetch();
        if (material === null || material === undefined || !this.state.privacyAgreed) {
          dropped.add(key);
          this.adControllers.delete(key);
        }
      }),
    );
    return received.filter((r) => !isAdSlot(r) || !dropped.has(slotKeyOf(r)));
  }

  /** The banners the user may see; audio banners only while the audio function is open. */
  filterBanners(): void {
    this.state.setBanners(shownBanners(this.state.allBannerList));
  }

  /**
   * The picture the banner opens on is the home tab's largest paint: it is asked for at high priority
   * as soon as the list is there, while the advertising placements are still being filled.
   */
  private preloadFirstPicture(received: readonly HomeResourceModel[]): void {
    const first = shownBanners(received).find((r) => !isAdSlot(r));
    if (first?.resourceType === PICTURE && first.resourceUrl) preloadPicture(first.resourceUrl);
  }

  trackAction(
    eventName: string,
    resource: HomeResourceModel,
    { position = null }: { position?: ScreenPosition | null } = {},
  ): Promise<void> {
    return AnalyticsAdTracking.trackWithModel(eventName, resource, this.slot.pageTitle, this.slot.pageName, {
      position: position ? `${doubleText(position.x)},${doubleText(position.y)}` : null,
    });
  }

  /** The default picture: a logged-in unverified driver is asked to verify. */
  onTapBanner(): void {
    if (UserStore.isLogin && UserStore.notIdentityVerification())
      void CertificationDialog.showCertificationDialog();
  }

  clickAdvert(resource: HomeResourceModel): void {
    void this.trackAction('ad_click_vk', resource, { position: this.tapPosition });
    this.tapPosition = null;
    void BannerHandleHelper.pushTo(resource, { isHome: this.slot.isHome });
  }
}
