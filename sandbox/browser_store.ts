/**
 * Keeps the sandbox's state in the browser, in an IndexedDB database of its own (apart from the app's
 * key-value store), so that a reload or a new tab finds the platform as the last answer left it: the
 * sessions, the registered drivers and whatever requests changed.
 *
 * Each slice is stored under a key of its own, beside the state's version and a revision mark. A save
 * writes, in one transaction, only the slices touched since the last save or read (sandbox_state.ts) and a
 * new revision mark: an answer no longer copies the whole state (the hall's offers, uploaded photos) on
 * the page's main thread. A stored state of another version, or one that lacks a slice, is dropped.
 *
 * One writer holds the state in memory (the sandbox's service worker) and answers from it without reading
 * the store: every save announces its revision on a broadcast channel as its transaction starts, and only
 * a writer told of another's save (a new build's worker beside the old one, a second instance) reads every
 * slice again before its next answer. A save that finds a revision in the store it did not know (a writer
 * that announces nothing) has the next answer read too.
 */
import { createStore, entries, get, promisifyRequest, type UseStore } from 'idb-keyval';
import { log } from '@/platform/diagnostics/log';
import {
  clearTouchMarks,
  markTouched,
  resetSandbox,
  restoreSandbox,
  sandboxSliceKeys,
  sandboxStateVersion,
  snapshotSandbox,
  touchedSlices,
} from './data/sandbox_state';

export const SANDBOX_DB_NAME = 'vrx-driver-sandbox';
const STORE_NAME = 'state';
const VERSION_KEY = 'version';
const REVISION_KEY = 'revision';
/** The build that wrote the state, beside its version: a state of this very build carries this build's version. */
const BUILD_KEY = 'build';
/** This build of the worker, set by its build (scripts/sandbox_worker_plugin.ts); '' elsewhere. */
const BUILD = import.meta.env.VITE_SANDBOX_WORKER_BUILD ?? '';
/** The key a slice is stored under, apart from the version and the revision mark. */
export const sliceKey = (key: string): string => `slice:${key}`;
/** The broadcast channel a store's saves are announced on, beside its database. */
export const savesChannel = (dbName: string): string => `${dbName}:saves`;

interface SaveNotice {
  revision: string;
}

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
  /** Answers being worked out now (see `answering`). */
  private running = 0;
  /** Whether another writer may have saved since this one last read: the first sync reads whatever. */
  private othersSaved = true;
  /** The last queued step that replaces the state in memory (a read, a clear): an answer waits for it. */
  private replacing: Promise<unknown> = Promise.resolve();
  private readonly saves: BroadcastChannel | null;

  constructor(dbName: string = SANDBOX_DB_NAME) {
    this.idb = createStore(dbName, STORE_NAME);
    this.saves = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(savesChannel(dbName));
    if (this.saves !== null) {
      this.saves.onmessage = ({ data }: MessageEvent<SaveNotice | null>) => {
        if (data?.revision !== this.revision) this.othersSaved = true;
      };
      // Node's channel would keep a test's process running; a browser's has no such method.
      (this.saves as { unref?: () => void }).unref?.();
    }
  }

  /** Runs the steps one after another, so a read never overtakes a write. */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Runs one answer. A save made while answers run keeps the marks of the slices it writes: an answer
   * still running may change in place what it took from a slice before the save, and its own save must
   * write that slice again.
   */
  async answering<T>(run: () => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await run();
    } finally {
      this.running--;
    }
  }

  /**
   * Reads the stored state into the sandbox. A state of another version is dropped and the sandbox
   * starts from its first data; answers whether a stored state was taken over.
   */
  load(): Promise<boolean> {
    return this.replacingStep(() => this.read());
  }

  private replacingStep<T>(step: () => Promise<T>): Promise<T> {
    const done = this.serial(step);
    this.replacing = done.catch(() => undefined);
    return done;
  }

  private async read(): Promise<boolean> {
    // A save announced from here on is read again by the next sync.
    this.othersSaved = this.saves === null;
    let stored: Map<string, unknown>;
    try {
      // One transaction: a save of another writer lands wholly before or after it.
      stored = new Map(await entries<string, unknown>(this.idb));
    } catch (error) {
      this.othersSaved = true;
      throw error;
    }
    const revision = stored.get(REVISION_KEY);
    this.revision = typeof revision === 'string' ? revision : null;
    if (stored.size === 0) {
      resetSandbox();
      return false;
    }
    const slices: Record<string, unknown> = {};
    for (const key of sandboxSliceKeys()) {
      if (stored.has(sliceKey(key))) slices[key] = stored.get(sliceKey(key));
    }
    const versionKnown = BUILD !== '' && stored.get(BUILD_KEY) === BUILD;
    if (restoreSandbox({ version: stored.get(VERSION_KEY), slices }, { versionKnown })) {
      clearTouchMarks();
      return true;
    }
    log.info('[Sandbox] 存储的沙箱数据版本不同，已丢弃');
    resetSandbox();
    await this.write({ replace: true });
    return false;
  }

  /**
   * Writes the touched slices under a new revision. Answers that arrive together ask for one save each: a
   * save still waiting behind another step takes every change made until it starts, so they share it
   * rather than each writing once more.
   */
  save(): Promise<void> {
    this.waitingSave ??= this.serial(() => {
      this.waitingSave = null;
      return this.write();
    });
    return this.waitingSave;
  }

  /** Resolves once every save asked for until now is written (or has failed). */
  stored(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Writes the touched slices; with `replace`, empties the store first and writes every slice. */
  private async write({ replace = false } = {}): Promise<void> {
    const changed = replace ? new Map(Object.entries(snapshotSandbox().slices)) : touchedSlices();
    if (this.running === 0) clearTouchMarks();
    if (changed.size === 0) return;
    const revision = newRevision();
    // Whether the store held a revision this writer did not know: then the other writer's slices are
    // read back whole before the next answer.
    let overwrote = false;
    try {
      await this.idb('readwrite', (store) => {
        // Announced as the transaction starts: a writer told reads after it, as the store orders them.
        this.saves?.postMessage({ revision } satisfies SaveNotice);
        const known = this.revision;
        store.get(REVISION_KEY).onsuccess = ({ target }) => {
          overwrote = ((target as IDBRequest<unknown>).result ?? null) !== known;
        };
        if (replace) store.clear();
        for (const [key, value] of changed) store.put(value, sliceKey(key));
        store.put(sandboxStateVersion(), VERSION_KEY);
        if (BUILD !== '') store.put(BUILD, BUILD_KEY);
        store.put(revision, REVISION_KEY);
        return promisifyRequest(store.transaction);
      });
      this.revision = overwrote ? null : revision;
      if (overwrote) this.othersSaved = true;
    } catch (error) {
      markTouched(changed.keys());
      log.error('[Sandbox] 沙箱数据保存失败:', error);
    }
  }

  /**
   * Reads the state again when another writer has saved since this one last read or wrote it. Told of no
   * such save, it waits for no save of its own and reads nothing, only for a read or a clear under way.
   */
  sync(): Promise<void> {
    if (!this.othersSaved && this.waitingSync === null) return this.replacing.then(() => undefined);
    this.waitingSync ??= this.replacingStep(async () => {
      this.waitingSync = null;
      this.othersSaved = this.saves === null;
      let stored: string | null;
      try {
        stored = (await get<string>(REVISION_KEY, this.idb)) ?? null;
      } catch (error) {
        this.othersSaved = true;
        throw error;
      }
      if (stored !== this.revision) await this.read();
    });
    return this.waitingSync;
  }

  /** Forgets the stored state: the sandbox starts over from its first data, in every tab. */
  clear(): Promise<void> {
    return this.replacingStep(async () => {
      resetSandbox();
      await this.write({ replace: true });
    });
  }
}
