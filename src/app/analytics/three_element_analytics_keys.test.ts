/*
 * Checks what each tracking method hands to the analytics singleton and what it writes to the log.
 * Before each test a spy on track and a log listener are set up; the tests then compare the
 * recorded calls and lines as whole lists, which also catches an extra or missing event.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { Analytics } from '@/vask_analytics/core/analytics';
import { ThreeElementAnalyticsKeys, type ThreeElementAnalyticsPage } from './three_element_analytics_keys';

let track: MockInstance<Analytics['track']>;
let lines: string[];
let stopListening: () => void;

beforeEach(() => {
  track = vi.spyOn(Analytics.instance, 'track');
  lines = [];
  // The listener collects the bare text of each line; the function it returns must run after the
  // test, or this listener would go on receiving later lines.
  stopListening = log.listen((_level, line) => lines.push(line));
});

afterEach(() => stopListening());

describe('ThreeElementAnalyticsKeys', () => {
  it('sends the tips-bar tap for the user centre with its console line', () => {
    ThreeElementAnalyticsKeys.trackClickTipsBar();
    expect(track.mock.calls).toEqual([['driver_prof_3fa_tip_clk', { page: 'qdz.user_center' }]]);
    // This method logs its own numbered line before the shared one, so the test looks for one
    // entry instead of comparing the whole list.
    expect(lines).toContain('三要素校验埋点9: driver_prof_3fa_tip_clk');
  });

  it.each<[ThreeElementAnalyticsPage, string[], string]>([
    [
      'userCenter',
      [
        'driver_prof_3fa_show',
        'driver_prof_3fa_face_clk',
        'driver_prof_3fa_mob_clk',
        'driver_prof_3fa_exit_clk',
      ],
      'qdz.user_center',
    ],
    [
      'driverCert',
      [
        'driver_step_3fa_show',
        'driver_step_3fa_face_clk',
        'driver_step_3fa_edit_clk',
        'driver_step_3fa_exit_clk',
      ],
      'qdz_my_certificates_driver_three_cert',
    ],
    [
      'freight',
      [
        'driver_entry_3fa_show',
        'driver_entry_3fa_face_clk',
        'driver_entry_3fa_mob_clk',
        'driver_entry_3fa_exit_clk',
      ],
      'qdz_find_fsrc',
    ],
  ])('sends the dialog events of %s under its page name', (page, events, pageName) => {
    // The call order matches the order of the event names in each row: show, face, change, close.
    // The second button is "mob" on two pages but "edit" for driverCert.
    ThreeElementAnalyticsKeys.trackPageShow(page);
    ThreeElementAnalyticsKeys.trackFaceAuth(page);
    ThreeElementAnalyticsKeys.trackChangeInfo(page);
    ThreeElementAnalyticsKeys.trackClose(page);
    expect(track.mock.calls).toEqual(events.map((e) => [e, { page: pageName }]));
    expect(lines).toEqual(events.map((e) => `三要素校验埋点: ${e}`));
  });

  it('sends the face-check limit without a page and the tips-bar display for the user centre', () => {
    ThreeElementAnalyticsKeys.trackEventForFaceAuthCountLimit();
    ThreeElementAnalyticsKeys.trackTipsBarShow();
    // The page key is present with null; a call that left the key out would not match.
    expect(track.mock.calls).toEqual([
      ['driver_face_limit_tip', { page: null }],
      ['driver_prof_3fa_tip_show', { page: 'qdz.user_center' }],
    ]);
  });
});
