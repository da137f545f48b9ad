/*
 * Stores sample values in IndexedDB, copies them out and checks what a second browser context gets
 * back. Each test fills a blank page through storeValues and takes the copy with copyDatabases.
 * Two of them hand it to restoreDatabases, open pages in a new context and read the databases
 * there; the last expects the copying itself to fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { copyDatabases, restoreDatabases } from './stored_login';

/**
 * The copy of the browser's databases that carries the login into each test's context keeps what the app and
 * the sandbox store, and refuses what it cannot carry.
 */

/** A page of the app's origin without the app: its databases are the test's alone. */
async function blankPage(page: Page): Promise<void> {
  // The route belongs to this one page, so every page needs its own call, those of a second
  // context included. The address stays on the app's origin because IndexedDB is kept per origin
  // and the restore does nothing on another.
  await page.route('**/copy-check', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await page.goto('/copy-check');
}

/**
 * Opens the database by its name, as the app does: an opening waits for the copy's writing, where a list of the
 * databases does not.
 */
async function opened(page: Page, name: string): Promise<void> {
  await page.evaluate(async (db) => {
    const open = indexedDB.open(db);
    await new Promise((resolve) => (open.onsuccess = resolve));
    open.result.close();
  }, name);
}

/**
 * The values are built inside the page, and just the word choosing them is passed in. Version 3
 * rather than 1 makes a copy that dropped the version show up, and the store without records does
 * the same for one that skipped empty stores.
 */
function storeValues(page: Page, values: 'all kinds' | 'a blob') {
  return page.evaluate(async (kind) => {
    const open = indexedDB.open('copy-check', 3);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('things');
      open.result.createObjectStore('empty');
    };
    const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
    const store = db.transaction('things', 'readwrite').objectStore('things');
    if (kind === 'a blob') store.put(new Blob(['photo']), 'photo');
    else {
      // Plain JSON would change most of these: -0 turns into 0, NaN into null, and a map into an
      // empty object. The 65535 takes two bytes, so copying the words one byte per element would
      // cut it to 255.
      store.put(
        {
          map: new Map<unknown, unknown>([
            ['13800000000', { set: new Set(['a', 'b']), at: new Date(Date.UTC(2026, 11, 30)) }],
            [7, [1, 'two', null]],
          ]),
          bytes: new Uint8Array([0, 137, 80, 255]),
          words: new Uint16Array([1, 65535]),
          buffer: new Uint8Array([9, 8]).buffer,
          numbers: [-0, Number.NaN, Number.POSITIVE_INFINITY, 3268.5],
          nothing: undefined,
          empty: null,
          flag: false,
          text: '张师傅',
        },
        'slice:everything',
      );
      store.put('plain', ['an', 'array', 'key']);
    }
    // Waits for the transaction rather than the single puts, so the records are committed before a
    // copy reads them.
    await new Promise((resolve) => (store.transaction.oncomplete = resolve));
    db.close();
  }, values);
}

test('a copy of the databases comes back in a new context as it was stored, version and stores kept', async ({
  page,
  browser,
  baseURL,
}) => {
  await blankPage(page);
  await storeValues(page, 'all kinds');
  const copies = await copyDatabases(page);

  const context = await browser.newContext({ baseURL });
  // Has to come before the page's first navigation, as an init script runs just in documents
  // created after it was added.
  await restoreDatabases(context, new URL(baseURL!).origin, copies);
  const restored = await context.newPage();
  await blankPage(restored);
  await opened(restored, 'copy-check');
  expect(await copyDatabases(restored)).toEqual(copies);
  // The comparison above sees both sides through the same encoding, so a kind lost in that
  // encoding could pass it. Here the stored values themselves are looked at, inside the page,
  // where instanceof meets the constructors they were made with.
  const read = await restored.evaluate(async () => {
    const open = indexedDB.open('copy-check');
    const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
    const store = db.transaction('things').objectStore('things');
    const get = (key: IDBValidKey) =>
      new Promise<unknown>((resolve) => {
        const request = store.get(key);
        request.onsuccess = () => resolve(request.result);
      });
    const value = (await get('slice:everything')) as Record<string, unknown>;
    const map = value.map as Map<unknown, { set: Set<string>; at: Date }>;
    const numbers = value.numbers as number[];
    const result = {
      version: db.version,
      stores: [...db.objectStoreNames],
      kinds: [
        map instanceof Map,
        map.get('13800000000')!.set instanceof Set,
        map.get('13800000000')!.at instanceof Date,
        value.bytes instanceof Uint8Array,
        value.words instanceof Uint16Array,
        value.buffer instanceof ArrayBuffer,
      ],
      at: map.get('13800000000')!.at.toISOString(),
      words: [...(value.words as Uint16Array)],
      negativeZero: Object.is(numbers[0], -0),
      notANumber: Number.isNaN(numbers[1]),
      hasNothing: 'nothing' in value && value.nothing === undefined,
      arrayKey: await get(['an', 'array', 'key']),
    };
    db.close();
    return result;
  });
  await context.close();
  // The store names come back sorted, so 'empty' leads although it was created second.
  expect(read).toEqual({
    version: 3,
    stores: ['empty', 'things'],
    kinds: [true, true, true, true, true, true],
    at: '2026-12-30T00:00:00.000Z',
    words: [1, 65535],
    negativeZero: true,
    notANumber: true,
    hasNothing: true,
    arrayKey: 'plain',
  });
});

test('a database already in the context is left as it is', async ({ page, browser, baseURL }) => {
  await blankPage(page);
  await storeValues(page, 'all kinds');
  const copies = await copyDatabases(page);
  const context = await browser.newContext({ baseURL });
  await restoreDatabases(context, new URL(baseURL!).origin, copies);
  const restored = await context.newPage();
  await blankPage(restored);
  await restored.evaluate(async () => {
    const open = indexedDB.open('copy-check');
    const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
    const store = db.transaction('things', 'readwrite').objectStore('things');
    // A restore that wrote again on a later document would bring this record back.
    store.delete('slice:everything');
    await new Promise((resolve) => (store.transaction.oncomplete = resolve));
    db.close();
  });
  // The next document of the context, and a second page of it, find the change.
  await restored.reload();
  const other = await context.newPage();
  await blankPage(other);
  for (const seen of [restored, other]) {
    const stores = (await copyDatabases(seen)).find((db) => db.name === 'copy-check')!.stores;
    // The surviving key is in its tagged form: the leading 'a' marks an array, and the key's own
    // parts follow it.
    expect(stores.find((store) => store.name === 'things')!.records.map(([key]) => key)).toEqual([
      ['a', 'an', 'array', 'key'],
    ]);
  }
  await context.close();
});

test('a value the copy cannot carry fails it instead of being lost', async ({ page }) => {
  await blankPage(page);
  await storeValues(page, 'a blob');
  // A blob is neither a plain object nor one of the tagged kinds, so the encoding throws in the
  // page and the evaluation rejects with that message.
  await expect(copyDatabases(page)).rejects.toThrow('a stored [object Blob] cannot be copied');
});
