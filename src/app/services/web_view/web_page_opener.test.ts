import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { waybillDetailGrayUtilsSlot } from '@/app/services/slots/waybill_detail_gray_utils';
import type { WebPageOptions } from '@/app/services/slots/web_url_value';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { appendAppChannelIfNeeded, extractValueByRegex } from '@/app/services/web_view/h5_url_parts';
import { UrlHandle } from '@/app/utils/links/url_handle';
import { webPageOf, webPreUrl } from './web_page_opener';
import { fakeSlot } from '@/test/slot_fake';
import { fakeLocation } from '@/test/location_fake';

const KEYS = 'sysType=47&theme=red&env=prod';
const TOKEN = 'tk/1+2';
const T = `token=${encodeURIComponent(TOKEN)}`;
const NOW = 1_760_000_000_000;
/** The query group without a position or phone number, then the install channel. */
const TAIL = `latitude=null&longitude=null&timestamp=${NOW}&phoneNum=&app_channel=official`;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const urlOf = async (address: string, options: WebPageOptions = {}) =>
  (await webPageOf(address, options))?.url;

describe('webPageOf', () => {
  it.each<[string, string, WebPageOptions, () => string]>([
    [
      'a path of the activity site, after its "#" route',
      '/pages/message/list/index',
      {},
      () => `${ApiConfig.webMatchUrl}/pages/message/list/index?${T}&${KEYS}&${TAIL}`,
    ],
    [
      'a path without its leading slash',
      'pages/privacy-number-bill/index',
      {},
      () => `${ApiConfig.webMatchUrl}/pages/privacy-number-bill/index?${T}&${KEYS}&${TAIL}`,
    ],
    [
      'a path of the driver H5 site with the caller’s keys first in the query group',
      '/subs/profile/fee-info/fee-list/index',
      { isDriverH5: true, query: { id: 5 } },
      () => `${ApiConfig.webDriverUrl}/subs/profile/fee-info/fee-list/index?${T}&${KEYS}&id=5&${TAIL}`,
    ],
    [
      'a path of the maker’s main H5 site',
      '/pages/a',
      { isVask: true },
      () => `${ApiConfig.vaskWebUrl}/pages/a?${T}&${KEYS}&${TAIL}`,
    ],
    [
      'a path of the platform site keeping its own query, without the token group',
      '/forgot-password?embedded=true',
      { isVaskPlant: true, query: { appRedirectUrl: '/login-driver' } },
      () =>
        `${ApiConfig.vaskPlantFormWebUrl}/forgot-password?embedded=true&appRedirectUrl=%2Flogin-driver&${TAIL}`,
    ],
    [
      'a path whose "h5Type" is "isMatch", whatever the flags',
      '/p?h5Type=isMatch',
      { isVask: true, isDriverH5: true },
      () => `${ApiConfig.webMatchUrl}/p?h5Type=isMatch&${T}&${KEYS}&${TAIL}`,
    ],
    [
      'a path whose "h5Type" is "isVehicleH5"',
      '/v?h5Type=isVehicleH5',
      { isDriverH5: true },
      () => `${ApiConfig.webVehicleUrl}/v?h5Type=isVehicleH5&${T}&${KEYS}&${TAIL}`,
    ],
    [
      'an absolute address without extra information: only the channel',
      `${ApiConfig.vaskWebUrl}/pages/b?x=1`,
      { query: { id: 5 } },
      () => `${ApiConfig.vaskWebUrl}/pages/b?x=1&app_channel=official`,
    ],
    [
      'an absolute address of our own site asking for extra information',
      `${ApiConfig.vaskWebUrl}/pages/b?x=1`,
      { needAppExtraInfo: true },
      () => `${ApiConfig.vaskWebUrl}/pages/b?x=1&${T}&${KEYS}&${TAIL}`,
    ],
    [
      'an outside address asking for extra information in its own query: the keys, never the token',
      'https://docs.example.com/t.html#/read?needAppExtraInfo=true',
      { query: { id: 5 } },
      () => `https://docs.example.com/t.html#/read?needAppExtraInfo=true&${KEYS}&id=5&${TAIL}`,
    ],
    [
      'our own site over plain http asking for extra information: no token',
      `${ApiConfig.vaskWebUrl.replace('https:', 'http:')}/p`,
      { needAppExtraInfo: true },
      () => `${ApiConfig.vaskWebUrl.replace('https:', 'http:')}/p?${KEYS}&${TAIL}`,
    ],
    [
      'an address that carries its channel already',
      'https://docs.example.com/t.html?app_channel=huawei',
      {},
      () => 'https://docs.example.com/t.html?app_channel=huawei',
    ],
    [
      'query values encoded, an absent one as "null"',
      '/pages/c',
      { query: { code: 'a b&c=d#e', none: null, 键: '值' } },
      () =>
        `${ApiConfig.webMatchUrl}/pages/c?${T}&${KEYS}&code=a%20b%26c%3Dd%23e&none=null&%E9%94%AE=%E5%80%BC&${TAIL}`,
    ],
  ])('%s', async (_case, address, options, expected) => {
    UserStore.token = TOKEN;
    expect(await urlOf(address, options)).toBe(expected());
  });

  it('adds no token when logged out, and the position and phone number when known', async () => {
    fakeLocation({ currentPosition: { latitude: 34.7, longitude: 113.6 } });
    UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ phoneNum: '13800000000' }) });
    expect(await urlOf('/pages/a')).toBe(
      `${ApiConfig.webMatchUrl}/pages/a?${KEYS}&latitude=34.7&longitude=113.6&timestamp=${NOW}&phoneNum=13800000000&app_channel=official`,
    );
  });

  it('takes the grey copy of the main site when the waybill switch says so, and the normal one when it fails', async () => {
    fakeSlot(waybillDetailGrayUtilsSlot, { isUseNativeDetail: async () => true });
    expect(await urlOf('/pages/a', { isVask: true })).toMatch(
      new RegExp(`^${ApiConfig.vaskWebGrayUrl.replace(/[.?#]/g, '\\$&')}`),
    );
    fakeSlot(waybillDetailGrayUtilsSlot, { isUseNativeDetail: () => Promise.reject(new Error('x')) });
    expect(await urlOf('/pages/a', { isVask: true })).toMatch(/uni-driver-m\/index/);
  });

  it.each<[string, WebPageOptions, string | undefined]>([
    ['/pages/a?title=%E6%B6%88%E6%81%AF&b=1', {}, '%E6%B6%88%E6%81%AF'],
    ['/pages/a?title=消息', {}, '消息'],
    ['/pages/a?title=%E6%B6%88%E6%81%AF', { title: '活动' }, '活动'],
    ['/pages/a?title=x', { title: '' }, ''],
    ['/pages/a', {}, ''],
    ['https://docs.example.com/t.html?title=x', {}, undefined],
  ])('titles %s with %j as %j', async (address, options, title) => {
    expect((await webPageOf(address, options))?.title).toBe(title);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///sdcard/a.html',
    'data:text/html,x',
    'httpx:foo',
  ])('opens no page for %s', async (address) => {
    expect(await webPageOf(address)).toBeNull();
  });
});

describe('the URL helpers', () => {
  it.each([
    ['https://h/p', 'a=1', 'https://h/p?a=1'],
    ['https://h/p?', 'a=1', 'https://h/p?a=1'],
    ['https://h/p?x=2', 'a=1', 'https://h/p?x=2&a=1'],
    ['https://h/i.html#', 'a=1', 'https://h/i.html#?a=1'],
  ])('getSafeUrl joins %s and %s as %s', (url, query, joined) => {
    expect(UrlHandle.getSafeUrl(url, query)).toBe(joined);
  });

  it.each<[string, string | undefined, string]>([
    ['/p?h5Type=driverH5&x=1', undefined, 'driverH5'],
    ['/p?bottomSafeZone=false', 'bottomSafeZone', 'false'],
    ['/p?x=1', 'title', ''],
    ['https://h/p#/a?needAppExtraInfo=true', 'needAppExtraInfo', 'true'],
  ])('extractValueByRegex of %s with %s is %j', (text, key, value) => {
    expect(extractValueByRegex(text, key)).toBe(value);
  });

  it('names the base of each site kind, the main site never by its grey copy', () => {
    expect(['isMatch', 'isVask', 'driverH5', 'isVehicleH5', 'x'].map(webPreUrl)).toEqual([
      ApiConfig.webMatchUrl,
      ApiConfig.vaskWebUrl,
      ApiConfig.webDriverUrl,
      ApiConfig.webVehicleUrl,
      ApiConfig.webMatchUrl,
    ]);
  });

  it('adds no second channel key after "?" or "&", but one after another key ending in it', async () => {
    expect(await appendAppChannelIfNeeded('https://h/p?a=1&app_channel=x')).toBe(
      'https://h/p?a=1&app_channel=x',
    );
    expect(await appendAppChannelIfNeeded('https://h/p?myapp_channel=x')).toBe(
      'https://h/p?myapp_channel=x&app_channel=official',
    );
  });
});
