// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxResources } from '@sandbox/data/resources';
import { fail } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { LogoutSteps } from '@/app/store/logout_steps';
import type { FakeImageCodec } from '@/platform/pictures/fake_image_codec';
import { BannerFilterUtil, type BannerResource } from './banner_filter_util';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';

/**
 * The default `resourceFrom` of 1 is simply not 2, so unless a test passes 2 the remark alone
 * decides what a visitor sees.
 */
const resource = (remark: string | null, resourceFrom: number | null = 1): BannerResource => ({
  remark,
  resourceFrom,
});

describe('who sees a resource', () => {
  // Only a needLogin whose integer part is 0 opens a resource to visitors, so 0.6 passes while the
  // string "0" yields no number and hides it. A remark that is empty or not a JSON object counts
  // as 0 and shows, whereas a valid object without the key, such as `{}`, hides.
  it.each([
    ['{"needLogin":0}', true],
    ['{"needLogin":0.6}', true],
    ['{"needLogin":1}', false],
    ['{"needLogin":"0"}', false],
    ['{"adBadge":10}', false],
    ['{}', false],
    ['not json', true],
    ['[0]', true],
    ['', true],
    [null, true],
  ])('a visitor, remark %j: %s', (remark, shown) => {
    expect(BannerFilterUtil.shouldShowBanner(false, remark, resource(remark))).toBe(shown);
    expect(BannerFilterUtil.shouldShowBanner(true, remark, resource(remark))).toBe(true);
  });

  it('shows advertising-SDK resources to visitors whatever the remark says', () => {
    expect(BannerFilterUtil.shouldShowBanner(false, '{"needLogin":1}', resource('{"needLogin":1}', 2))).toBe(
      true,
    );
    // A null `resourceFrom` falls back to 0, which is not the advertising source, so the remark is
    // still consulted and its absent needLogin hides the resource.
    expect(BannerFilterUtil.shouldShowBanner(false, '{}', resource('{}', null))).toBe(false);
  });

  it('filters into a new list in the same order', () => {
    const list = [
      resource('{"needLogin":1}'),
      resource(null),
      resource('{"needLogin":1}', 2),
      resource('{}'),
    ];
    const shown = BannerFilterUtil.filterBannerList(list, false);
    expect(shown).toEqual([list[1], list[2]]);
    // Even when nothing is dropped the result is a separate array, so a caller can reorder it
    // without touching the source list.
    expect(BannerFilterUtil.filterBannerList(list, true)).not.toBe(list);
  });
});

describe('the advertisement badge', () => {
  // The badge test and the analytics value differ on purpose: 10.7 earns the badge because its
  // integer part is 10, yet analytics receives the stored 10.7. A null or absent adBadge becomes
  // 0, while a missing remark becomes an empty string.
  it.each([
    ['{"adBadge":10}', true, 10],
    ['{"adBadge":10.7}', true, 10.7],
    ['{"adBadge":9.99}', false, 9.99],
    ['{"adBadge":"10"}', false, '10'],
    ['{"adBadge":null}', false, 0],
    ['{"adBadge":{"v":10}}', false, { v: 10 }],
    ['{}', false, 0],
    ['{not json', false, 0],
    ['', false, ''],
    [null, false, ''],
  ])('remark %j: badge %s, analytics value %j', (remark, badge, value) => {
    expect(BannerFilterUtil.isRemarkAdBadge(remark)).toBe(badge);
    expect(BannerFilterUtil.adBadgeValue(remark)).toEqual(value);
  });
});

describe('banner picture preloading', () => {
  let env: TestApp;
  let codec: FakeImageCodec;
  let unregister: () => void;
  const pictureUrl = (id: number) => `${Hosts.oss}/match-driver/resource/402-${id}.png`;

  beforeEach(async () => {
    env = await startApp({ page: null, navigator: true, packageConfig: true });
    codec = env.fakes.imageCodec;
    unregister = BannerFilterUtil.registerLogoutStep();
    answer(
      `${Hosts.oss}/match-driver/resource/:name`,
      ({ params }) =>
        params.name === '402-4022.png'
          ? new HttpResponse(null, { status: 404 })
          : new HttpResponse(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]), {
              headers: { 'content-type': 'image/png' },
            }),
      { raw: true, method: 'GET' },
    );
  });
  afterEach(() => {
    // Takes back the logout step registered in `beforeEach`, so registrations do not pile up from
    // one test to the next.
    unregister();
  });

  // A Map iterates its keys in insertion order, so comparing this array also checks the order in
  // which pictures were cached.
  const cachedUrls = () => [...BannerFilterUtil.instance.bannerImageCache.keys()];

  it('decodes the pictures of slot 402 one by one, skipping what fails', async () => {
    logInDriver('token');
    await BannerFilterUtil.getBannerData();
    expect(cachedUrls()).toEqual([pictureUrl(4021), pictureUrl(4023)]);
    expect(env.sent('/list/valid/unauth/v2')[0]?.body.locationId).toEqual([402]);
    expect(env.logs).toEqual(
      expect.arrayContaining([
        `Banner图片缓存成功: ${pictureUrl(4021)}`,
        `Banner图片字节下载失败: ${pictureUrl(4022)}`,
        'Banner数据+图片预加载完成，共缓存2张图片',
      ]),
    );
  });

  it('goes on after a picture that cannot be decoded', async () => {
    // Only the first decode call rejects. That call belongs to picture 4021, and 4022 never
    // reaches the codec because its download fails, leaving 4023 as the sole entry.
    let n = 0;
    // Binding keeps `this` on the codec once its method is replaced below.
    const decode = codec.decode.bind(codec);
    codec.decode = (data) => (n++ === 0 ? Promise.reject(new Error('corrupt')) : decode(data));
    await BannerFilterUtil.getBannerData();
    expect(cachedUrls()).toEqual([pictureUrl(4023)]);
    expect(env.logs).toContain(`Banner图片预加载异常(${pictureUrl(4021)}): Error: corrupt`);
  });

  it('replaces and releases a picture loaded again, and logout empties the cache', async () => {
    await BannerFilterUtil.getBannerData();
    // The second load decodes both pictures again and closes each old one before overwriting its
    // entry, giving 2 closes; logout then closes the 2 current ones, giving 4.
    await BannerFilterUtil.getBannerData();
    expect(cachedUrls()).toHaveLength(2);
    expect(codec.closed).toBe(2);
    await LogoutSteps.run('bannerImageCache');
    expect(cachedUrls()).toEqual([]);
    expect(codec.closed).toBe(4);
  });

  it.each([
    ['no answer', 'Banner接口返回数据为空'],
    ['an empty slot', 'Banner列表为空'],
    ['only resources for logged-in drivers', '过滤后Banner列表为空'],
  ])('stops at %s', async (situation, line) => {
    if (situation === 'no answer') {
      answer('/qwn-marketing-resource/resource/position/list/valid/unauth/v2', () =>
        fail('SYS-500', '系统繁忙'),
      );
    } else if (situation === 'an empty slot') {
      sandboxResources.current = sandboxResources.current.filter((r) => r.locationId !== 402);
    } else {
      for (const r of sandboxResources.current) r.remark = JSON.stringify({ needLogin: 1 });
      // Resources from source 2 skip the remark check, so they must go too or the filtered list
      // would not be empty.
      sandboxResources.current = sandboxResources.current.filter((r) => r.resourceFrom !== 2);
    }
    await BannerFilterUtil.getBannerData();
    // The cache ends up empty in all three situations, so the log line is what shows which early
    // return was taken.
    expect(env.logs).toContain(line);
    expect(cachedUrls()).toEqual([]);
  });
});
