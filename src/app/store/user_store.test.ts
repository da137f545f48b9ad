/*
 * Exercises `UserStore` on fake stores through the life of a login: loading at the start, saving,
 * logging out, and telling MobX observers. Each test gets a newly started app with its own stores
 * and log lines. `kv` shows what lies in storage, `secure` gives the opened text, and `restartApp`
 * followed by `UserStore.init` shows what a later start makes of them. Work that logout or
 * `saveToken` does not wait for is given time by `settle` before it is checked.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPackageConfig } from '@/app/config/app_package_config';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import type { FakeSecureStore } from '@/platform/storage/fake_secure_store';
import { SEALED_MARK } from '@/platform/storage/sealed_kv_secure_store';
import { log } from '@/platform/diagnostics/log';
import { restartApp } from '@/test/restart';
import { settle } from '@/test/settle';
import { LogoutSteps, type LocationStopArgs, type LogoutStepName } from './logout_steps';
import { MtUserDto, UserInfo } from './models/user_info';
import { UserRealStatus } from './models/user_real_status';
import { UserAccountStatusEnum } from './user_account_status';
import { UserStore } from './user_store';
import { startApp } from '@/test/start_app';

let kv: FakeKvStore;
let secure: FakeSecureStore;
let logLines: string[];
/**
 * Ends the log subscription of the current test; set anew in `beforeEach` and called in
 * `afterEach`.
 */
let stopListening: () => void;

/** Lets background work (the not-awaited storage clean-up, fire-and-forget calls) finish. */

const userJson = JSON.stringify({
  mtUserDTO: { driverId: 'D9', userBaseId: 'U9', phoneNum: '13800001111', realNameStatus: '1' },
});
/**
 * `realStatus` 0 is the one value for which `notIdentityVerification` answers true, so a record
 * left behind by a logout would show there.
 */
const realStatusJson = JSON.stringify({ realStatus: 0, userName: '李四' });

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace is parsed as a block,
  // not as an assignment to the existing variables.
  ({ kv, secureStore: secure } = (await startApp({ page: null })).fakes);
  logLines = [];
  stopListening = log.listen((_level, line) => logLines.push(line));
  // An empty sink keeps the output quiet, while the listener above still receives the lines the
  // tests search.
  log.setSink(() => {});
});

afterEach(() => {
  // A listener left on would go on pushing into `logLines`, since its closure reads the variable
  // and not the array of its own test.
  stopListening();
});

describe('UserStore.init', () => {
  it('loads the stored user, real-name record and token', async () => {
    kv.entries.set('userInfo', userJson);
    kv.entries.set('userStatus', realStatusJson);
    kv.entries.set('token', 'tk');
    await UserStore.init();
    expect(UserStore.driverId).toBe('D9');
    expect(UserStore.userBaseId).toBe('U9');
    expect(UserStore.phoneNum).toBe('13800001111');
    expect(UserStore.userRealStatus?.userName).toBe('李四');
    expect(UserStore.isLogin).toBe(true);
  });

  it('seals the token, the user and the real-name record of the old plain form at the first start, and reads them after', async () => {
    kv.entries.set('userInfo', userJson);
    kv.entries.set('userStatus', realStatusJson);
    kv.entries.set('token', 'tk-plain-1');
    await UserStore.init();
    expect(UserStore.phoneNum).toBe('13800001111');
    // Gives the rewriting of the plain entries time to finish before the raw store is looked at.
    await settle();
    expect(String(kv.entries.get('token'))).not.toContain('tk-plain-1');
    expect(String(kv.entries.get('userInfo'))).not.toContain('13800001111');
    expect(String(kv.entries.get('userStatus'))).not.toContain('李四');
    // The checks above show only that the plain text is gone; starting again and reading the same
    // three values shows that they were sealed and not lost.
    restartApp();
    await UserStore.init();
    expect(UserStore.token).toBe('tk-plain-1');
    expect(UserStore.phoneNum).toBe('13800001111');
    expect(UserStore.userRealStatus?.userName).toBe('李四');
  });

  it('opens the three sealed values side by side, so that the first screen waits for one opening only', async () => {
    await UserStore.saveUserInfo(UserInfo.fromJson(JSON.parse(userJson)));
    await UserStore.saveUserStatus(UserRealStatus.fromJson(JSON.parse(realStatusJson)));
    await UserStore.saveToken('tk-1');
    restartApp();
    const opening: string[] = [];
    let openAll = () => {};
    const opened = new Promise<void>((resolve) => (openAll = resolve));
    // Bound before the spy replaces the method; otherwise the mock would call itself instead of
    // the real read.
    const read = secure.read.bind(secure);
    vi.spyOn(secure, 'read').mockImplementation(async (key) => {
      // The key is noted before the wait, so `opening` lists reads that were asked for, not those
      // that were answered.
      opening.push(key);
      await opened;
      return read(key);
    });
    // Not awaited here, because `init` cannot finish until `openAll` lets the held reads go.
    const init = UserStore.init();
    await settle(3);
    // No read has been answered yet, so reads made one after another would show a single key here.
    // Sorting leaves the order in which they start open.
    expect(opening.sort()).toEqual(['token', 'userInfo', 'userStatus']);
    openAll();
    await init;
    expect([UserStore.phoneNum, UserStore.userRealStatus?.userName, UserStore.token]).toEqual([
      '13800001111',
      '李四',
      'tk-1',
    ]);
  });

  it('starts logged out when the user record no longer opens, as after a lost session', async () => {
    await UserStore.saveUserInfo(new UserInfo({ mtUserDTO: new MtUserDto({ driverId: 'D1' }) }));
    await UserStore.saveToken('tk-1');
    // Sealed under a key this browser no longer has: a copied profile.
    kv.entries.set('userInfo', `${SEALED_MARK}sealed-elsewhere`);
    restartApp();
    await UserStore.init();
    // The stored token was intact, yet the login is gone: a token without a readable driver record
    // does not count as a login, and the unreadable record is removed.
    expect([UserStore.userInfo, UserStore.isLogin, kv.entries.has('userInfo')]).toEqual([null, false, false]);
  });

  it('treats an empty stored token as logged out and leaves the privacy consent unset', async () => {
    kv.entries.set('token', '');
    await UserStore.init();
    expect(UserStore.isLogin).toBe(false);
    expect(kv.entries.has('privacyPolicyAgreed')).toBe(false);
  });

  it.each([[undefined], [false]])(
    'a stored token with consent %s sets "privacyPolicyAgreed"',
    async (consent) => {
      kv.entries.set('token', 'tk');
      // The `undefined` row leaves the entry out instead of storing `undefined`, so the test
      // covers both a consent that was not recorded and one recorded as false.
      if (consent !== undefined) kv.entries.set('privacyPolicyAgreed', consent);
      await UserStore.init();
      expect(kv.entries.get('privacyPolicyAgreed')).toBe(true);
    },
  );

  it.each([
    ['invalid JSON', 'userInfo', '{not json'],
    ['wrong member types', 'userInfo', JSON.stringify({ mtUserDTO: { driverId: 5 } })],
    ['JSON that is not an object', 'userInfo', '[]'],
    ['a stored value of another type', 'userInfo', true],
    ['invalid JSON', 'userStatus', 'oops'],
    ['wrong member types', 'userStatus', JSON.stringify({ realStatus: '0' })],
  ])('discards a stored record with %s (%s) and goes on', async (_why, key, stored) => {
    // Three good entries are laid down first and the row's bad one then replaces its own, so the
    // order matters. With `userInfo` set to `[]`, the real-name record still loads, while the user
    // record and the token are removed.
    kv.entries.set('userInfo', userJson);
    kv.entries.set('userStatus', realStatusJson);
    kv.entries.set(key, stored);
    kv.entries.set('token', 'tk');
    await UserStore.init();
    expect(kv.entries.has(key)).toBe(false);
    // Without its driver record the login is dropped; a lost real-name record keeps it.
    const keepsLogin = key === 'userStatus';
    expect(UserStore.isLogin).toBe(keepsLogin);
    expect(kv.entries.has('token')).toBe(keepsLogin);
    expect(key === 'userInfo' ? UserStore.userInfo : UserStore.userRealStatus).toBeNull();
    // The record that was not damaged must survive, which shows that the two are parsed
    // independently.
    expect(key === 'userInfo' ? UserStore.userRealStatus : UserStore.userInfo).not.toBeNull();
    expect(logLines.some((l) => l.includes(key))).toBe(true);
  });
});

it('starts logged out when the stored token is not text', async () => {
  kv.entries.set('token', 12345);
  await UserStore.init();
  expect(UserStore.isLogin).toBe(false);
  expect(kv.entries.has('token')).toBe(false);
});

it('does not log the text of a stored record it discards', async () => {
  // This text is not JSON, and the message of a `JSON.parse` error can quote its input, so logging
  // that message as it is could put personal data in the log.
  kv.entries.set('userInfo', '王五的资料');
  await UserStore.init();
  expect(logLines.join('\n')).not.toContain('王五');
});

describe('UserStore user data', () => {
  it.each([
    ['no record', null, false],
    ['realStatus 0', 0, true],
    ['realStatus 1', 1, false],
    ['realStatus absent', undefined, false],
  ])('notIdentityVerification with %s', (_name, realStatus, expected) => {
    // `null` in the table means that no record is set at all, while `undefined` makes a record
    // without a status. Both answer false: only an explicit 0 counts as not verified.
    if (realStatus !== null) UserStore.userRealStatus = new UserRealStatus({ realStatus });
    expect(UserStore.notIdentityVerification()).toBe(expected);
  });

  it('saves the user and real-name record sealed, so that the next start reads them back', async () => {
    await UserStore.saveUserInfo(
      new UserInfo({
        mtUserDTO: new MtUserDto({ driverId: 'D1', phoneNum: '13900002222', userName: '王五' }),
      }),
    );
    await UserStore.saveUserStatus(new UserRealStatus({ realStatus: 1, idCardNo: 'ID' }));
    // The percent-encoded name is checked too, because a value that was merely URL-encoded would
    // pass a search for the plain characters and still be readable.
    for (const personal of ['13900002222', '王五', encodeURIComponent('王五')])
      expect(String(kv.entries.get('userInfo'))).not.toContain(personal);
    restartApp();
    await UserStore.init();
    expect(UserStore.driverId).toBe('D1');
    expect(UserStore.userRealStatus?.idCardNo).toBe('ID');
  });

  it('saveToken stores the token, binds push without waiting for it and reports the login change', async () => {
    const calls: string[] = [];
    let finishBind = () => {};
    // The promise stays pending until `finishBind` is called, so `saveToken` could not resolve
    // below if it waited for the push binding. The resolver is assigned when the step runs, not
    // when it is registered.
    LogoutSteps.register('pushBind', () => new Promise<void>((resolve) => (finishBind = resolve)));
    LogoutSteps.register('messagePointLoginChange', () => void calls.push('messagePoint'));
    await UserStore.saveToken('tk-9f3');
    expect(await secure.read('token')).toBe('tk-9f3');
    expect(String(kv.entries.get('token'))).not.toContain('tk-9f3');
    expect(UserStore.isLogin).toBe(true);
    // No `settle` comes before this check: the login change has been reported by the time
    // `saveToken` resolves.
    expect(calls).toEqual(['messagePoint']);
    finishBind();
  });

  it('saveToken completes when binding push fails', async () => {
    LogoutSteps.register('pushBind', () => Promise.reject(new Error('no client id')));
    await expect(UserStore.saveToken('tk')).resolves.toBeUndefined();
    // The binding fails beside `saveToken`, so its log line may come after the call has resolved.
    await settle();
    expect(logLines.some((l) => l.includes('pushBind'))).toBe(true);
  });

  it('clearToken leaves the logged-in state but keeps the user record', async () => {
    await UserStore.saveUserInfo(new UserInfo({ mtUserDTO: new MtUserDto({ driverId: 'D1' }) }));
    await UserStore.saveToken('tk');
    await UserStore.clearToken();
    expect(UserStore.isLogin).toBe(false);
    expect(kv.entries.has('token')).toBe(false);
    // Unlike `logout`, `clearToken` takes away only the login; the driver's record stays both in
    // memory and in the store.
    expect(UserStore.driverId).toBe('D1');
    expect(kv.entries.has('userInfo')).toBe(true);
  });

  it('keeps the cached quick-certification flag until driverHasQuickCert refreshes it', async () => {
    expect(await UserStore.driverHasQuickCert()).toBe(false);
    await UserStore.saveQuickCertStatus(true);
    // The first read cached false, and saving true changes the store alone. The cached flag turns
    // true only when `driverHasQuickCert` reads the store again on the next line.
    expect(UserStore.quickCertFlag).toBe(false);
    expect(await UserStore.driverHasQuickCert()).toBe(true);
    expect(UserStore.hasQuickCert).toBe(true);
  });

  it('updateDriverHasQuickCert stores true without touching the cache', async () => {
    await UserStore.updateDriverHasQuickCert();
    expect(kv.entries.get('driverCertificationQuick')).toBe(true);
    // `null` means the flag has not been read yet, which is different from a cached false.
    expect(UserStore.quickCertFlag).toBeNull();
  });
});

describe('UserStore stores a record only when it changed', () => {
  /** Each record kept in the store, saved with a value picked by `n` and read back as it is stored. */
  const records = [
    {
      name: 'the user record',
      key: 'userInfo',
      save: (n: number) =>
        UserStore.saveUserInfo(new UserInfo({ mtUserDTO: new MtUserDto({ driverId: `D${n}` }) })),
      // Restarting first makes the answer come from the store; without it, the value still held in
      // memory would hide a write that was lost.
      readBack: async () => {
        restartApp();
        await UserStore.init();
        return UserStore.driverId;
      },
      value: (n: number) => `D${n}`,
    },
    {
      name: 'the real-name record',
      key: 'userStatus',
      save: (n: number) => UserStore.saveUserStatus(new UserRealStatus({ realStatus: n })),
      readBack: async () => {
        restartApp();
        await UserStore.init();
        return UserStore.userRealStatus?.realStatus;
      },
      value: (n: number) => n,
    },
    {
      name: 'the quick-certification flag',
      key: 'driverCertificationQuick',
      // The flag has only two values, so 1 stands for true and 2 for false; the tests need no more
      // than two distinct values.
      save: (n: number) => UserStore.saveQuickCertStatus(n === 1),
      readBack: async () => {
        // No `init` is needed here, since `driverHasQuickCert` reads the store itself.
        restartApp();
        return UserStore.driverHasQuickCert();
      },
      value: (n: number) => n === 1,
    },
  ];

  /** Counts the store's writes under `key`; `hold` keeps the first one from landing until it is called. */
  function countWrites(key: string, { hold = false } = {}) {
    const written: unknown[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The records under test are not all of one type, so the text setter and the boolean setter
    // are both watched.
    for (const method of ['setString', 'setBool'] as const) {
      const original = kv[method].bind(kv) as (k: string, v: unknown) => Promise<void>;
      vi.spyOn(kv, method).mockImplementation(async (k: string, v: unknown) => {
        if (k !== key) return original(k, v);
        // Counted before the write is carried out, so a write that is held back or fails is in the
        // count as well.
        written.push(v);
        // Only the first write waits for `release`; a later one goes straight through and could
        // overtake it.
        if (hold && written.length === 1) await held;
        return original(k, v);
      });
    }
    return { written, release };
  }

  it.each(records)(
    'writes $name once for a value saved again, at once or later, and again once it changes',
    async ({ key, save, readBack, value }) => {
      const { written } = countWrites(key);
      // The second save starts before the first has landed, so the value being written has to
      // count as known, not only the value already stored.
      await Promise.all([save(1), save(1)]);
      await save(1);
      expect(written).toHaveLength(1);
      await save(2);
      // The value 1 was stored before but is no longer the latest, so it is written again: 1, 2, 1
      // makes three writes. The comparison is with the last value, not with earlier ones.
      await save(1);
      expect(written).toHaveLength(3);
      expect(await readBack()).toEqual(value(1));
    },
  );

  it.each(records)(
    'writes $name again after a logout removed it and after a write that failed',
    async ({ key, save, readBack, value }) => {
      await save(1);
      await UserStore.logout();
      // Counting starts after the logout, so the single write expected below is the one that puts
      // the removed entry back.
      const { written } = countWrites(key);
      await save(1);
      expect([written.length, kv.entries.has(key)]).toEqual([1, true]);

      // The failed save of 2 is the second write counted and its repeat the third. The repeat must
      // not be skipped: a value whose write failed may not be remembered as stored.
      kv.failWith = new Error('disk full');
      await expect(save(2)).rejects.toThrow('disk full');
      kv.failWith = null;
      await save(2);
      expect(written).toHaveLength(3);
      expect(await readBack()).toEqual(value(2));
    },
  );

  it.each(records)(
    'leaves $name as read at the start when the same value is saved',
    async ({ key, save, readBack }) => {
      await save(1);
      // The restart drops what the store object remembered of its own writes, so skipping the next
      // save depends on the value read back at the start.
      await readBack();
      const { written } = countWrites(key);
      await save(1);
      expect(written).toEqual([]);
      await save(2);
      expect(written).toHaveLength(1);
    },
  );

  it.each(records)(
    'ends with the last value asked for when a write of another lands late',
    async ({ key, save, readBack, value }) => {
      const { written, release } = countWrites(key, { hold: true });
      const first = save(1);
      const second = save(2);
      // Gives the second save every chance to run ahead while the first is held. If it did, the
      // late first write would land on top of it and the old value 1 would remain.
      await settle();
      release();
      await Promise.all([first, second]);
      expect(written).toHaveLength(2);
      expect(await readBack()).toEqual(value(2));
    },
  );
});

describe('UserStore.logout', () => {
  async function signIn() {
    // Entries are planted and loaded through `init` instead of being saved, so signing in does not
    // go through `saveToken` and its login steps. The last two lines fill the cached flag and the
    // wallet status, giving logout something to clear in memory.
    kv.entries.set('userInfo', userJson);
    kv.entries.set('userStatus', realStatusJson);
    kv.entries.set('token', 'tk');
    kv.entries.set('driverCertificationQuick', true);
    await UserStore.init();
    await UserStore.driverHasQuickCert();
    UserStore.accountStatus = UserAccountStatusEnum.walletOpened;
  }

  /** Registers every step to record its name (and arguments) as it runs. */
  function recordSteps(): { name: LogoutStepName; args: unknown[] }[] {
    // One list shared by the handlers, so the order between different steps can be read from it.
    const calls: { name: LogoutStepName; args: unknown[] }[] = [];
    const names: LogoutStepName[] = [
      'audioPlayer',
      'threeElementCache',
      'pushStop',
      'oneKeyLoginCleanup',
      'certDrafts',
      'addressCache',
      'bannerImageCache',
      'splashAdCache',
      'messagePointLoginChange',
    ];
    // `void` drops the number `push` returns, so the handler gives back nothing a caller could
    // take for a result.
    for (const name of names) LogoutSteps.register(name, () => void calls.push({ name, args: [] }));
    LogoutSteps.register(
      'locationStop',
      (a: LocationStopArgs) => void calls.push({ name: 'locationStop', args: [a] }),
    );
    LogoutSteps.register(
      'homeAlertFlags',
      (store) => void calls.push({ name: 'homeAlertFlags', args: [store] }),
    );
    LogoutSteps.register(
      'sharedStorage',
      (store, flag) => void calls.push({ name: 'sharedStorage', args: [store, flag] }),
    );
    return calls;
  }

  it('runs the teardown in its fixed order with the driver ids and the flavour', async () => {
    await signIn();
    AppPackageConfig.flavor = 'trovik';
    const calls = recordSteps();
    await UserStore.logout();
    await settle();
    const names = calls.map((c) => c.name);
    // The last location stop divides the list. Up to it the order is fixed; after it two sequences
    // run side by side and may interleave.
    const lastStop = names.lastIndexOf('locationStop');
    const background = ['certDrafts', 'threeElementCache', 'homeAlertFlags', 'sharedStorage'];
    // The storage clean-up runs in the background, beside the last steps, in its own order.
    const later = names.slice(lastStop + 1);
    // `threeElementCache` appears here and again in the background sequence, so it runs twice in
    // one logout.
    expect(names.slice(0, lastStop + 1)).toEqual([
      'audioPlayer',
      'threeElementCache',
      'pushStop',
      'oneKeyLoginCleanup',
      'locationStop',
      'locationStop',
    ]);
    // Filtering by group checks the order within each sequence and leaves open how their steps
    // mix.
    expect(later.filter((n) => background.includes(n))).toEqual(background);
    expect(later.filter((n) => !background.includes(n))).toEqual([
      'addressCache',
      'bannerImageCache',
      'splashAdCache',
      'messagePointLoginChange',
    ]);
    const stops = calls.filter((c) => c.name === 'locationStop').map((c) => c.args[0]);
    // The stored identity and the token are gone before the first step runs, so the ids D9 and U9
    // have to be picked up before the clearing; read afterwards, they would be empty.
    expect(stops).toEqual([
      { driverId: 'D9', isTrovik: true, uploadType: 'driver', userBaseId: 'U9' },
      { driverId: 'D9', isTrovik: true, uploadType: 'waybill', userBaseId: 'U9' },
    ]);
    // `logout` was called without options, so the true here is the default of
    // `clearFindFreightBannerCloseKey`.
    expect(calls.find((c) => c.name === 'sharedStorage')?.args).toEqual([kv, true]);
    expect(calls.find((c) => c.name === 'homeAlertFlags')?.args).toEqual([kv]);
  });

  it('passes clearFindFreightBannerCloseKey on to the shared storage clean-up', async () => {
    const calls = recordSteps();
    await UserStore.logout({ clearFindFreightBannerCloseKey: false });
    // The shared storage step belongs to the background clean-up and may not have run yet when
    // `logout` resolves.
    await settle();
    expect(calls.find((c) => c.name === 'sharedStorage')?.args[1]).toBe(false);
  });

  it('passes empty ids to both location stops when nobody is signed in', async () => {
    const calls = recordSteps();
    await UserStore.logout();
    const stops = calls.filter((c) => c.name === 'locationStop').map((c) => c.args[0] as LocationStopArgs);
    // Both stops run even without a driver, and they get empty strings rather than `null` or
    // `undefined`.
    expect(stops.map((s) => [s.driverId, s.userBaseId, s.uploadType])).toEqual([
      ['', '', 'driver'],
      ['', '', 'waybill'],
    ]);
  });

  it('has removed the token and user from the store before the first teardown step runs', async () => {
    await signIn();
    let storedAtFirstStep: unknown[] = [];
    // `audioPlayer` is the first step of the teardown, so what it sees is the state before the
    // other steps. Removing the identity first means that an app closed halfway through the
    // teardown does not start logged in again.
    LogoutSteps.register('audioPlayer', () => {
      storedAtFirstStep = [kv.entries.get('token'), kv.entries.get('userInfo'), UserStore.token];
    });
    await UserStore.logout();
    expect(storedAtFirstStep).toEqual([undefined, undefined, null]);
  });

  it('goes on with every later step when one fails, and never leaves the token stored', async () => {
    await signIn();
    const calls = recordSteps();
    // Registered after `recordSteps`, so that these failing handlers are the last ones set. One
    // throws at once and the other returns a rejected promise, which covers both ways a step can
    // fail.
    LogoutSteps.register('pushStop', () => {
      throw new Error('push down');
    });
    LogoutSteps.register('oneKeyLoginCleanup', () => Promise.reject(new Error('sdk gone')));
    await expect(UserStore.logout()).resolves.toBeUndefined();
    await settle();
    expect(calls.map((c) => c.name)).toContain('locationStop');
    expect(calls.map((c) => c.name)).toContain('messagePointLoginChange');
    expect(calls.map((c) => c.name)).toContain('sharedStorage');
    expect(kv.entries.has('token')).toBe(false);
    expect(logLines.some((l) => l.includes('pushStop') && l.includes('push down'))).toBe(true);
  });

  it('skips steps nobody registered', async () => {
    await signIn();
    await expect(UserStore.logout()).resolves.toBeUndefined();
    expect(UserStore.isLogin).toBe(false);
  });

  it('leaves nothing of the previous driver for the next one on the same phone', async () => {
    await signIn();
    await UserStore.logout();
    expect(UserStore.userInfo).toBeNull();
    expect(UserStore.userRealStatus).toBeNull();
    expect(UserStore.quickCertFlag).toBeNull();
    // The wallet status goes back to its starting value `walletNotOpen`, not to `null` like the
    // records.
    expect(UserStore.accountStatus).toBe(UserAccountStatusEnum.walletNotOpen);
    for (const key of ['token', 'userInfo', 'userStatus', 'driverCertificationQuick']) {
      expect(kv.entries.has(key)).toBe(false);
    }
    // The checks above cover memory and the raw entries; the restart shows that a new start finds
    // nothing to load either.
    restartApp();
    await UserStore.init();
    expect(UserStore.isLogin).toBe(false);
    // False here because there is no record. The previous driver's stored status 0 would have made
    // it true.
    expect(UserStore.notIdentityVerification()).toBe(false);
    expect(await UserStore.driverHasQuickCert()).toBe(false);
  });

  it('runs the teardown but reports the failure when the stored identity cannot be removed', async () => {
    await signIn();
    const calls = recordSteps();
    const remove = kv.remove.bind(kv);
    // Only the removal of the token fails; the other keys still go through the bound original,
    // which is why `userInfo` is expected to be gone.
    kv.remove = (key) => (key === 'token' ? Promise.reject(new Error('disk full')) : remove(key));
    // A failing step leaves `logout` resolved, but an identity that stays on the phone is reported
    // to the caller. The error comes after the teardown, as the last step has been reached by
    // then.
    await expect(UserStore.logout()).rejects.toThrow('disk full');
    expect(UserStore.isLogin).toBe(false);
    expect(kv.entries.has('userInfo')).toBe(false);
    expect(calls.map((c) => c.name)).toContain('messagePointLoginChange');
  });
});

describe('views follow the store', () => {
  it('tells an observer about a login and about the logout once, whatever it clears', async () => {
    const seen: [boolean, string][] = [];
    // `autorun` runs once immediately, which gives the first pair, and then again whenever one of
    // the values it read changes.
    const stop = autorun(() => seen.push([UserStore.isLogin, UserStore.phoneNum]));
    UserStore.userInfo = UserInfo.fromJson(JSON.parse(userJson));
    await UserStore.saveToken('token-1');
    await UserStore.logout();
    stop();
    // Logout clears both the token and the user but adds one pair only, so the two changes reach
    // observers together. Cleared one by one, they would show a mixed state such as `[false,
    // '13800001111']` in between.
    expect(seen).toEqual([
      [false, ''],
      [false, '13800001111'],
      [true, '13800001111'],
      [false, ''],
    ]);
  });

  it('leaves an observer of the token alone when the driver record or the real-name record changes', async () => {
    await UserStore.saveToken('token-1');
    let runs = 0;
    const stop = autorun(() => {
      // The token is already set when the observer starts, so its first run makes the count 1, and
      // each further run with a token adds 1.
      runs += UserStore.token === null ? 0 : 1;
    });
    await UserStore.saveUserInfo(UserInfo.fromJson(JSON.parse(userJson)));
    await UserStore.saveUserStatus(UserRealStatus.fromJson({ idCardNo: '110101199001011234' }));
    await UserStore.driverHasQuickCert();
    // Still 1 after three calls that touch other fields: MobX reruns an observer only for what it
    // read, so the token must be observable apart from the records.
    expect(runs).toBe(1);
    await UserStore.saveToken('token-2');
    stop();
    expect(runs).toBe(2);
  });
});
