/**
 * Keeps the sandbox's state in the browser, in an IndexedDB database of its own (apart from the app's
 * key-value store), so that a reload or a new tab finds the platform as the last answer left it: the
 * sessions, the registered drivers and whatever requests changed.
 *
 * Each save writes the whole state and a new revision mark; before answering, a tab compares the stored
 * mark with the one it last read or wrote and reads the state again when another tab has written since.
 */
import { createStore, del, get, setMany, type UseStore } from 'idb-keyval';
import { log } from '@/platform/log';
import { resetSandbox, restoreSandbox, snapshotSandbox } from './data/sandbox_state';

export const SANDBOX_DB_NAME = 'vrx-driver-sandbox';
const STORE_NAME = 'state';
const STATE_KEY = 'state';
const REVISION_KEY = 'revision';

function newRevision(): string {
  return crypto.randomUUID();
}

export class SandboxStore {
  private readonly idb: UseStore;
  /** The revision this tab's state is at; null before the first read or after a failed one. */
  private revision: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** A save or a sync waiting in the queue, not started yet: later callers share it. */
  private waitingSave: Promise<void> | null = null;
  private waitingSync: Promise<void> | null = null;

  constructor(dbName: string = SANDBOX_DB_NAME) {
    this.idb = createStore(dbName, STORE_NAME);
  }

  /** Runs the steps one after another, so a read never overtakes a write. */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Reads the stored state into the sandbox. A state of another version is dropped and the sandbox
   * starts from its first data; answers whether a stored state was taken over.
   */
  load(): Promise<boolean> {
    return this.serial(() => this.read());
  }

  private async read(): Promise<boolean> {
    const [stored, revision] = await Promise.all([
      get<unknown>(STATE_KEY, this.idb),
      get<string>(REVISION_KEY, this.idb),
    ]);
    this.revision = revision ?? null;
    if (stored === undefined) {
      resetSandbox();
      return false;
    }
    if (restoreSandbox(stored)) return true;
    log.info('[Sandbox] 存储的沙箱数据版本不同，已丢弃');
    resetSandbox();
    await this.write();
    return false;
  }

  /**
   * Writes the whole state under a new revision. Answers that arrive together ask for one save each: a
   * save still waiting behind another step takes every change made until it starts, so they share it
   * rather than each writing the whole state once more.
   */
  save(): Promise<void> {
    this.waitingSave ??= this.serial(() => {
      this.waitingSave = null;
      return this.write();
    });
    return this.waitingSave;
  }

  private async write(): Promise<void> {
    const revision = newRevision();
    try {
      await setMany(
        [
          [STATE_KEY, snapshotSandbox()],
          [REVISION_KEY, revision],
        ],
        this.idb,
      );
      this.revision = revision;
    } catch (error) {
      log.error('[Sandbox] 沙箱数据保存失败:', error);
    }
  }

  /** Reads the state again when another tab has saved since this one last read or wrote it. */
  sync(): Promise<void> {
    this.waitingSync ??= this.serial(async () => {
      this.waitingSync = null;
      const stored = (await get<string>(REVISION_KEY, this.idb)) ?? null;
      if (stored !== this.revision) await this.read();
    });
    return this.waitingSync;
  }

  /** Forgets the stored state: the sandbox starts over from its first data, in every tab. */
  clear(): Promise<void> {
    return this.serial(async () => {
      await del(STATE_KEY, this.idb);
      resetSandbox();
      await this.write();
    });
  }
}
