/**
 * The run's login carried into each test's browser context as a copy of its IndexedDB databases (the app's
 * store, its key store and the sandbox's state), written by the context's first document before any script of
 * the page runs. Playwright's own restore of a storage state opens a page of its own for it, a renderer process
 * and a navigation more for every test.
 *
 * The copy is made in the page, by `copyDatabases`, as tagged JSON that keeps what structured cloning keeps and
 * JSON does not (maps, sets, byte arrays, dates). A key object cannot be copied: it becomes an empty object, as
 * in Playwright's copy, and the app makes its own key at the first start. Anything else it cannot carry (a
 * blob, an instance of a class, a store with a key path or indexes) fails the login rather than being lost.
 */
import type { BrowserContext, Page } from '@playwright/test';

interface StoreCopy {
  name: string;
  records: [key: unknown, value: unknown][];
}

type DatabaseName = Pick<DatabaseCopy, 'name' | 'version'>;

export interface DatabaseCopy {
  name: string;
  version: number;
  stores: StoreCopy[];
}

/** The page's IndexedDB databases, every record's key and value in tagged JSON. */
export function copyDatabases(page: Page): Promise<DatabaseCopy[]> {
  return page.evaluate(async () => {
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
    const bytes = (view: Uint8Array) => btoa(Array.from(view, (b) => String.fromCharCode(b)).join(''));
    const encode = (value: unknown): unknown => {
      if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
      if (typeof value === 'number')
        return Number.isFinite(value) && !Object.is(value, -0)
          ? value
          : ['n', Object.is(value, -0) ? '-0' : String(value)];
      if (value === undefined) return ['u'];
      if (typeof value === 'bigint') return ['b', String(value)];
      if (Array.isArray(value)) return ['a', ...value.map(encode)];
      if (value instanceof Map) return ['m', ...[...value].flatMap(([k, v]) => [encode(k), encode(v)])];
      if (value instanceof Set) return ['s', ...[...value].map(encode)];
      if (value instanceof Date) return ['d', value.getTime()];
      if (value instanceof ArrayBuffer) return ['ab', bytes(new Uint8Array(value))];
      if (ArrayBuffer.isView(value)) {
        const view = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return ['t', value.constructor.name, bytes(view)];
      }
      if (value instanceof CryptoKey) return ['o'];
      const prototype = typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
      if (prototype === Object.prototype || prototype === null) {
        const fields = Object.entries(value as Record<string, unknown>);
        return ['o', ...fields.flatMap(([k, v]) => [k, encode(v)])];
      }
      throw new Error(`a stored ${Object.prototype.toString.call(value)} cannot be copied`);
    };
    const copies = [];
    for (const { name, version } of await indexedDB.databases()) {
      if (name === undefined || version === undefined) continue;
      const db = await done(indexedDB.open(name));
      const stores = [];
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store);
        const { keyPath, autoIncrement, indexNames } = tx.objectStore(store);
        if (keyPath !== null || autoIncrement || indexNames.length > 0)
          throw new Error(`the store ${name}/${store} has keys of its own or indexes: it cannot be copied`);
        const keys = await done(tx.objectStore(store).getAllKeys());
        const values = await done(tx.objectStore(store).getAll());
        stores.push({
          name: store,
          records: keys.map((k, i): [unknown, unknown] => [encode(k), encode(values[i])]),
        });
      }
      db.close();
      copies.push({ name, version, stores });
    }
    return copies;
  });
}

/**
 * Runs in every document of the context before its scripts: the first document of the origin creates the
 * databases and writes the copy in their creation's transaction, which every other opening of them, by the
 * page or by the sandbox's worker, waits for. A database already there is left as it is.
 */
function writeCopy({
  origin,
  names,
  databases,
}: {
  origin: string;
  names: DatabaseName[];
  databases: string;
}) {
  if (location.origin !== origin) return;
  const fromBytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const decode = (value: unknown): unknown => {
    if (!Array.isArray(value)) return value;
    const [tag, ...rest] = value as [string, ...unknown[]];
    const pairs = () => {
      const list: [unknown, unknown][] = [];
      for (let i = 0; i < rest.length; i += 2) list.push([decode(rest[i]), decode(rest[i + 1])]);
      return list;
    };
    switch (tag) {
      case 'n':
        return rest[0] === '-0' ? -0 : Number(rest[0]);
      case 'u':
        return undefined;
      case 'b':
        return BigInt(rest[0] as string);
      case 'a':
        return rest.map(decode);
      case 'm':
        return new Map(pairs());
      case 's':
        return new Set(rest.map(decode));
      case 'd':
        return new Date(rest[0] as number);
      case 'ab':
        return fromBytes(rest[0] as string).buffer;
      case 't': {
        const bytes = fromBytes(rest[1] as string);
        const View = (globalThis as unknown as Record<string, new (b: ArrayBuffer) => unknown>)[
          rest[0] as string
        ];
        return View === undefined ? bytes : new View(bytes.buffer);
      }
      case 'o':
        return Object.fromEntries(pairs().map(([k, v]) => [k as string, v]));
      default:
        throw new Error(`an unknown tag in the stored copy: ${tag}`);
    }
  };
  let parsed: DatabaseCopy[] | undefined;
  for (const { name, version } of names) {
    const open = indexedDB.open(name, version);
    open.onupgradeneeded = () => {
      parsed ??= JSON.parse(databases) as DatabaseCopy[];
      const copy = parsed.find((db) => db.name === name)!;
      for (const { name: store, records } of copy.stores) {
        const objects = open.result.createObjectStore(store);
        for (const [key, value] of records) objects.put(decode(value), decode(key) as IDBValidKey);
      }
    };
    open.onsuccess = () => open.result.close();
    // A database the app has since moved to a later version is the app's now: left as it is.
    open.onerror = (event) => event.preventDefault();
  }
}

/** Every page of `context` starts with the copied databases, unless its origin has them already. */
export async function restoreDatabases(
  context: BrowserContext,
  origin: string,
  databases: DatabaseCopy[],
): Promise<void> {
  const names = databases.map(({ name, version }) => ({ name, version }));
  await context.addInitScript(writeCopy, { origin, names, databases: JSON.stringify(databases) });
}
