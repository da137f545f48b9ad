import 'fake-indexeddb/auto';
import { createStore, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { log } from '@/platform/log';
import { SandboxStore } from './browser_store';
import { registerNewAccount } from './data/login_accounts';
import { resetSandbox, sandboxStateVersion } from './data/sandbox_state';
import { sandboxLogin, sessionAccount } from './data/sessions';
import { signedPost } from './test_requests';

// Each test has a database of its own; the in-memory state is the one of "the tab" that runs.
let n = 0;
const database = () => `sandbox-store-test-${++n}`;

async function answeredAs(token: string): Promise<string | null> {
  const url = `${Hosts.zuv}/gateway/vrx-driver/mt-user/get-user-info`;
  const body = (await (await signedPost(url, { token })).json()) as {
    code: string;
    model?: { mtUserDTO?: { phoneNum?: string } };
  };
  return body.code === '200' ? (body.model?.mtUserDTO?.phoneNum ?? null) : body.code;
}

describe('the sandbox state in the browser', () => {
  it('survives a reload: sessions and registered drivers are known again', async () => {
    const name = database();
    const first = new SandboxStore(name);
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

  it('drops a stored state of another version and starts from the first data', async () => {
    const name = database();
    const idb = createStore(name, 'state');
    await set('state', { version: `${sandboxStateVersion()}-old`, slices: {} }, idb);
    const previous = log.setSink(() => {});
    try {
      expect(await new SandboxStore(name).load()).toBe(false);
    } finally {
      log.setSink(previous);
    }
    expect(await get<{ version: string }>('state', idb)).toMatchObject({ version: sandboxStateVersion() });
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
    expect(sessionAccount(token)?.phone).toBe('13800000000');

    // Nothing saved since: tab B keeps what it holds, unsaved changes included.
    const unsaved = sandboxLogin();
    await tabB.sync();
    expect(sessionAccount(unsaved)).toBeDefined();
  });

  it('starts over on clear, in every tab', async () => {
    const name = database();
    const tabA = new SandboxStore(name);
    const tabB = new SandboxStore(name);
    await tabA.load();
    const token = sandboxLogin();
    await tabA.save();
    await tabB.load();

    await tabA.clear();
    expect(sessionAccount(token)).toBeUndefined();
    sandboxLogin('13800000000', token); // tab B's stale memory
    await tabB.sync();
    expect(sessionAccount(token)).toBeUndefined();
    expect(await new SandboxStore(name).load()).toBe(true);
    expect(sessionAccount(token)).toBeUndefined();
  });
});
