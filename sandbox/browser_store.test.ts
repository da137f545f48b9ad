/*
 * Runs SandboxStore against an in-memory IndexedDB, with several store objects standing for tabs
 * or for reloads of one page. All of them share the single sandbox state of this process, so
 * resetSandbox is what makes a "tab" forget, and a following load or sync shows what the database
 * really holds. Some tests open the same database through idb-keyval to plant or inspect entries
 * behind the store's back. Spies on the IndexedDB prototypes show which writes or transactions
 * took place.
 */
import 'fake-indexeddb/auto';
import { clear, createStore, entries, get, keys as keysOf, setMany } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { log } from '@/platform/diagnostics/log';
import { SandboxStore, sliceKey } from './browser_store';
import { registerNewAccount } from './data/login_accounts';
import { sandboxPublicIp } from './data/public_ip';
import { resetSandbox, sandboxSliceKeys, sandboxStateVersion } from './data/sandbox_state';
import { sandboxLogin, sessionAccount } from './data/sessions';
import { sandboxWaybillDetailFailures } from './data/waybill_detail';
import { signedPost } from './test_requests';

// Each test has a database of its own; the in-memory state is the one of "the tab" that runs.
let n = 0;
/**
 * The counter rises before use, so the first name ends in 1. A test that reopens its database must
 * keep the name, as a second call gives another one.
 */
const database = () => `sandbox-store-test-${++n}`;

async function answeredAs(token: string): Promise<string | null> {
  const url = `${Hosts.zuv}/gateway/vrx-driver/mt-user/get-user-info`;
  const body = (await (await signedPost(url, { token })).json()) as {
    code: string;
    model?: { mtUserDTO?: { phoneNum?: string } };
  };
  // A success gives the phone number, or null if the model has none. Any other code is returned
  // itself, so a refused session shows up in the failed comparison.
  return body.code === '200' ? (body.model?.mtUserDTO?.phoneNum ?? null) : body.code;
}

/** Two tabs over one new database, both having read the state after a login that tab A saved. */
async function twoTabsAfterLogin() {
  // The order matters: B loads after A's save, so both stores start from the same stored revision.
  const name = database();
  const tabA = new SandboxStore(name);
  const tabB = new SandboxStore(name);
  await tabA.load();
  const token = sandboxLogin();
  await tabA.save();
  await tabB.load();
  return { name, tabA, tabB, token };
}

describe('the sandbox state in the browser', () => {
  it('survives a reload: sessions and registered drivers are known again', async () => {
    const name = database();
    const first = new SandboxStore(name);
    // An empty database gives false. The same call gives true below, once a state has been saved.
    expect(await first.load()).toBe(false);
    registerNewAccount('13912345678');
    const token = sandboxLogin('13912345678');
    await first.save();

    resetSandbox(); // the reload: the page starts from the first data
    expect(sessionAccount(token)).toBeUndefined();
    expect(await new SandboxStore(name).load()).toBe(true);
    expect(await answeredAs(token)).toBe('13912345678');
  });

  it('keeps each change once its save has answered, when answers save together', async () => {
    const name = database();
    const store = new SandboxStore(name);
    await store.load();
    const tokens: string[] = [];
    // Two rounds of three logins give six tokens. In each round the third login comes after a
    // yield, when a save may already be under way, and it must still be stored by the time its own
    // save resolves.
    for (let round = 0; round < 2; round++) {
      const saves: Promise<void>[] = [];
      for (let i = 0; i < 3; i++) {
        tokens.push(sandboxLogin());
        saves.push(store.save());
        // A change made once the save before it has started.
        if (i === 1) await Promise.resolve();
      }
      await Promise.all(saves);
    }
    resetSandbox();
    expect(await new SandboxStore(name).load()).toBe(true);
    for (const token of tokens) expect(sessionAccount(token)).toBeDefined();
  });

  // Each function turns the stored entries into the ones to plant. In the first row the added
  // `version` comes after the real one, so the later write wins.
  it.each<[string, (stored: Map<string, unknown>) => [string, unknown][]]>([
    ['another version', (stored) => [...stored, ['version', `${sandboxStateVersion()}-old`]]],
    ['a slice missing', (stored) => [...stored].filter(([key]) => key !== 'slice:sessions')],
    [
      'the one-object layout of older builds',
      () => [
        ['state', { version: '1.0', slices: {} }],
        ['revision', 'r1'],
      ],
    ],
  ])('drops a stored state with %s and starts from the first data', async (_name, spoil) => {
    const name = database();
    const idb = createStore(name, 'state');
    const first = new SandboxStore(name);
    await first.load();
    const token = sandboxLogin();
    await first.save();
    const stored = spoil(new Map(await entries<string, unknown>(idb)));
    // Without this the removed slice, or the current keys beside the old layout, would still be in
    // the database and the state would not be spoiled as intended.
    await clear(idb);
    await setMany(stored, idb);

    resetSandbox();
    // The same token is put back in memory, so its absence after the load proves that load
    // replaced the memory with the first data.
    sandboxLogin('13800000000', token); // what the page held: the stored state is not taken over
    const previous = log.setSink(() => {});
    try {
      expect(await new SandboxStore(name).load()).toBe(false);
    } finally {
      log.setSink(previous);
    }
    expect(sessionAccount(token)).toBeUndefined();
    // The store now holds this version and every slice, and nothing else.
    const keys = (await keysOf(idb)).sort();
    expect(keys).toEqual([...sandboxSliceKeys().map(sliceKey), 'revision', 'version'].sort());
    expect(await get('version', idb)).toBe(sandboxStateVersion());
    // The rejected state was replaced by a usable one, so the next load accepts it.
    expect(await new SandboxStore(name).load()).toBe(true);
  });

  it('writes only the slices touched since the last save or read, and nothing when none was', async () => {
    const name = database();
    const idb = createStore(name, 'state');
    await new SandboxStore(name).load();
    // This store has loaded nothing and so writes everything. The store under test then loads that
    // state and starts with no slice touched.
    await new SandboxStore(name).save(); // the first data, whole
    const store = new SandboxStore(name);
    await store.load();
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    try {
      sandboxPublicIp.current = '198.51.100.9';
      // Nothing is assigned to `current` here, so the read itself has to count as a touch, or this
      // change would be lost.
      sandboxWaybillDetailFailures.current.detail = 2; // read, then changed in place
      await store.save();
      // Two touched slices make four puts, as the version and the revision are written along with
      // them. The key is the second argument of put.
      expect(puts.mock.calls.map(([, key]) => key).sort()).toEqual([
        'revision',
        'slice:publicIp',
        'slice:waybillDetailFailures',
        'version',
      ]);
      const revision = await get<string>('revision', idb);
      puts.mockClear();
      // With nothing touched since the last save, even the revision stays as it was.
      await store.save();
      expect(puts).not.toHaveBeenCalled();
      expect(await get<string>('revision', idb)).toBe(revision);
    } finally {
      puts.mockRestore();
    }
    resetSandbox();
    expect(await new SandboxStore(name).load()).toBe(true);
    expect(sandboxPublicIp.current).toBe('198.51.100.9');
    expect(sandboxWaybillDetailFailures.current.detail).toBe(2);
  });

  it('stores what an answer changes in place after another answer has saved in between', async () => {
    const name = database();
    const store = new SandboxStore(name);
    await store.load();
    await store.save();
    let resume = () => {};
    const paused = new Promise<void>((resolve) => (resume = resolve));
    const slow = store.answering(async () => {
      // The object is fetched before the pause and changed after it, with no further read of
      // `current` to mark the slice.
      const failures = sandboxWaybillDetailFailures.current;
      await paused;
      failures.detail = 4;
    });
    // Another answer comes and goes while the first one waits.
    await store.answering(async () => {
      sandboxPublicIp.current = '198.51.100.10';
    });
    // This save falls while the slow answer is still open. If it cleared the slice's mark for
    // good, the later change to 4 would not reach the database.
    await store.save();
    resume();
    await slow;
    await store.save();

    resetSandbox();
    expect(await new SandboxStore(name).load()).toBe(true);
    expect(sandboxWaybillDetailFailures.current.detail).toBe(4);
    expect(sandboxPublicIp.current).toBe('198.51.100.10');
  });

  it("takes over another tab's saves before answering, and only then", async () => {
    const name = database();
    const tabA = new SandboxStore(name);
    const tabB = new SandboxStore(name);
    await tabA.load();
    await tabB.load();

    const token = sandboxLogin();
    await tabA.save();
    resetSandbox(); // tab B's memory has not seen the login
    await tabB.sync();
    // The number is the account that sandboxLogin uses when called without a phone.
    expect(sessionAccount(token)?.phone).toBe('13800000000');

    // Nothing saved since: tab B keeps what it holds, unsaved changes included.
    const unsaved = sandboxLogin();
    await tabB.sync();
    expect(sessionAccount(unsaved)).toBeDefined();
  });

  it("reads another tab's partial save back whole", async () => {
    const { tabA, tabB, token } = await twoTabsAfterLogin();

    sandboxPublicIp.current = '198.51.100.11';
    await tabA.save(); // the address alone
    resetSandbox(); // tab B's memory: neither the address nor the login, and a change of its own
    const unsaved = sandboxLogin();
    // A's last save did not write the sessions, so reading only what it changed would leave the
    // login missing. The stored state replaces the memory as a whole and is not merged, so B's
    // unsaved login goes.
    await tabB.sync();
    expect(sandboxPublicIp.current).toBe('198.51.100.11');
    expect(sessionAccount(token)).toBeDefined();
    expect(sessionAccount(unsaved)).toBeUndefined();
  });

  it('starts over on clear, in every tab', async () => {
    const { name, tabA, tabB, token } = await twoTabsAfterLogin();

    await tabA.clear();
    expect(sessionAccount(token)).toBeUndefined();
    sandboxLogin('13800000000', token); // tab B's stale memory
    await tabB.sync();
    expect(sessionAccount(token)).toBeUndefined();
    // Clearing leaves a complete first state in the database, not an empty one, so load still
    // gives true.
    expect(await new SandboxStore(name).load()).toBe(true);
    expect(sessionAccount(token)).toBeUndefined();
  });
});

describe("the sandbox state's one writer", () => {
  it('answers from memory without opening the store while no other writer has saved', async () => {
    const { tabA } = await twoTabsAfterLogin();
    // Every read or write of the database needs a transaction, so no call means that sync answered
    // from memory.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      for (let i = 0; i < 3; i++) await tabA.sync();
      expect(transactions).not.toHaveBeenCalled();
    } finally {
      transactions.mockRestore();
    }
  });

  it('is not held behind its own save, but behind a clear queued before it', async () => {
    const name = database();
    const store = new SandboxStore(name);
    await store.load();
    const token = sandboxLogin();
    const steps: string[] = [];
    const saved = store.save().then(() => steps.push('saved'));
    // The save is deliberately not awaited: sync has to finish first, and without dropping the
    // login that is still being written.
    await store.sync().then(() => steps.push('synced'));
    await saved;
    expect(steps).toEqual(['synced', 'saved']);
    expect(sessionAccount(token)).toBeDefined();

    void store.save();
    const cleared = store.clear();
    // Here a clear is queued after the save, so sync waits for it. Answering at once would still
    // show the old session.
    await store.sync();
    expect(sessionAccount(token)).toBeUndefined();
    await cleared;
  });

  it('tells when every save asked for until then is written', async () => {
    const name = database();
    const store = new SandboxStore(name);
    await store.load();
    const tokens = [sandboxLogin()];
    void store.save();
    tokens.push(sandboxLogin());
    void store.save();
    // Neither save was awaited, so this call alone has to cover both, including the login made
    // after the first was asked for.
    await store.stored();

    resetSandbox();
    expect(await new SandboxStore(name).load()).toBe(true);
    for (const token of tokens) expect(sessionAccount(token)).toBeDefined();
  });

  it('reads back whole the state of a writer that announced nothing, once a save of its own met it', async () => {
    const { name, tabB, token } = await twoTabsAfterLogin();
    // An older build's worker writes a slice and its revision, and tells no one.
    await setMany(
      [
        [sliceKey('publicIp'), '198.51.100.12'],
        ['revision', 'older-build'],
      ],
      createStore(name, 'state'),
    );
    const own = sandboxLogin();
    await tabB.save(); // meets a revision it did not know
    // The save noticed the foreign revision but did not change the memory. Taking over the other
    // writer's state is left to the next sync.
    expect(sandboxPublicIp.current).not.toBe('198.51.100.12');
    await tabB.sync();
    expect(sandboxPublicIp.current).toBe('198.51.100.12');
    expect(sessionAccount(token)).toBeDefined();
    // This login survives the full read because it was saved first, unlike the unsaved one in the
    // partial save test above.
    expect(sessionAccount(own)).toBeDefined();
  });
});
