/*
 * Checks which parameters an event about a server-configured resource carries, from the tracking
 * call to what a fake vendor records. Each test starts an app of its own, signs a user in and
 * initialises analytics on that vendor, then sends an event and compares the whole map or its
 * telling entries. A resource with `extendInfo` takes its parameters from the "adPoint" in it, one
 * without from its own fields, and both paths are covered. Log lines are collected as well,
 * because failures are logged and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { Analytics } from '@/vask_analytics/core/analytics';
import { adBadgeValue, AnalyticsAdTracking, type AnalyticsResource } from './analytics_ad_tracking';
import { buildAnalyticsConfig } from '@/app/services/reporting/analytics_initializer';
import { doubleText, PublicDataEvent } from './public_data_event';
import { startApp } from '@/test/start_app';

/**
 * The time the started app's clock must give: the expected ids and timestamps are all built from
 * it.
 */
const NOW = Date.UTC(2025, 0, 15, 2, 0, 0);

/** A resource record as the resource-slot query gives it; `analyticsJson` writes every key, nulls included. */
class Resource implements AnalyticsResource {
  /**
   * The defaults describe a resource without extension data that is no platform advertisement;
   * each test overrides just the fields its case turns on.
   */
  id: number | null = 42;
  moduleType: unknown = 3;
  resourceTitle: string | null = '春节活动';
  resourceDesc: string | null = null;
  resourceUrl: string | null = 'https://img.example.test/a.png';
  showSecond: unknown = 5;
  jumpUrl: string | null = '/pages/a';
  resourceFrom: number | null = null;
  extendInfo: string | null = null;
  remark: string | null = null;
  locationId: unknown = 7;

  constructor(init: Partial<Resource> = {}) {
    // Field initialisers run before the constructor's body, so the given values win, an explicit
    // null included.
    Object.assign(this, init);
  }

  analyticsJson(): Record<string, unknown> {
    return {
      id: this.id,
      moduleType: this.moduleType,
      resourceTitle: this.resourceTitle,
      resourceDesc: this.resourceDesc,
      resourceUrl: this.resourceUrl,
      showSecond: this.showSecond,
      jumpUrl: this.jumpUrl,
      resourceFrom: this.resourceFrom,
      extendInfo: this.extendInfo,
      remark: this.remark,
      locationId: this.locationId,
    };
  }
}

/**
 * Builds the `extendInfo` text. The point may be of any type, so a test can also pass one that is
 * not an object.
 */
const adPoint = (point: unknown) => JSON.stringify({ adPoint: point });

let fake: FakePlatform;
let vendor: FakeAnalyticsVendor;
let lines: string[];
let stopListening: () => void;

/**
 * Fails unless exactly one event was recorded, so a lost or doubled event shows up too. It removes
 * nothing and may be called again in the same test.
 */
function sent(): { name: string; parameters: Record<string, unknown> } {
  const events = vendor.events();
  expect(events).toHaveLength(1);
  return events[0]!;
}

// Order matters: the fakes exist only once the app has started, and the fake vendor has to be on
// the platform before analytics is initialised.
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId: 'U9' }) });
  await AppPackageConfig.init();
  vendor = new FakeAnalyticsVendor();
  fake.platform.analyticsVendor = vendor;
  await Analytics.init(buildAnalyticsConfig());
  // Drops whatever initialising recorded, leaving only the test's own calls.
  vendor.calls.length = 0;
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
  // Log output goes nowhere, while the listener above still receives the lines.
  log.setSink(() => {});
});

afterEach(() => {
  stopListening();
});

describe('trackWithModel with extension data', () => {
  it('sends the adPoint entries in snake case as texts, with the impression map and the system family', async () => {
    const resource = new Resource({
      extendInfo: adPoint({ adSlotId: 12, requestId: 'r-1', price: null }),
      resourceFrom: 1,
      remark: JSON.stringify({ adBadge: 10 }),
    });
    // The platform entries hold `resource_id` as the number 42; trackWithModel then overwrites it
    // with the text '42'. The 5 display seconds become 5000 ms, and the null price becomes the
    // text 'null'.
    await AnalyticsAdTracking.trackWithModel('ad_impression_vk', resource, '我的页面', 'MineHomePage');
    expect(sent()).toEqual({
      name: 'ad_impression_vk',
      parameters: {
        ad_slot_id: '12',
        request_id: 'r-1',
        price: 'null',
        impression_id: NOW,
        user_id: 'U9',
        view_duration_ms: 5000,
        visible_ratio: '1',
        page_id: 'MineHomePage_我的页面',
        impression_timestamp: NOW,
        ad_position: 7,
        resource_id: '42',
        platform_name: '撮合',
        client_name: 'Trovik司机',
        resource_type: 3,
        resource_title: '春节活动',
        resource_desc: '',
        ad_badge: 10,
        os: 'android',
        page: 'MineHomePage',
      },
    });
  });

  // The adPoint's `a` would be '1', but `exParam` is merged last. Without `resourceFrom` 1 there
  // is no `ad_position` or `platform_name`, and a missing remark gives an empty `ad_badge`, not 0.
  it('builds the click map with the position and lets exParam win', async () => {
    const resource = new Resource({ extendInfo: adPoint({ a: 1 }), resourceUrl: null });
    await AnalyticsAdTracking.trackWithModel('ad_click_vk', resource, null, 'HomePage', {
      position: '1.0,2.0',
      exParam: { a: 'mine', extra: 1 },
    });
    expect(sent().parameters).toEqual({
      a: 'mine',
      user_id: 'U9',
      click_url: '',
      click_timestamp: NOW,
      click_id: NOW,
      click_position: '1.0,2.0',
      page_id: 'HomePage_null',
      source_page: 'HomePage_null',
      client_name: 'Trovik司机',
      resource_type: 3,
      resource_title: '春节活动',
      resource_desc: '',
      ad_badge: '',
      os: 'android',
      resource_id: '42',
      extra: 1,
      page: 'HomePage',
    });
  });

  it('builds the visible map with the end time after the display duration', async () => {
    // An empty adPoint is still an object, so the event's own entries are added. The text '2.5' is
    // read as seconds and gives 2500 ms.
    const resource = new Resource({ extendInfo: adPoint({}), showSecond: '2.5', resourceFrom: 1 });
    await AnalyticsAdTracking.trackWithModel('ad_visible_vk', resource, 'T', 'P');
    expect(sent().parameters).toMatchObject({
      visible_status: 'fully_visible',
      visible_id: NOW,
      impression_id: NOW,
      max_visible_ratio: '1',
      total_visible_duration_ms: 2500,
      visible_start_ts: NOW,
      visible_end_ts: NOW + 2500,
      ad_position: 7,
      platform_name: '撮合',
      client_name: 'Trovik司机',
    });
    // The visible map leaves out the common resource fields that impression and click carry.
    expect(sent().parameters).not.toHaveProperty('resource_title');
  });

  it('asks for the operating system once per process', async () => {
    // Set before the first event, because the first answer is kept. `ad_response_vk` has no map of
    // its own, so its parameters are the adPoint's, the system family and `resource_id`.
    fake.deviceInfo.facts.release = 'HarmonyOS 4.0';
    const resource = new Resource({ extendInfo: adPoint({ a: 1 }) });
    await AnalyticsAdTracking.trackWithModel('ad_response_vk', resource, null, 'P');
    await AnalyticsAdTracking.trackWithModel('ad_response_vk', resource, null, 'P');
    // Two events are expected here, so `sent()` would fail.
    expect(vendor.events().map((e) => e.parameters.os)).toEqual(['harmonyos', 'harmonyos']);
    expect(fake.deviceInfo.calls.filter((c) => c === 'getFacts')).toHaveLength(1);
  });

  // In all three cases the parameters stay null: the first has nothing to build on, the other two
  // throw before the map is created. Neither the event's own entries nor `resource_id` are then
  // added.
  it.each([
    ['no adPoint', JSON.stringify({ other: 1 })],
    ['bad JSON', '{not json'],
    ['a non-object adPoint', adPoint([1, 2])],
  ])('sends only the page for %s, even for an ad event', async (_name, extendInfo) => {
    await AnalyticsAdTracking.trackWithModel('ad_impression_vk', new Resource({ extendInfo }), null, 'P');
    expect(sent().parameters).toEqual({ page: 'P' });
  });

  // The adPoint entries are copied before the duration is read, so they survive the error. The
  // event's entries and `os` come after it and are missing, while `resource_id` is added later by
  // trackWithModel.
  it('keeps what was built when the display duration does not parse', async () => {
    const resource = new Resource({ extendInfo: adPoint({ a: 1 }), showSecond: 'abc' });
    await AnalyticsAdTracking.trackWithModel('ad_impression_vk', resource, null, 'P');
    expect(sent().parameters).toEqual({ a: '1', resource_id: '42', page: 'P' });
    expect(lines.some((l) => l.startsWith('trackWithModel parse error:'))).toBe(true);
  });
});

describe('trackWithModel without extension data', () => {
  // An `ad_click_vk` without extension data gets no `click_` entries. Null fields are dropped, so
  // `resourceDesc` is absent while `resource_desc` is an empty text, and the remark '{}' gives
  // badge 0.
  it('sends the non-empty record fields with "id" only as resource_id, and the common resource fields', async () => {
    const resource = new Resource({ remark: '{}' });
    await AnalyticsAdTracking.trackWithModel('ad_click_vk', resource, 'T', 'P');
    expect(sent().parameters).toEqual({
      moduleType: 3,
      resourceTitle: '春节活动',
      resourceUrl: 'https://img.example.test/a.png',
      showSecond: 5,
      jumpUrl: '/pages/a',
      remark: '{}',
      locationId: 7,
      resource_type: 3,
      resource_title: '春节活动',
      resource_desc: '',
      ad_badge: 0,
      resource_id: '42',
      page: 'P',
    });
  });

  it('adds the platform-advertisement entries for resourceFrom 1 and the second flavour name', async () => {
    fake.packageInfo.info.packageName = 'com.vaskora.hig.app';
    // The setup has already initialised the configuration with the default package, so it must run
    // again for the new name to count.
    await AppPackageConfig.init();
    const resource = new Resource({ resourceFrom: 1, locationId: null, id: null });
    await AnalyticsAdTracking.trackWithModel('banner_click', resource, 'T', 'P');
    // A null location becomes position 0 and a null id an empty text.
    expect(sent().parameters).toMatchObject({
      ad_position: 0,
      platform_name: '撮合',
      client_name: 'Pellix司机端',
      resource_id: '',
    });
    // `banner_click` is neither impression nor click, so the common resource fields stay out.
    expect(sent().parameters).not.toHaveProperty('resource_title');
  });

  // `exParam` is merged only into parameters that exist, so without a resource it is dropped as
  // well.
  it('sends only the page without a resource', async () => {
    await AnalyticsAdTracking.trackWithModel('ad_click_vk', null, 'T', 'P', { exParam: { x: 1 } });
    expect(sent().parameters).toEqual({ page: 'P' });
  });
});

describe('PublicDataEvent.trackAction', () => {
  // Without a page name the id is an empty text, the underscore and 'null' for the missing title.
  it('writes the tap position with points and an empty page name', async () => {
    await PublicDataEvent.trackAction('ad_click_vk', new Resource({ extendInfo: adPoint({}) }), {
      position: { x: 10, y: 20.5 },
    });
    expect(sent().parameters).toMatchObject({ click_position: '10.0,20.5', page_id: '_null', page: '' });
  });

  // Whole numbers gain '.0' and negative zero keeps its sign, which String() would lose; a number
  // already in exponent form gets no '.0'.
  it.each([
    [12.5, '12.5'],
    [300, '300.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('adBadgeValue', () => {
  // No remark gives an empty text, while a remark without a readable badge gives 0. A stored badge
  // keeps its type, so '10' stays a text.
  it.each([
    [null, ''],
    ['', ''],
    ['{}', 0],
    ['{"adBadge": null}', 0],
    ['not json', 0],
    ['[1]', 0],
    ['{"adBadge": 10.7}', 10.7],
    ['{"adBadge": "10"}', '10'],
  ])('of %j is %j', (remark, value) => {
    expect(adBadgeValue(remark)).toEqual(value);
  });
});

describe('failures', () => {
  it('never rejects when the facade throws', async () => {
    // With a null resource no parameters are built, so the only thing that can fail is the facade
    // call.
    const track = vi.spyOn(Analytics.instance, 'track').mockImplementation(() => {
      throw new Error('facade broke');
    });
    await expect(AnalyticsAdTracking.trackWithModel('e', null, null, 'P')).resolves.toBeUndefined();
    // Shows that the throwing call was reached; a method that returned early would resolve as
    // well.
    expect(track).toHaveBeenCalled();
    expect(lines).toContain('logEvent error: Error: facade broke');
  });
});
