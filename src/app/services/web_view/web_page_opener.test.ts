import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/api_config';
import { UserStore } from '@/app/store/user_store';
import type { WebPageOptions } from '@/app/services/neighbours/web_url_value';
import { webPageOf } from './web_page_opener';

const KEYS = 'sysType=47&theme=red&env=prod';
const TOKEN = 'tk/1+2';
const T = `token=${encodeURIComponent(TOKEN)}`;

describe('webPageOf', () => {
  it.each<[string, string, WebPageOptions, () => string]>([
    [
      'a path of the activity site, after its "#" route',
      '/pages/message/list/index',
      {},
      () => `${ApiConfig.webMatchUrl}/pages/message/list/index?${T}&${KEYS}`,
    ],
    [
      'a path without its leading slash',
      'pages/privacy-number-bill/index',
      {},
      () => `${ApiConfig.webMatchUrl}/pages/privacy-number-bill/index?${T}&${KEYS}`,
    ],
    [
      'a path of the driver H5 site',
      '/subs/login/index',
      { isDriverH5: true },
      () => `${ApiConfig.webDriverUrl}/subs/login/index?${T}&${KEYS}`,
    ],
    [
      'a path of the matching platform H5 site',
      '/pages/a',
      { isVask: true },
      () => `${ApiConfig.vaskWebUrl}/pages/a?${T}&${KEYS}`,
    ],
    [
      'a path of the platform site keeping its own query',
      '/forgot-password?embedded=true',
      { isVaskPlant: true, query: { appRedirectUrl: '/login-driver' } },
      () =>
        `${ApiConfig.vaskPlantFormWebUrl}/forgot-password?embedded=true&${T}&${KEYS}&appRedirectUrl=%2Flogin-driver`,
    ],
    [
      'an address of our own site',
      `${ApiConfig.vaskWebUrl}/pages/b?x=1`,
      {},
      () => `${ApiConfig.vaskWebUrl}/pages/b?x=1&${T}&${KEYS}`,
    ],
    [
      'an outside address: the keys, never the token',
      'https://docs.example.com/t.html#/read',
      { query: { id: 5 } },
      () => `https://docs.example.com/t.html#/read?${KEYS}&id=5`,
    ],
    [
      'our own site over plain http: no token',
      `${ApiConfig.vaskWebUrl.replace('https:', 'http:')}/p`,
      {},
      () => `${ApiConfig.vaskWebUrl.replace('https:', 'http:')}/p?${KEYS}`,
    ],
    [
      'query values encoded, an absent one as "null"',
      '/pages/c',
      { query: { code: 'a b&c=d#e', none: null, 键: '值' } },
      () =>
        `${ApiConfig.webMatchUrl}/pages/c?${T}&${KEYS}&code=a%20b%26c%3Dd%23e&none=null&%E9%94%AE=%E5%80%BC`,
    ],
  ])('%s', (_case, address, options, expected) => {
    UserStore.token = TOKEN;
    expect(webPageOf(address, options)?.url).toBe(expected());
  });

  it('adds no token when logged out', () => {
    expect(webPageOf('/pages/a')?.url).toBe(`${ApiConfig.webMatchUrl}/pages/a?${KEYS}`);
  });

  it.each<[string, WebPageOptions, string | undefined]>([
    ['/pages/a?title=%E6%B6%88%E6%81%AF&b=1', {}, '消息'],
    ['/pages/a?title=%E6%B6%88%E6%81%AF', { title: '活动' }, '活动'],
    ['/pages/a?title=x', { title: '' }, ''],
    ['/pages/a', {}, undefined],
    ['https://docs.example.com/t.html?title=x', {}, undefined],
  ])('titles %s with %j as %j', (address, options, title) => {
    expect(webPageOf(address, options)?.title).toBe(title);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///sdcard/a.html', 'data:text/html,x'])(
    'opens no page for %s',
    (address) => {
      expect(webPageOf(address)).toBeNull();
    },
  );
});
