/*
 * Checks that the logout clean-up removes the per-user entries of the key-value store and leaves
 * the rest. The setup fills the fake store with both kinds of keys; the cases then run the
 * clean-up directly or through the registered logout step, and look at the keys left or the lines
 * logged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogoutSteps } from '@/app/store/logout_steps';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { CommonStorageUtil } from './common_storage_util';
import { startApp } from '@/test/start_app';

/**
 * The bubble, submit-count and report-date marks are found by a part anywhere in the key, so
 * u1_submit_count_unload matches despite its leading u1_; the two behaviour keys are removed by
 * their full names.
 */
const CLEARED = [
  'last_shown_bubble_date_waybill',
  'u1_submit_count_unload',
  'invalid_goods_ids',
  'task_daily_interact_last_dau_report_date',
  'complete_learn_data',
  'behavior_dialog',
];
const KEPT = ['token_like_other_key', 'read_source_ids_u1_2025-01-15', 'privacyPolicyAgreed'];
const BANNER = 'find_freight_home_click_close_banner_key';

let fake: FakePlatform;
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  for (const key of [...CLEARED, ...KEPT, BANNER]) await fake.kv.setString(key, 'v');
  // Replaces the plain text the loop has just written, because these ids are kept as a string
  // list.
  await fake.kv.setStringList('invalid_goods_ids', ['g1']);
});

describe('CommonStorageUtil.clearStorages', () => {
  it.each([
    { flag: false, bannerKept: true },
    { flag: true, bannerKept: false },
  ])('removes the per-user marks (banner flag $flag)', async ({ flag, bannerKept }) => {
    await CommonStorageUtil.clearStorages(fake.kv, flag);
    const left = await fake.kv.keys();
    for (const key of CLEARED) expect(left).not.toContain(key);
    for (const key of KEPT) expect(left).toContain(key);
    expect(left.includes(BANNER)).toBe(bannerKept);
  });

  it('logs each removal in the order of the steps', async () => {
    const lines: string[] = [];
    const stop = log.listen((_l, line) => lines.push(line));
    await CommonStorageUtil.clearStorages(fake.kv, true);
    stop();
    const removed = lines.filter((l) => l.includes('已删除: ')).map((l) => l.split('已删除: ')[1]);
    // invalid_goods_ids is absent here because FreightStoreManager removes it, not the helper that
    // logs these lines.
    expect(removed).toEqual([
      'last_shown_bubble_date_waybill',
      'u1_submit_count_unload',
      BANNER,
      'task_daily_interact_last_dau_report_date',
      'complete_learn_data',
      'behavior_dialog',
    ]);
  });

  it('goes on with the later steps when one fails', async () => {
    const remove = fake.kv.remove.bind(fake.kv);
    fake.kv.remove = async (key: string) => {
      // The error ends the help step at this key; the later steps run under guards of their own.
      if (key.includes('submit_count_')) throw new Error('disk');
      return remove(key);
    };
    await CommonStorageUtil.clearStorages(fake.kv, false);
    const left = await fake.kv.keys();
    expect(left).toContain('u1_submit_count_unload');
    expect(left).not.toContain('behavior_dialog');
    expect(left).not.toContain('task_daily_interact_last_dau_report_date');
  });

  it('runs as the shared-storage step of logout once registered', async () => {
    const unregister = CommonStorageUtil.registerLogoutStep();
    await LogoutSteps.run('sharedStorage', fake.kv, false);
    expect(await fake.kv.containsKey('behavior_dialog')).toBe(false);
    // The false given to run arrives in clearStorages as the banner flag, so this key stays.
    expect(await fake.kv.containsKey(BANNER)).toBe(true);
    unregister();
    expect(LogoutSteps.isRegistered('sharedStorage')).toBe(false);
  });
});
