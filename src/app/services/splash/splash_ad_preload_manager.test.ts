/*
 * Checks how one splash resource per calendar day is cached, chosen, rotated and warmed up, using
 * a fake key-value store and clock. A test typically sets `answer` to the list the mocked request
 * gives, seeds the three cache entries, runs the manager and reads the raw entries back. Choosing
 * a resource starts the preparation of the next one without waiting for it, so those tests poll
 * with `vi.waitFor` before they look at the store. The advertising SDK is replaced through its
 * slot, which lets the tests observe fetches and warm-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceApi } from '@/app/api/public/resource_api';
import { HomeAllData, HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { LogoutSteps } from '@/app/store/logout_steps';
import { UserStore } from '@/app/store/user_store';
import { PreloadImage } from '@/app/utils/pictures/preload_image';
import { type FakePlatform } from '@/platform/fake_platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { orvaneSdkSlot, type OrvaneAdController, type OrvaneSdkPort } from '../slots/orvane_sdk';
import { SdkOrvaneInitHelper } from '../sdk/sdk_orvane_init_helper';
import { SplashAdPreloadManager, SplashCacheKeys } from './splash_ad_preload_manager';
import { fakeSlot, installSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

/**
 * Both times are built from local date parts because the manager compares local year, month and
 * day. They are only 9 hours 31 minutes apart, so an age limit of 24 hours would wrongly accept
 * yesterday's entry.
 */
const TODAY = new Date(2025, 5, 18, 9, 30).getTime();
const YESTERDAY = new Date(2025, 5, 17, 23, 59).getTime();

let fakes: FakePlatform;
let answer: HomeAllData | null;
/**
 * Looked up on every call: a test reset drops the singleton, and an instance held in a constant
 * would carry its read-ahead state and warming flag into later tests.
 */
const manager = () => SplashAdPreloadManager.instance;
const noPoints = () => undefined;

/**
 * The defaults describe a platform-owned picture that needs no login. `fields` is spread last, so
 * a test can override any of them, for example `resourceFrom: 2` for an SDK resource.
 */
function resource(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    resourceTitle: `开屏${id}`,
    resourceType: 10,
    resourceUrl: `https://oss.example/splash/${id}.png`,
    showSecond: 3,
    resourceFrom: 1,
    remark: JSON.stringify({ needLogin: 0 }),
    ...fields,
  };
}

/**
 * The priority follows the argument order unless the resource brings its own, because the spread
 * comes after it.
 */
function list(...resources: Record<string, unknown>[]): HomeAllData {
  return HomeAllData.fromJson({ data: resources.map((r, i) => ({ priority: i, ...r })) });
}

/**
 * Writes the entries directly instead of through `saveCache`, which stamps the clock's current
 * time and so could not produce an entry of another day.
 */
function seedCache(id: number, index: number, timestamp: number): void {
  fakes.kv.entries.set(
    SplashCacheKeys.data,
    JSON.stringify(HomeResourceModel.fromJson(resource(id)).toJson()),
  );
  fakes.kv.entries.set(SplashCacheKeys.index, index);
  fakes.kv.entries.set(SplashCacheKeys.timestamp, timestamp);
}

/**
 * Reads the raw entry without the manager's day check, so a test can tell an entry that is still
 * stored from one that is merely not shown.
 */
function cachedId(): number | null {
  const text = fakes.kv.entries.get(SplashCacheKeys.data);
  return typeof text === 'string' ? ((JSON.parse(text) as { id: number }).id ?? null) : null;
}

const cachedIndex = () => fakes.kv.entries.get(SplashCacheKeys.index);

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  fakes.clock.set(TODAY);
  UserStore.token = 'token-1';
  answer = null;
  // The closure reads `answer` when the request is made, so a test may set or change it after this
  // setup. Null stands for a list that could not be loaded.
  vi.spyOn(ResourceApi, 'getResourceData').mockImplementation(async () => answer);
  vi.spyOn(PreloadImage, 'downloadAndGetCachedImageBytes').mockResolvedValue(new Uint8Array([1, 2, 3]));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the day cache', () => {
  it('shows an entry written today and clears one written yesterday', async () => {
    seedCache(7, 0, TODAY - 60_000);
    expect((await manager().getDisplayItem())?.id).toBe(7);
    seedCache(7, 0, YESTERDAY);
    expect(await manager().getDisplayItem()).toBeNull();
    // An outdated entry must be removed, not just skipped: `getDisplayItem` clears it before it
    // returns null.
    expect(fakes.kv.entries.has(SplashCacheKeys.data)).toBe(false);
    expect(fakes.kv.entries.has(SplashCacheKeys.timestamp)).toBe(false);
  });

  // Clearing applies only to a readable entry of another day. In these cases `readCache` already
  // gives null, so `getDisplayItem` returns before the clearing step and the stored text stays.
  it.each([
    ['undecodable JSON', '{"id": 7', TODAY],
    ['no time stamp', JSON.stringify({ id: 7 }), undefined],
    ['a member of the wrong type', JSON.stringify({ id: '7' }), TODAY],
  ])('reads an entry with %s as absent and leaves it stored', async (_case, text, timestamp) => {
    fakes.kv.entries.set(SplashCacheKeys.data, text);
    if (timestamp !== undefined) fakes.kv.entries.set(SplashCacheKeys.timestamp, timestamp);
    expect(await manager().getDisplayItem()).toBeNull();
    expect(fakes.kv.entries.get(SplashCacheKeys.data)).toBe(text);
  });

  it('gives back the resource it stored with every key, the tile and version keys included', async () => {
    const stored = HomeResourceModel.fromJson(
      resource(9, { title: '加油', minVersion: '9.0.0', needBackRefresh: 1, isKingData: true, jumpType: 1 }),
    );
    await manager().saveCache(0, stored);
    const shown = await manager().getDisplayItem();
    expect(shown).toEqual(stored);
    // The required minimum version is 9.0.0, so 6.5.0 must be refused; this shows that the version
    // key still works after the trip through JSON.
    expect(shown?.isVisibleByVersion('6.5.0')).toBe(false);
  });

  it('writes the resource, its position and the time, and logout clears all three', async () => {
    SplashAdPreloadManager.registerLogoutStep();
    await manager().saveCache(2, HomeResourceModel.fromJson(resource(9)));
    expect([cachedId(), cachedIndex(), fakes.kv.entries.get(SplashCacheKeys.timestamp)]).toEqual([
      9,
      2,
      TODAY,
    ]);
    // Runs the step by the name it was registered under; the name here must match the one in
    // `registerLogoutStep`.
    await LogoutSteps.run('splashAdCache');
    expect(Object.values(SplashCacheKeys).some((k) => fakes.kv.entries.has(k))).toBe(false);
  });
});

describe('choosing the resource to display', () => {
  it('cold path: shows the first resource and prepares the second', async () => {
    answer = list(resource(1), resource(2), resource(3));
    const choice = await manager().chooseDisplayResource(noPoints);
    expect([choice.resource?.id, choice.fromCache]).toEqual([1, false]);
    // Position 1 is stored with resource 2 because a list of two or more prepares its second
    // element. Polling both values matters, since `saveCache` writes the data before the index.
    await vi.waitFor(() => expect([cachedId(), cachedIndex()]).toEqual([2, 1]));
    expect(PreloadImage.downloadAndGetCachedImageBytes).toHaveBeenCalledWith(
      'https://oss.example/splash/2.png',
    );
  });

  it('cold path with one resource: it is shown and prepared, and every later start that day shows it', async () => {
    answer = list(resource(1));
    expect((await manager().chooseDisplayResource(noPoints)).resource?.id).toBe(1);
    await vi.waitFor(() => expect([cachedId(), cachedIndex()]).toEqual([1, 0]));

    const hot = await manager().chooseDisplayResource(noPoints);
    expect([hot.resource?.id, hot.fromCache]).toEqual([1, true]);
    // The entry already reads [1, 0] from the first start, so the second request is awaited first
    // to show that the background refresh has begun. With one resource the rotation stays put: (0
    // + 1) mod 1 = 0.
    await vi.waitFor(() => expect(ResourceApi.getResourceData).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect([cachedId(), cachedIndex()]).toEqual([1, 0]));
  });

  it('hot path: shows the cached resource and prepares the one after the stored position, wrapping', async () => {
    // Resource 42 is not in the list and position 5 lies beyond its three elements: the cached
    // resource is shown regardless, and the stored position only serves to find the next one.
    seedCache(42, 5, TODAY);
    answer = list(resource(1), resource(2), resource(3));
    const choice = await manager().chooseDisplayResource(noPoints);
    expect([choice.resource?.id, choice.fromCache]).toEqual([42, true]);
    // (5 + 1) mod 3 = 0
    await vi.waitFor(() => expect([cachedId(), cachedIndex()]).toEqual([1, 0]));
  });

  it('hot path: a failed list leaves the entry as it was', async () => {
    seedCache(42, 1, TODAY);
    answer = null;
    await manager().chooseDisplayResource(noPoints);
    await vi.waitFor(() => expect(ResourceApi.getResourceData).toHaveBeenCalledTimes(1));
    // The refresh begun by the choice is detached, so a second one is awaited here; the check then
    // follows at least one complete refresh with a failed list.
    await manager().refreshInBackground(noPoints);
    expect([cachedId(), cachedIndex()]).toEqual([42, 1]);
  });

  it('cold path without a list or with an empty one shows nothing and clears the entry', async () => {
    for (const next of [null, list()]) {
      // Without a time stamp this entry reads as absent and `getDisplayItem` leaves it alone, so
      // its removal can only come from the choice's own clearing when there is no list.
      fakes.kv.entries.set(SplashCacheKeys.data, '{broken');
      answer = next;
      expect(await manager().chooseDisplayResource(noPoints)).toEqual({ resource: null, fromCache: false });
      expect(fakes.kv.entries.has(SplashCacheKeys.data)).toBe(false);
    }
  });

  it('a logged-out start leaves out the resources that need a login', async () => {
    UserStore.token = null;
    answer = list(
      resource(1, { remark: JSON.stringify({ needLogin: 1 }) }),
      resource(2, { remark: '' }),
      resource(3, { remark: JSON.stringify({ needLogin: 1 }), resourceFrom: 2, adSlotKey: 'slot-a' }),
    );
    expect((await manager().chooseDisplayResource(noPoints)).resource?.id).toBe(2);
  });

  it('reports each advertising point of a fresh list', async () => {
    const points = [{ adId: 'a1' }, { adId: 'a2' }];
    answer = HomeAllData.fromJson({ data: [resource(1)], extendInfo: JSON.stringify({ adPoint: points }) });
    const reported: (string | null)[] = [];
    await manager().chooseDisplayResource((record) => reported.push(record.extendInfo));
    // Two points in one `extendInfo` must give two records, each carrying a single point in the
    // same JSON shape.
    expect(reported).toEqual(points.map((p) => JSON.stringify({ adPoint: p })));
  });
});

describe('preparing an advertising-SDK resource', () => {
  // Every `createAdController` call returns the same controller, so the test can inspect the calls
  // the preparation made on it. `material` is what the fetch resolves to; null means the SDK has
  // no ad.
  function fakeSdk(material: object | null) {
    const controller = {
      configure: vi.fn<OrvaneAdController['configure']>(),
      fetch: vi.fn<OrvaneAdController['fetch']>().mockResolvedValue(material),
    };
    const sdk: OrvaneSdkPort = { createAdController: () => controller, SplashAd: () => null };
    installSlot(orvaneSdkSlot, sdk);
    return { controller };
  }

  it('stores the element once the SDK gives material, after the request notice', async () => {
    const track = vi.spyOn(analytics, 'track');
    const init = vi.spyOn(SdkOrvaneInitHelper, 'init');
    const { controller } = fakeSdk({ creative: 'c1' });
    answer = list(resource(1), resource(2, { resourceFrom: 2, adSlotKey: 'slot-b' }));
    await manager().chooseDisplayResource(noPoints);
    await vi.waitFor(() => expect([cachedId(), cachedIndex()]).toEqual([2, 1]));
    expect(track).toHaveBeenCalledWith('sdk_prerequest_vk', {
      page: 'StartScreenPage',
      parameters: { adSlotKey: 'slot-b', fsrc_id: '2' },
    });
    expect(controller.configure).toHaveBeenCalledWith('slot-b', 'splash', { autoShow: false });
    expect(controller.fetch).toHaveBeenCalledWith({ emitCallbacks: false });
    // The preparation relies on an SDK started elsewhere.
    expect(init).not.toHaveBeenCalled();
  });

  it.each([
    ['no slot key', { resourceFrom: 2, adSlotKey: null }, { c: 1 }],
    ['no material', { resourceFrom: 2, adSlotKey: 'slot-c' }, null],
  ])('clears the entry when the element has %s', async (_case, fields, material) => {
    fakeSdk(material);
    seedCache(42, 0, TODAY);
    // With a single element the rotation picks it again, (0 + 1) mod 1 = 0, so its failed
    // preparation is what removes the cached resource 42.
    answer = list(resource(1, fields));
    await manager().refreshInBackground(noPoints);
    expect(fakes.kv.entries.has(SplashCacheKeys.data)).toBe(false);
  });
});

describe('warming the day’s splash up while the app starts', () => {
  function seedResource(fields: Record<string, unknown>): void {
    fakes.kv.entries.set(
      SplashCacheKeys.data,
      JSON.stringify(HomeResourceModel.fromJson(resource(7, fields)).toJson()),
    );
    fakes.kv.entries.set(SplashCacheKeys.index, 0);
    fakes.kv.entries.set(SplashCacheKeys.timestamp, TODAY);
  }

  // Offers the optional `warmUpSplash` and records the slot keys it receives; the controller gives
  // no material.
  function recordingSdk() {
    const warmed: string[] = [];
    fakeSlot(orvaneSdkSlot, {
      createAdController: () => ({ configure: () => undefined, fetch: async () => null }),
      SplashAd: () => null,
      warmUpSplash: (slotKey) => warmed.push(slotKey),
    });
    return warmed;
  }

  it.each([
    ['the SDK’s splash', { resourceFrom: 2, adSlotKey: 'open_screen_400' }, ['open_screen_400'], true],
    ['an SDK resource without a slot', { resourceFrom: 2, adSlotKey: null }, [], false],
    ['the platform’s own picture', {}, [], false],
  ])(
    'for %s, sets the SDK up and has it prepare the slot only when the SDK fills it',
    async (_case, fields, slots, sdk) => {
      // The manager asks for the warm-up only after `init` resolves to true, so the SDK case needs
      // this answer.
      const init = vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(true);
      const warmed = recordingSdk();
      seedResource(fields);
      manager().warmUp();
      await vi.waitFor(() => expect(warmed).toEqual(slots));
      await Promise.resolve();
      expect(warmed).toEqual(slots);
      expect(init).toHaveBeenCalledTimes(sdk ? 1 : 0);
      expect(manager().sdkSplashWarming).toBe(sdk);
    },
  );

  it('prepares nothing when the SDK cannot be set up', async () => {
    vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(false);
    const warmed = recordingSdk();
    seedResource({ resourceFrom: 2, adSlotKey: 'open_screen_400' });
    manager().warmUp();
    await vi.waitFor(() => expect(SdkOrvaneInitHelper.init).toHaveBeenCalled());
    // A timer turn lets the work that follows the refused `init` finish, so a wrongly requested
    // warm-up would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warmed).toEqual([]);
  });

  it('gives the splash screen’s choice the resource it read, without reading the store again', async () => {
    vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(true);
    recordingSdk();
    seedResource({ resourceFrom: 2, adSlotKey: 'open_screen_400' });
    manager().warmUp();
    // The flag is set after the read-ahead has resolved, so from here on the resource is in memory
    // and the stored entry can be deleted.
    await vi.waitFor(() => expect(manager().sdkSplashWarming).toBe(true));
    // What the store holds now is not read: the choice takes the resource read ahead, once.
    fakes.kv.entries.delete(SplashCacheKeys.data);
    const choice = await manager().chooseDisplayResource(noPoints);
    expect([choice.resource?.id, choice.fromCache]).toEqual([7, true]);
    answer = list();
    // The first choice used up the read-ahead, so this one goes back to the store, finds no data
    // and falls through to the empty list.
    expect((await manager().chooseDisplayResource(noPoints)).resource).toBeNull();
  });
});
