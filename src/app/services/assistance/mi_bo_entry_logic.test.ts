// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { fakeSlot } from '@/test/slot_fake';
import { MiBoEntryLogic, MIBO_CHAT_PAGE, MIBO_HINT_MS } from './mi_bo_entry_logic';
import { startApp } from '@/test/start_app';

async function start(verified = false) {
  // Fake time also moves along with real time, so `vi.waitFor` can poll while the tests still jump
  // ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const { fakes } = await startApp({ page: null });
  // Month 2 is March; the app's date comes from this clock.
  fakes.clock.set(new Date(2025, 2, 7, 10).getTime());
  logInDriver();
  UserStore.userRealStatus = new UserRealStatus({ realStatus: verified ? 1 : 0 });
  return fakes;
}

describe('the assistant entry', () => {
  // A closed flag, data that is no object, and an error code: each must leave the entry closed
  // without making `initialize` reject.
  it.each([
    [{ code: '0', data: { isOpen: '0' } }],
    [{ code: '0', data: 'on' }],
    [{ code: 'SYS-500', msg: '忙' }],
  ])('stays hidden and unannounced for the answer %j', async (envelope) => {
    await start();
    answer('/gateway/vrx-driver/driverCarRule/isMiboEntryOpen', envelope);
    const logic = new MiBoEntryLogic();
    await logic.initialize(() => true);
    expect(logic.state.isOpen).toBe(false);
    expect(logic.state.showHint).toBe(false);
    vi.useRealTimers();
  });

  it('introduces itself to an unverified driver for 3 s, once a day on the device', async () => {
    const { kv } = await start();
    const first = new MiBoEntryLogic();
    await first.initialize(() => true);
    // Waited for, because the hint may come up only after `initialize` has resolved.
    await vi.waitFor(() => expect(first.state.showHint).toBe(true));
    expect(first.state.isOpen).toBe(true);
    // The stored date has no leading zeros, unlike the "yyyy-MM-dd" of the submission counts.
    expect(await kv.getString('mibo_hint_daily_date')).toBe('2025-3-7');
    await vi.advanceTimersByTimeAsync(MIBO_HINT_MS);
    expect(first.state.showHint).toBe(false);
    // A new instance shares no fields with the first, so only the stored quota can hold the hint
    // back.
    const again = new MiBoEntryLogic();
    await again.initialize(() => true);
    await vi.advanceTimersByTimeAsync(10);
    expect(again.state.showHint).toBe(false);
    vi.useRealTimers();
  });

  it('entries that start together share the one hint of the day', async () => {
    await start();
    const [a, b] = [new MiBoEntryLogic(), new MiBoEntryLogic()];
    // Both start before either has finished, so a separate check and write of the quota in each
    // would show two hints. Which of them wins is left open.
    await Promise.all([a.initialize(() => true), b.initialize(() => true)]);
    await vi.advanceTimersByTimeAsync(10);
    expect([a.state.showHint, b.state.showHint].filter(Boolean)).toHaveLength(1);
    vi.useRealTimers();
  });

  it('a verified driver, or a page covered by another, gets no hint and keeps the quota', async () => {
    const { kv } = await start(true);
    const verified = new MiBoEntryLogic();
    await verified.initialize(() => true);
    // Back to unverified, so that the callback's false is the only thing left to stop the second
    // hint.
    UserStore.userRealStatus = new UserRealStatus({ realStatus: 0 });
    const covered = new MiBoEntryLogic();
    await covered.initialize(() => false);
    await vi.advanceTimersByTimeAsync(10);
    expect(verified.state.showHint || covered.state.showHint).toBe(false);
    // Null, not 0: neither entry may write the count, or a driver who saw no hint would lose the
    // day's.
    expect(await kv.getInt('mibo_hint_daily_count')).toBeNull();
    vi.useRealTimers();
  });

  it('a double tap opens one assistant page; the click counts once it has closed', async () => {
    await start();
    let close: () => void = () => undefined;
    const web = fakeSlot(webUrlValueSlot, {
      // Stays pending until `close` is called, as the page would while it is open.
      pushWeb: () => new Promise<unknown>((r) => (close = () => r(null))),
    });
    const returned = vi.fn();
    const logic = new MiBoEntryLogic();
    const opening = logic.open(returned);
    void logic.open(returned);
    // Checked before anything is awaited, so `open` must reach `pushWeb` synchronously, and the
    // second call must already find the first one under way.
    expect(web.pushWeb).toHaveBeenCalledTimes(1);
    expect(web.pushWeb).toHaveBeenCalledWith(MIBO_CHAT_PAGE, { isDriverH5: true });
    expect(returned).not.toHaveBeenCalled();
    close();
    await opening;
    // Two taps give one callback, and only after the page has closed.
    expect(returned).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
