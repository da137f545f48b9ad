/**
 * A service worker has no localStorage, and msw's cookie store refuses to start without one outside Node.
 * It gets a store in memory instead, holding the entries the page handed over in the worker's address
 * (the app update offer `npm start` reads, endpoints/app_update.ts): cookies are none of the sandbox's
 * state, which lives in IndexedDB.
 */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  constructor(entries: Iterable<[string, string]>) {
    for (const [key, value] of entries) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', {
    value: new MemoryStorage(new URL(globalThis.location.href).searchParams),
    configurable: true,
  });
}
