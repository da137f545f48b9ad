/*
 * Checks that MobX observers follow `AppFlags` and that a restart clears its flags.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { restartApp } from '@/test/restart';
import { AppFlags } from './app_flags';

describe('AppFlags', () => {
  it('tells an observer about each flag it follows, and the reset clears both', () => {
    const seen: [boolean, string | null][] = [];
    const stop = autorun(() =>
      seen.push([AppFlags.isSplashShowing, AppFlags.startResourceModel?.resourceTitle ?? null]),
    );
    // The autorun has already run once, giving the first entry; each write adds one more, and the
    // reset clears both flags in one write, so four entries result.
    AppFlags.isSplashShowing = true;
    AppFlags.startResourceModel = HomeResourceModel.fromJson({ resourceTitle: '活动' });
    restartApp();
    stop();
    expect(seen).toEqual([
      [false, null],
      [true, null],
      [true, '活动'],
      [false, null],
    ]);
  });
});
