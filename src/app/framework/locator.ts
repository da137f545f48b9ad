import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

/**
 * The service locator: instances registered by class and optional tag, found again by the same key.
 *
 * Registrations remember the route that was current when they were made (their owner); the navigator
 * deletes a route's registrations when the route is removed, so a page's logic lives exactly as long as
 * its page. Permanent registrations survive that and every delete that is not forced.
 */

// Constructors of any arity, abstract ones included: the key is the class itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** Hooks the locator calls: `onInit` when the instance enters it, `onClose` when it is deleted. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** Registers under this class instead of the instance's own (a subclass standing in for its base). */
  as?: ClassOf<unknown>;
}

export interface LazyPutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface DeleteOptions {
  tag?: string;
  force?: boolean;
}

interface Entry {
  instance: unknown;
  created: boolean;
  factory: (() => unknown) | null;
  permanent: boolean;
  owner: string | undefined;
}

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorError';
  }
}

const NO_TAG = '';

/**
 * The owner of registrations made inside one part of a route's page (a set of tab pages): deleted
 * on its own by `deleteOwnedBy(scopedOwner(route, part))`, and with the route when the route goes.
 */
export function scopedOwner(owner: string, part: string): string {
  return `${owner}#${part}`;
}

function asLifecycle(instance: unknown): Lifecycle | undefined {
  return typeof instance === 'object' && instance !== null ? instance : undefined;
}

function describe(type: ClassOf<unknown>, tag: string): string {
  return tag === NO_TAG ? `"${type.name}"` : `"${type.name}" with tag "${tag}"`;
}

export class ServiceLocator {
  private readonly entries = new Map<ClassOf<unknown>, Map<string, Entry>>();
  private explicitOwner: string | undefined;
  private ownerResolver: () => string | undefined = () => undefined;

  constructor() {
    // Each test starts with an empty locator, as a new process would: everything forgotten, permanent ones
    // included. What was created is closed first, so that no timer of a test's pages runs into the next test.
    onTestReset(() => {
      for (const entry of [...this.entries.values()].flatMap((byTag) => [...byTag.values()])) {
        if (!entry.created) continue;
        try {
          asLifecycle(entry.instance)?.onClose?.();
        } catch {
          // The other facades have gone back to their first state already; what is left to close is moot.
        }
      }
      this.entries.clear();
      this.explicitOwner = undefined;
      this.ownerResolver = () => undefined;
    });
  }

  /**
   * Registers `instance` and returns the registered one: when the key is already registered, the
   * existing instance is kept and returned, and `instance` is not initialised.
   */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = options.as ?? (instance.constructor as ClassOf<unknown>);
    const tag = options.tag ?? NO_TAG;
    const existing = this.entry(type, tag);
    if (existing) return this.resolve(existing) as T;
    const entry: Entry = {
      instance,
      created: true,
      factory: null,
      permanent: options.permanent ?? false,
      owner: this.currentOwner(),
    };
    this.table(type).set(tag, entry);
    this.init(instance);
    return instance;
  }

  /**
   * Registers a factory that runs on the first `find`. A key that is already registered keeps its
   * registration.
   */
  lazyPut<T>(type: ClassOf<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? NO_TAG;
    if (this.entry(type, tag)) return;
    this.table(type).set(tag, {
      instance: undefined,
      created: false,
      factory,
      permanent: options.permanent ?? false,
      owner: this.currentOwner(),
    });
  }

  find<T>(type: ClassOf<T>, tag?: string): T {
    const entry = this.entry(type, tag ?? NO_TAG);
    if (!entry) {
      throw new LocatorError(
        `${describe(type, tag ?? NO_TAG)} is not registered; put or lazyPut it before finding it`,
      );
    }
    return this.resolve(entry) as T;
  }

  /** The instance when registered, else `undefined` (creates a lazy one like `find`). */
  tryFind<T>(type: ClassOf<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  isRegistered(type: ClassOf<unknown>, tag?: string): boolean {
    return this.entry(type, tag ?? NO_TAG) !== undefined;
  }

  /** Deletes the registration and closes its instance. Returns whether something was deleted. */
  delete(type: ClassOf<unknown>, options: DeleteOptions = {}): boolean {
    const tag = options.tag ?? NO_TAG;
    const entry = this.entry(type, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) {
      log.warn(`[Locator] ${describe(type, tag)} is permanent; not deleted`);
      return false;
    }
    this.remove(type, tag, entry);
    return true;
  }

  /** Deletes every non-permanent registration made while `owner` (or a part of it) was the current owner. */
  deleteOwnedBy(owner: string): void {
    const part = scopedOwner(owner, '');
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        const owned = entry.owner === owner || entry.owner?.startsWith(part) === true;
        if (owned && !entry.permanent) this.remove(type, tag, entry);
      }
    }
  }

  /** Runs `body` with `owner` as the owner of every registration it makes (the navigator's bindings). */
  withOwner<R>(owner: string, body: () => R): R {
    const previous = this.explicitOwner;
    this.explicitOwner = owner;
    try {
      return body();
    } finally {
      this.explicitOwner = previous;
    }
  }

  /** Tells the locator how to read the current route (installed by the navigator). */
  setOwnerResolver(resolver: () => string | undefined): void {
    this.ownerResolver = resolver;
  }

  private currentOwner(): string | undefined {
    return this.explicitOwner ?? this.ownerResolver();
  }

  private table(type: ClassOf<unknown>): Map<string, Entry> {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }

  private entry(type: ClassOf<unknown>, tag: string): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private resolve(entry: Entry): unknown {
    if (!entry.created && entry.factory) {
      entry.instance = entry.factory();
      entry.created = true;
      entry.factory = null;
      this.init(entry.instance);
    }
    return entry.instance;
  }

  // A failing onInit reaches the caller of put/find, like any other failure while building a page.
  private init(instance: unknown): void {
    const hooks = asLifecycle(instance);
    hooks?.onInit?.();
  }

  private remove(type: ClassOf<unknown>, tag: string, entry: Entry): void {
    const byTag = this.entries.get(type);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(type);
    if (!entry.created) return;
    const hooks = asLifecycle(entry.instance);
    if (!hooks?.onClose) return;
    // Deleting goes on whatever one instance does while closing.
    try {
      hooks.onClose();
    } catch (error) {
      log.error(`[Locator] onClose of ${describe(type, tag)} failed:`, error);
    }
  }
}

/** The process-wide locator. */
export const locator = new ServiceLocator();
