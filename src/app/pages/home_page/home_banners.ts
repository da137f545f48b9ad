import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { AdSlotType, OrvaneBannerAd, type OrvaneAdController } from '@/app/services/slots/orvane_banner_ad';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { doubleText } from '@/app/utils/text/num_text';
import { preloadPicture } from '@/app/utils/pictures/preload_picture';
import { onTestReset } from '@/platform/test_reset';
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

/**
 * The first picture of a slot's resources, asked for at high priority as soon as the list is there, while
 * the advertising placements are still being filled: the home tab's opens its banner, its largest paint.
 */
function preloadOpeningPicture(received: readonly HomeResourceModel[]): void {
  const first = shownBanners(received).find((r) => !isAdSlot(r));
  if (first?.resourceType === PICTURE && first.resourceUrl) preloadPicture(first.resourceUrl);
}

/** A slot's resources as received and the controllers of its placements that have material. */
interface LoadedBannerSlot {
  received: HomeResourceModel[];
  controllers: Map<string, OrvaneAdController>;
}

/**
 * Asks for the slot's resources and fills its advertising placements; null when the answer holds none.
 * The consent is awaited before any placement is created: without it no controller exists and
 * nothing is fetched.
 */
async function loadBannerSlot(
  locationId: number,
  consent: () => Promise<boolean>,
  {
    onReceived,
    signal,
    first = false,
  }: { onReceived?: (received: HomeResourceModel[]) => void; signal?: AbortSignal; first?: boolean } = {},
): Promise<LoadedBannerSlot | null> {
  // Read beside the request: read after its answer, the consent waited behind the storage writes that a
  // tab's start queues meanwhile, and the banners with it.
  const agreed = consent();
  agreed.catch(() => undefined);
  // The home slot's answers serve the main banner's picture cache, which asks for the same slot at the
  // start; the page's first load takes one that cache asked for just before.
  const answer =
    signal === undefined && locationId === HOME_BANNER_LOCATION
      ? await ResourceApi.startSlotData(locationId, { reuse: first })
      : await ResourceApi.getResourceData({ locationId: [locationId] }, signal);
  const received = answer?.data ?? [];
  if (received.length === 0 || signal?.aborted) return null;
  onReceived?.(received);
  const controllers = new Map<string, OrvaneAdController>();
  const slots = received.filter(isAdSlot);
  if (slots.length === 0 || !(await agreed)) return { received, controllers };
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
      const material = await controller.fetch();
      if (material !== null && material !== undefined) controllers.set(key, controller);
    }),
  );
  return { received, controllers };
}

/** Head starts by location: asked for before the page that shows the slot exists, taken by its first load. */
const headStarts = new Map<number, { at: number; loaded: Promise<LoadedBannerSlot | null> }>();
/** A head start not taken this soon is dropped: its answer would be old. */
const HEAD_START_KEPT_MS = 10_000;
onTestReset(() => headStarts.clear());

/**
 * Starts loading a slot's banners ahead of its page (the press on its tab, before the tab's code has
 * come), so that the page's first load finds the resources and the placements' materials on the way.
 * `signal` is the asking screen's: closed before the answer, it asks for no placement.
 */
export function startBannerHeadStart(
  locationId: number,
  consent: () => Promise<boolean>,
  signal?: AbortSignal,
): void {
  if (headStarts.has(locationId)) return;
  // The opening picture is fetched with the list, not once the page draws the carousel: the carousel asks
  // for its neighbours only after that picture, so its pictures came one after the other at the end.
  const loaded = loadBannerSlot(locationId, consent, { signal, onReceived: preloadOpeningPicture }).catch(
    () => null,
  );
  headStarts.set(locationId, { at: Date.now(), loaded });
}

function takeBannerHeadStart(locationId: number): Promise<LoadedBannerSlot | null> | null {
  const started = headStarts.get(locationId);
  headStarts.delete(locationId);
  return started && Date.now() - started.at <= HEAD_START_KEPT_MS ? started.loaded : null;
}

/** A banner slot's list: its resources, the advertising placements among them, their taps and events. */
export class HomeBanners {
  /** One advertising controller per placement key. */
  readonly adControllers = new Map<string, OrvaneAdController>();
  /** Where the last banner tap went down. */
  tapPosition: ScreenPosition | null = null;
  private loading: Promise<void> | null = null;
  private loads = 0;

  constructor(
    private readonly state: BannerListState,
    /** The stored privacy consent, once read. */
    private readonly consent: () => Promise<boolean>,
    private readonly slot: BannerSlot = HOME_SLOT,
  ) {}

  /**
   * Loads the banner slot; an answer without items leaves the banners as they were. A load asked for
   * while one runs (the page's first drawing and its first refresh) waits for that one.
   */
  getBannerData(): Promise<void> {
    this.loading ??= this.loadBanners().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async loadBanners(): Promise<void> {
    const loaded = await (takeBannerHeadStart(this.slot.locationId) ??
      loadBannerSlot(this.slot.locationId, this.consent, {
        first: this.loads++ === 0,
        onReceived: (received) => {
          if (this.slot.isHome) preloadOpeningPicture(received);
        },
      }));
    if (!loaded) return;
    this.adControllers.clear();
    const agreed = loaded.controllers.size > 0 && (await this.consent()) && this.state.privacyAgreed;
    // Without the consent (withdrawn meanwhile) no placement stays.
    if (agreed) for (const [key, controller] of loaded.controllers) this.adControllers.set(key, controller);
    const list = loaded.received.filter((r) => !isAdSlot(r) || this.adControllers.has(slotKeyOf(r)));
    this.state.setAllBanners(list);
    this.filterBanners();
    for (const banner of this.state.bannerList) await this.trackAction('ad_visible_vk', banner);
  }

  /** The banners the user may see; audio banners only while the audio function is open. */
  filterBanners(): void {
    this.state.setBanners(shownBanners(this.state.allBannerList));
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
