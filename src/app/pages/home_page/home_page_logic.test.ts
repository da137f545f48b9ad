// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxOffers } from '@sandbox/data/freight';
import { sandboxHome } from '@sandbox/data/home';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { sandboxResources } from '@sandbox/data/resources';
import { CurrentPositionGotEvent, OpenNewQianBaoVozaReEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { FreightApiService } from '@/app/services/freight/freight_api';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { orvaneBannerAdSlot, type OrvaneAdController } from '@/app/services/slots/orvane_banner_ad';
import { CommonStore } from '@/app/store/common_store';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { isLoadingShown } from '@/http_plugin/loading_indicator';
import { hold } from '@/test/answers';
import { flush } from '@/test/settle';
import { analytics } from '@/vask_analytics/core/analytics';
import { locator } from '@/app/framework/locator';
import { ExpiredGoodsLists } from '@/app/services/freight/expired_goods_lists';
import { startBannerHeadStart } from './home_banners';
import { HomePageLogic } from './home_page_logic';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, fakeSlot, fakeWebPages } from '@/test/start_app';

const driver = '/gateway/vrx-driver';
const HALL = `${driver}/goods-order/page-query-order-goods-list`;
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

/**
 * Empties both lists that loadData looks at first, which makes hasNoOrders true and sends it on to
 * the hall. Call it before loadData, because it changes the data the requests are answered from.
 */
function noOrders() {
  sandboxHome.current.profiles.set(SANDBOX_DRIVER_PHONE, { assigned: [], recommendations: false });
}

describe('HomePageLogic.loadData', () => {
  it('keeps the assigned waybills and recommendations, answers the first one and leaves the hall alone', async () => {
    const logic = new HomePageLogic();
    const rows = await logic.loadData(1);
    const { state } = logic;
    expect(state.appointList).toHaveLength(5);
    expect(state.recommendList.length).toBeGreaterThan(1);
    // With recommendations present, loadData returns recommend.slice(0, 1): the paged list gets
    // one row while the state keeps the whole list for the header.
    expect(rows).toEqual([state.recommendList[0]]);
    expect(state.hallList).toEqual([]);
    // Counting the requests matters as well as the empty hallList, since a hall page that was
    // fetched and dropped would leave the list empty too.
    expect(env.sent(HALL)).toHaveLength(0);
    // The tile above the app version leaves the list.
    expect(state.kingConfigList.map((t) => t.title)).toEqual([
      '找货记录',
      '我的车辆',
      '我要加油',
      '我的钱包',
    ]);
    expect(state.isLoading).toBe(false);
    expect(isLoadingShown()).toBe(false);
  });

  it("falls back to the hall's first page without assigned waybills or recommendations", async () => {
    noOrders();
    const logic = new HomePageLogic();
    const rows = await logic.loadData(1);
    expect(rows).toHaveLength(10);
    // toBe compares identity: the array handed to the paged list is the very one kept in the
    // state, not a copy.
    expect(logic.state.hallList).toBe(rows);
    expect(env.sent(HALL)).toHaveLength(1);
  });

  it('asks for no hall page once the tab has closed while its other lists were out (a logout)', async () => {
    // Without this the test would prove nothing, as a driver with orders never reaches the hall
    // request anyway.
    noOrders();
    // Holding this answer stops loadData at its await of the recommendations, after its requests
    // went out and before it checks whether the logic is closed.
    const recommendations = hold(`${driver}/cv-recommended/goods-list`);
    const logic = new HomePageLogic();
    const rows = logic.loadData(1);
    await vi.waitFor(() => expect(recommendations.count).toBe(1));
    // The close has to come before the release. Once the answers are in, loadData sees the closed
    // scope and returns an empty list instead of going on to the hall.
    logic.onClose();
    recommendations.release();
    expect(await rows).toEqual([]);
    expect(env.sent(HALL)).toHaveLength(0);
  });

  it('answers an empty list when the hall is empty too', async () => {
    noOrders();
    // Empties the sandbox's offer array in place, so the hall request still goes out but finds no
    // rows.
    sandboxOffers.current.splice(0);
    const logic = new HomePageLogic();
    expect(await logic.loadData(1)).toEqual([]);
    expect(logic.state.hallList).toEqual([]);
  });

  it('ends loading and closes the indicator when a list read throws', async () => {
    // The failure passes through loadData to its caller. Only the finally block then runs, and it
    // is what resets the flag and the indicator checked below.
    vi.spyOn(FreightApiService, 'getAppointOrderList').mockRejectedValue(new Error('broken'));
    const logic = new HomePageLogic();
    await expect(logic.loadData(1)).rejects.toThrow('broken');
    expect(logic.state.isLoading).toBe(false);
    expect(isLoadingShown()).toBe(false);
  });

  // Both rows are answers that cannot be read as a list of tiles: one is an object around a list,
  // the other a list whose tile has a text id and a numeric title. Neither may make loadData
  // reject; kingConfigList just ends up empty.
  it.each([
    ['is no list', { tiles: [] }],
    ['holds a tile of wrong types', [{ id: 'one', title: 5 }]],
  ])('shows the built-in tiles when the tile file %s', async (_name, file) => {
    sandboxHome.current.tileFile = file;
    const logic = new HomePageLogic();
    await logic.loadData(1);
    expect(logic.state.kingConfigList).toEqual([]);
  });

  it('fails the assigned list as a whole on a waybill of wrong types, without breaking the tab', async () => {
    const profile = sandboxHome.current.profiles.get(SANDBOX_DRIVER_PHONE)!;
    // One text in place of a price empties the whole assigned list rather than dropping a single
    // card. The recommendations are a separate request and still arrive.
    profile.assigned[0]!.waybill.unitPrice = 'cheap';
    const logic = new HomePageLogic();
    await logic.loadData(1);
    expect(logic.state.appointList).toEqual([]);
    expect(logic.state.recommendList.length).toBeGreaterThan(0);
  });
});

describe('HomePageLogic banners', () => {
  // Replaces the advertising slot with controllers whose fetch answers the given material. The
  // returned array is live: it gains a slot key each time a controller is configured, so a test
  // can read it after the banners load. Call it before anything loads banners.
  function fakeAds(material: unknown) {
    const created: string[] = [];
    fakeSlot(orvaneBannerAdSlot, {
      BannerAd: () => null,
      createController(): OrvaneAdController {
        let key = '';
        return {
          configure: (c) => {
            key = c.slotKey;
            created.push(key);
          },
          fetch: async () => material,
        };
      },
    });
    return created;
  }

  // Stores the consent before the logic exists, because a logic reads it once and keeps the
  // answer. onInit is not run, so getBannerData is the only load started here.
  async function banners(agreed: boolean) {
    await CommonStore.setPrivacyPolicyAgree(agreed);
    const logic = new HomePageLogic();
    await logic.banners.getBannerData();
    return logic;
  }

  it('without consent creates no placement, fetches nothing and drops the advertising slot', async () => {
    const created = fakeAds({ picture: 'ad' });
    const track = vi.spyOn(analytics, 'track');
    const logic = await banners(false);
    expect(created).toEqual([]);
    expect(logic.banners.adControllers.size).toBe(0);
    // Banner 4024 is the one filled by the advertising placement; the other three need no consent
    // and stay.
    expect(logic.state.bannerList.map((b) => b.id)).toEqual([4021, 4022, 4023]);
    // One visibility event goes out for each banner that is kept, so the dropped 4024 must not be
    // counted: three banners, three events.
    expect(track.mock.calls.filter(([name]) => name === 'ad_visible_vk')).toHaveLength(3);
  });

  it.each([
    ['keeps a placement that got material', { picture: 'ad' }, [4021, 4022, 4023, 4024]],
    ['drops a placement without material', null, [4021, 4022, 4023]],
  ])('with consent %s', async (_name, material, ids) => {
    const created = fakeAds(material);
    const logic = await banners(true);
    // The placement is created in both rows, since whether it has material is known only after its
    // fetch. The key ends in the banner location, 402.
    expect(created).toEqual(['home_banner_402']);
    expect(logic.state.bannerList.map((b) => b.id)).toEqual(ids);
    expect(logic.banners.adControllers.has('home_banner_402')).toBe(material !== null);
  });

  const RESOURCE_LIST = '/resource/position/list/valid/unauth/v2';

  it('asks once when the first drawing and the first refresh load the banners together', async () => {
    const created = fakeAds({ picture: 'ad' });
    await CommonStore.setPrivacyPolicyAgree(true);
    const logic = new HomePageLogic();
    // The second call starts while the first is still running and joins it, so there is one
    // request and one controller for both.
    await Promise.all([logic.banners.getBannerData(), logic.banners.getBannerData()]);
    expect(env.sent(RESOURCE_LIST)).toHaveLength(1);
    expect(created).toEqual(['home_banner_402']);
    // The sharing lasts only while a load is running. After it has settled, the next call asks
    // again, which brings the count to two.
    await logic.banners.getBannerData();
    expect(env.sent(RESOURCE_LIST)).toHaveLength(2);
  });

  it.each([
    ['with consent takes its resources and placement', true, ['home_banner_402'], [4021, 4022, 4023, 4024]],
    ['without consent creates no placement', false, [], [4021, 4022, 4023]],
  ])('a head start %s, and the page asks nothing again', async (_name, agreed, slots, ids) => {
    const created = fakeAds({ picture: 'ad' });
    await CommonStore.setPrivacyPolicyAgree(agreed);
    startBannerHeadStart(402, () => CommonStore.getPrivacyPolicyAgree());
    // A second head start for the same location adds nothing while the first is there. The single
    // request counted below covers both of these calls and the page's own load.
    startBannerHeadStart(402, () => CommonStore.getPrivacyPolicyAgree());
    const logic = new HomePageLogic();
    await logic.banners.getBannerData();
    expect(env.sent(RESOURCE_LIST)).toHaveLength(1);
    expect(created).toEqual(slots);
    expect(logic.state.bannerList.map((b) => b.id)).toEqual(ids);
    expect(logic.banners.adControllers.has('home_banner_402')).toBe(agreed);
  });

  it('a head start reads the consent while its resources are on the way, and creates no placement before them', async () => {
    const created = fakeAds({ picture: 'ad' });
    await CommonStore.setPrivacyPolicyAgree(true);
    const resources = hold(`/qwn-marketing-resource${RESOURCE_LIST}`);
    // This reader belongs to the head start alone; the logic reads the consent through its own
    // method. The count therefore shows how often the head start asked.
    const consent = vi.fn(() => CommonStore.getPrivacyPolicyAgree());
    startBannerHeadStart(402, consent);
    await vi.waitFor(() => expect(resources.count).toBe(1));
    expect(consent).toHaveBeenCalledTimes(1);
    // Gives a placement that was created too early the time to show up, so the empty list below
    // means something.
    await flush();
    expect(created).toEqual([]);
    resources.release();
    const logic = new HomePageLogic();
    await logic.banners.getBannerData();
    expect(created).toEqual(['home_banner_402']);
    expect(logic.state.bannerList.map((b) => b.id)).toEqual([4021, 4022, 4023, 4024]);
    // Still one call: taking over the head start does not read its consent a second time.
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it('leaves a head start older than 10 s and fills its placement afresh', async () => {
    const created = fakeAds({ picture: 'ad' });
    await CommonStore.setPrivacyPolicyAgree(true);
    startBannerHeadStart(402, () => CommonStore.getPrivacyPolicyAgree());
    // Read after the head start took its time: read before, a millisecond between made it 10 s old only.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_001);
    // The mocked clock stands still at 10,001 ms past the head start, one millisecond over the
    // limit, so the page loads its banners itself.
    const logic = new HomePageLogic();
    await logic.banners.getBannerData();
    expect(logic.state.bannerList.map((b) => b.id)).toEqual([4021, 4022, 4023, 4024]);
    // The head start's own load runs on and makes its controller too, sooner or later than the fresh one.
    await vi.waitFor(() => expect(created).toEqual(['home_banner_402', 'home_banner_402']));
  });

  it('leaves the banners as they were when the answer holds none', async () => {
    // Removes the resources of the home banner's location only, so the request succeeds with
    // nothing to show.
    sandboxResources.current = sandboxResources.current.filter((r) => r.locationId !== 402);
    const logic = await banners(true);
    expect(logic.state.allBannerList).toEqual([]);
  });

  it('hides an audio banner while the audio function is closed and shows it once open, without a request', async () => {
    // A copy of banner 4021 with another id and a title containing the audio partner's name, so
    // only these can explain why it is hidden.
    const audio = {
      ...sandboxResources.current.find((r) => r.id === 4021)!,
      id: 4029,
      resourceTitle: '喜马拉雅听书',
    };
    sandboxResources.current.push(audio);
    const logic = await banners(false);
    expect(logic.state.bannerList.map((b) => b.id)).not.toContain(4029);
    // Taken after the first load. filterBanners must work from the banners already loaded, so the
    // count may not grow when the flag changes.
    const requests = env.wire.posts.length;
    XmAudioFlag.xmAudioOpen = true;
    logic.banners.filterBanners();
    expect(logic.state.bannerList.map((b) => b.id)).toContain(4029);
    expect(env.wire.posts.length).toBe(requests);
  });
});

describe('HomePageLogic switches', () => {
  it.each([
    ['10', true],
    ['20', false],
  ])('the new-wallet parameter %s sets the wallet switch to %s', async (value, open) => {
    setPlatformParam('40', '260152', value);
    const fired: boolean[] = [];
    globalEventBus.on(OpenNewQianBaoVozaReEvent, (e) => fired.push(e.isOpen));
    const logic = new HomePageLogic();
    // Starts from the opposite value, so the check below passes only if the switch really wrote
    // it: for "20" the state goes from true to false.
    logic.state.setOpenNewWallet(!open);
    await logic.switches.getOpenNewQianBaoVozaReConfig();
    await flush();
    expect(logic.state.openNewWallet).toBe(open);
    // The event is fired only when the wallet opens; a closed wallet changes the state silently.
    expect(fired).toEqual(open ? [true] : []);
  });

  it('keeps the audio function closed when the parameter "10" is not the audio partner\'s entry', async () => {
    // The value equals PARAM_ON, yet the function stays closed: the value alone is not enough to
    // open it.
    setPlatformParam('40', '260122', '10');
    const logic = new HomePageLogic();
    await logic.switches.fetchXMOpenConfig();
    expect(XmAudioFlag.xmAudioOpen).toBe(false);
  });
});

describe('HomePageLogic tiles', () => {
  // Makes the driver unverified and records what a tap leads to. prompts gains an entry per
  // verification dialog, and pages is a function so that it reads the opened paths at the time of
  // the check.
  function unverified() {
    UserStore.userRealStatus = UserRealStatus.fromJson({ realStatus: 0 });
    const prompts: number[] = [];
    fakeSlot(certificationDialogSlot, { showCertificationDialog: async () => void prompts.push(1) });
    const web = fakeWebPages();
    return { prompts, pages: () => web.pages.map((page) => page.path) };
  }

  it('asks an unverified driver to verify for tile 1 and opens nothing', async () => {
    const { prompts, pages } = unverified();
    const logic = new HomePageLogic();
    await logic.loadData(1);
    logic.taps.onTapKingItem(logic.state.kingConfigList[0]!);
    expect(prompts).toHaveLength(1);
    expect(pages()).toEqual([]);
  });

  it('opens tile 3 for an unverified driver, marked as a tile (no resource id)', async () => {
    const { prompts, pages } = unverified();
    const logic = new HomePageLogic();
    await logic.loadData(1);
    // Looked up by id, not by position, because tiles above the app version are filtered out and
    // the order comes from the tile file.
    const tile = logic.state.kingConfigList.find((t) => t.id === 3)!;
    logic.taps.onTapKingItem(tile);
    await flush();
    expect(prompts).toEqual([]);
    expect(tile.isKingData).toBe(true);
    expect(pages()).toEqual(['/pages/open-rerar/index?fuelSourceCode=HOME_QUICK_REFUEL']);
  });

  it('sends the wallet event also when the unverified driver is only asked to verify', () => {
    const { prompts } = unverified();
    const track = vi.spyOn(analytics, 'track');
    // Needs no loadData, as the wallet tap does not depend on the loaded tiles.
    new HomePageLogic().taps.toMyWallet();
    expect(prompts).toHaveLength(1);
    expect(track).toHaveBeenCalledWith('qdz_driver_home_wallet_click');
  });
});

describe('HomePageLogic reloads', () => {
  it('reloads page 1 once, 300 ms after the first of several ended countdowns', async () => {
    vi.useFakeTimers();
    const logic = new HomePageLogic();
    // The reload calls loadData on the instance when its timer ends, so a spy set after
    // construction still catches it.
    const load = vi.spyOn(logic, 'loadData').mockResolvedValue([]);
    logic.requestReload();
    logic.requestReload();
    await vi.advanceTimersByTimeAsync(299);
    // A request at 299 ms neither restarts the delay nor adds a reload: the first request's timer
    // ends at 300 ms and loads once.
    logic.requestReload();
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith(1);
    expect(logic.state.isRefreshing).toBe(false);
    // The pending flag is cleared by now, so a new request starts a fresh 300 ms delay and causes
    // the second load.
    logic.requestReload();
    await vi.advanceTimersByTimeAsync(300);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the recommendations again a second after the first position fix', async () => {
    vi.useFakeTimers();
    const logic = new HomePageLogic();
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // A baseline, so that only requests after the position event count. The handler ignores the
    // coordinates; the event alone starts the one-second timer.
    const before = env.sent('/cv-recommended/goods-list').length;
    globalEventBus.fire(new CurrentPositionGotEvent({ latitude: 34.7, longitude: 113.6 }));
    await vi.advanceTimersByTimeAsync(999);
    expect(env.sent('/cv-recommended/goods-list')).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(env.sent('/cv-recommended/goods-list')).toHaveLength(before + 1));
    await vi.waitFor(() => expect(logic.state.recommendList.length).toBeGreaterThan(0));
    // Ends the bus subscription and the timer, which would otherwise outlive this test.
    logic.onClose();
  });
});

describe('HomePageLogic expired offers', () => {
  it('marks an offer an H5 page reports expired while the home tab is open, and no longer after it closes', () => {
    // Registering through the locator runs onInit, which subscribes to expired offers; deleting
    // the logic below runs onClose, which ends that.
    const logic = locator.put(new HomePageLogic());
    ExpiredGoodsLists.markInvalid('G1');
    expect([...logic.state.invalidGoodsIds]).toEqual(['G1']);
    locator.delete(HomePageLogic);
    ExpiredGoodsLists.markInvalid('G2');
    expect([...logic.state.invalidGoodsIds]).toEqual(['G1']);
  });
});
