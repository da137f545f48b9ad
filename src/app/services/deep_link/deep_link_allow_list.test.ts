/*
 * Pins down which deep-link targets and arguments `checkDeepLinkTarget` lets through. The cases
 * cover the page name, the check on each argument, the dropping of arguments a target does not
 * take, and the origin rules for web view addresses. The function is pure, so no app or login is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { checkDeepLinkTarget } from './deep_link_allow_list';

/**
 * Taken from the configuration, so the cases follow whichever H5 site the build uses; `origin`
 * leaves out any path.
 */
const own = new URL(ApiConfig.vaskWebUrl).origin;
const activity = new URL(ApiConfig.webMatchUrl).origin;

describe('targets', () => {
  it.each([
    ['/home', {}],
    ['/waybillList', {}],
    ['/freightDetail', { waybillId: 'TD20240601002', invoiceType: '10' }],
    ['/waybillDetail', { waybillId: 'W20240601001' }],
    ['/freightHall', {}],
    ['/mine-qualification', {}],
    ['/webViewComponent', { url: `${own}/bus/uni-driver-m/index.html#/pages/a`, title: '活动' }],
  ])('opens %s', (page, extra) => {
    const verdict = checkDeepLinkTarget(page, { platform: 'huodangdang', phone: '13800000000', ...extra });
    // Every argument here is known and not empty, so all of them come back unchanged.
    expect(verdict).toEqual({
      allowed: true,
      arguments: { platform: 'huodangdang', phone: '13800000000', ...extra },
    });
  });

  // Refusal is the default: these names are simply not keys of the allow-list. The lookup is
  // exact, so "/FreightHall" does not match "/freightHall".
  it.each([
    ['a developer page', '/developConfig'],
    ['the developer test page', '/testPage'],
    ['the environment switch', '/settingChangeEnv'],
    ['account deletion', '/deleteAccount'],
    ['a phone change', '/newPhone'],
    ['the login page', '/login-driver'],
    ['the in-app web view', '/inAppWebViewComponent'],
    ['a detail page without its skip check', '/waybillDetailPage'],
    ['the network-freight detail without its skip check', '/online_waybill_detail_page'],
    ['a name that differs in case', '/FreightHall'],
  ])('refuses %s', (_case, page) => {
    expect(checkDeepLinkTarget(page, { platform: 'p' }).allowed).toBe(false);
  });

  // These pages are allowed, so the refusal comes from an argument. An id may have 64 characters
  // and this one has 65; the web view without a URL fails on its required argument instead.
  it.each([
    ['a waybill id with other characters', '/waybillDetail', { waybillId: '../etc' }],
    ['an overlong waybill id', '/waybillDetail', { waybillId: 'A'.repeat(65) }],
    ['an invoice type that is no number', '/freightDetail', { waybillId: 'A1', invoiceType: '2x' }],
    ['a phone that is no number', '/home', { phone: '138-0000' }],
    ['a platform code with spaces', '/home', { platform: 'a b' }],
    ['an ID-card number with other characters', '/home', { idno: '1101<script>' }],
    ['a web view of an outside site', '/webViewComponent', { url: 'https://evil.example/' }],
    ['a web view without a URL', '/webViewComponent', {}],
    ['a web view title with markup', '/webViewComponent', { url: `${own}/x`, title: '<b>x</b>' }],
  ])('refuses %s', (_case, page, extra) => {
    expect(checkDeepLinkTarget(page, { platform: 'p', ...extra }).allowed).toBe(false);
  });

  // "/home" takes no `url`, so the value is dropped unchecked instead of refusing the link. The
  // empty phone is skipped before its check, which it would fail for lack of digits.
  it('leaves out arguments the target does not take, and empty ones', () => {
    expect(checkDeepLinkTarget('/home', { platform: 'p', url: 'https://evil.example/', phone: '' })).toEqual({
      allowed: true,
      arguments: { platform: 'p' },
    });
  });
});

describe('web view addresses', () => {
  // The third row begins with the own origin as text but names another host. The credentials row
  // has the right origin and is refused for its user name and password; its `replace` relies on
  // the configured address starting with https.
  it.each([
    [`${own}/bus/uni-driver-m/index.html#/x`, true],
    [`${activity}/app/index.html#/y`, true],
    [`${own}.evil.example/x`, false],
    ['https://evil.example/?next=' + own, false],
    [`${own.replace('https://', 'https://user:pw@')}/x`, false],
    [`javascript:alert(1)`, false],
    ['/pages/relative', false],
  ])('%s → %s', (url, expected) => {
    expect(checkDeepLinkTarget('/webViewComponent', { platform: 'p', url }).allowed).toBe(expected);
  });
});
