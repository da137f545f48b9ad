/*
 * Pins down how a URL, a title and a forced setting decide whether the app's bar is shown and what
 * title it carries. Each table feeds one function, and the barFor table also exercises the URL
 * reading beneath it.
 */
import { describe, expect, it } from 'vitest';
import { barFor, readShowNativeBar, shouldHideNativeBar, withoutQuotes } from './web_view_bar_rule';

describe('the bar rule', () => {
  // In the third row the query before the "#" wins over the one in the fragment, so '1' is read
  // although the fragment says '0'.
  it.each<[string, string | null]>([
    ['https://h/p?showNativeBar=0', '0'],
    ['https://h/i.html#/a?showNativeBar=0&x=1', '0'],
    ['https://h/i.html?showNativeBar=1#/a?showNativeBar=0', '1'],
    ['https://h/i.html#/a', null],
    ['not a url', null],
  ])('reads "showNativeBar" of %s as %j', (url, value) => {
    expect(readShowNativeBar(url)).toBe(value);
  });

  // The second and third rows carry no "showNativeBar" and are hidden by their path alone.
  it.each<[string, boolean]>([
    ['https://h/i.html#/a?showNativeBar=0', true],
    ['https://h/i.html#/subs/profile/classroom/index', true],
    ['https://h/i.html#/subs/profile/driver-member/membership-level/index?x=1', true],
    ['https://h/i.html#/a?showNativeBar=1', false],
  ])('hides the native bar on %s: %s', (url, hidden) => {
    expect(shouldHideNativeBar(url)).toBe(hidden);
  });

  // An empty title hides the app bar but leaves hideNativeBar false. In the fourth row a forced
  // true beats both the URL's "0" and the empty title.
  it.each<
    [string, string, boolean | null, { showAppBar: boolean; hideNativeBar: boolean; navTitle: string }]
  >([
    ['https://h/i.html#/a', '标题', null, { showAppBar: true, hideNativeBar: false, navTitle: '当前' }],
    ['https://h/i.html#/a', '', null, { showAppBar: false, hideNativeBar: false, navTitle: '当前' }],
    [
      'https://h/i.html#/a?showNativeBar=0',
      '标题',
      null,
      { showAppBar: false, hideNativeBar: true, navTitle: '' },
    ],
    [
      'https://h/i.html#/a?showNativeBar=0',
      '',
      true,
      { showAppBar: true, hideNativeBar: false, navTitle: '当前' },
    ],
    ['https://h/i.html#/a', '标题', false, { showAppBar: false, hideNativeBar: true, navTitle: '' }],
  ])('for %s with title %j and forced %j', (url, title, forced, bar) => {
    expect(barFor(url, title, '当前', forced)).toEqual(bar);
  });

  it('drops every double quote of a title', () => {
    expect(withoutQuotes('"a"b"')).toBe('ab');
  });
});
