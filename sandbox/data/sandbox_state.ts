/**
 * The sandbox's state: one object of named slices, each declared by the data module that owns it with
 * `sandboxState(key, build)`. Whatever lives in a slice is what the sandbox remembers: the browser keeps
 * each slice across reloads (browser_store.ts), unit tests reset it between cases.
 *
 * Every read or change of a slice's `current` marks the slice touched, so the browser stores only the
 * slices an answer may have changed. A read marks too: an object taken from a slice may be changed in
 * place. Hence code takes `current` each time it needs the state, after any await, and never keeps it
 * (or an object inside it) in a module or a timer: a change made through a kept object is not stored.
 *
 * A slice holds plain data only (objects, arrays, Map, Set, Uint8Array, Date, texts, numbers), because the
 * browser's storage keeps nothing else; a slice whose first value holds a function or a class instance is
 * refused when it is declared.
 */

export interface SandboxState<T> {
  /** The live value; endpoints and tests may change it in place or replace it. Marks the slice touched. */
  current: T;
}

/**
 * Raise when a slice keeps its shape but its data changes meaning. A change of shape (a slice or a field
 * added, removed or retyped, entries added to a first value) changes the version by itself.
 */
export const SANDBOX_STATE_VERSION = 5;

interface Slice {
  holder: SandboxState<unknown>;
  build: () => unknown;
  /** The first value's shape, once it is built. */
  shape: string | null;
  /** Builds the first value unless it is built; answers whether it did. */
  ensureBuilt: () => boolean;
}

const slices = new Map<string, Slice>();
/** Whether a slice's first value waits until it is needed (see `deferFirstValues`). */
let deferred = false;
/** The slices read or changed since the marks were last cleared. */
const touched = new Set<string>();
/** The version of the declared slices; every save writes it, so it is worked out once per declaration. */
let version: string | null = null;

/** The structure of a value without its data: what a stored state must match to be read back. */
function shapeOf(value: unknown, where: string): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return typeof value;
    case 'object':
      break;
    default:
      throw new Error(`sandbox state ${where} holds a ${typeof value}, which the browser cannot store`);
  }
  // Tags rather than instanceof: test environments build values in more than one realm.
  const tag = Object.prototype.toString.call(value).slice(8, -1);
  if (tag === 'Uint8Array') return 'bytes';
  if (tag === 'Date') return 'date';
  if (Array.isArray(value)) return `[${value.map((v, i) => shapeOf(v, `${where}[${i}]`)).join(',')}]`;
  if (tag === 'Map') {
    const entries = [...(value as Map<unknown, unknown>)].map(
      ([k, v]) => `${shapeOf(k, where)}=>${shapeOf(v, `${where}.get(…)`)}`,
    );
    return `Map{${entries.join(',')}}`;
  }
  if (tag === 'Set') return `Set{${[...(value as Set<unknown>)].map((v) => shapeOf(v, where)).join(',')}}`;
  const proto: unknown = Object.getPrototypeOf(value);
  if (tag !== 'Object' || (proto !== null && Object.getPrototypeOf(proto) !== null)) {
    throw new Error(
      `sandbox state ${where} holds a ${tag} instance, which the browser cannot store as it is`,
    );
  }
  const fields = Object.keys(value)
    .sort()
    .map((k) => `${k}:${shapeOf((value as Record<string, unknown>)[k], `${where}.${k}`)}`);
  return `{${fields.join(',')}}`;
}

/**
 * From now on a slice declared builds its first value only when it is read, reset or its shape is needed,
 * and a value given to it is taken without building one: the service worker, which mostly takes every
 * slice over from its stored state, then builds none of the first values it would throw away (the hall's
 * offers, the waybills: most of its start). A first value that holds what the browser cannot store is then
 * refused when it is built.
 */
export function deferFirstValues(): void {
  deferred = true;
}

/** The shape of the slice's first value, building one when the slice took its value from elsewhere. */
function firstShape(key: string, slice: Slice): string {
  slice.ensureBuilt();
  slice.shape ??= shapeOf(slice.build(), key);
  return slice.shape;
}

/** Declares a slice of the sandbox's state under a key unique in the sandbox. */
export function sandboxState<T>(key: string, build: () => T): SandboxState<T> {
  if (slices.has(key)) throw new Error(`sandbox state "${key}" is declared twice`);
  let value: T;
  let built = false;
  const slice: Slice = {
    holder: null as unknown as SandboxState<unknown>,
    build,
    shape: null,
    ensureBuilt: () => {
      if (built) return false;
      built = true;
      value = build();
      slice.shape = shapeOf(value, key);
      return true;
    },
  };
  const holder: SandboxState<T> = {
    get current() {
      slice.ensureBuilt();
      touched.add(key);
      return value;
    },
    set current(next) {
      if (deferred) built = true;
      else slice.ensureBuilt();
      touched.add(key);
      value = next;
    },
  };
  slice.holder = holder;
  if (!deferred) slice.ensureBuilt();
  slices.set(key, slice);
  touched.add(key);
  version = null;
  return holder;
}

/** Restores the whole data set: accounts, sessions, dictionaries, configuration files. */
export function resetSandbox(): void {
  for (const [key, slice] of slices) {
    const first = slice.build();
    if (deferred) slice.shape ??= shapeOf(first, key);
    slice.holder.current = first;
  }
}

/** FNV-1a, enough to tell two shapes apart. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The version a stored state must carry to be read back: the number above and the slices' shapes. */
export function sandboxStateVersion(): string {
  if (version === null) {
    const shapes = [...slices.keys()].sort().map((key) => `${key}=${firstShape(key, slices.get(key)!)}`);
    version = `${SANDBOX_STATE_VERSION}.${hash(shapes.join(';'))}`;
  }
  return version;
}

/** The keys of all slices. */
export function sandboxSliceKeys(): string[] {
  return [...slices.keys()];
}

/** The slices touched since the marks were last cleared, by key, with their live values. */
export function touchedSlices(): Map<string, unknown> {
  return new Map([...touched].map((key) => [key, slices.get(key)!.holder.current]));
}

export function clearTouchMarks(): void {
  touched.clear();
}

/** Marks slices touched again, so the next save writes them (after a write that failed). */
export function markTouched(keys: Iterable<string>): void {
  for (const key of keys) touched.add(key);
}

/** The whole state as one object; the values are the live ones (the browser's storage copies them). */
export interface SandboxStateSnapshot {
  version: string;
  slices: Record<string, unknown>;
}

export function snapshotSandbox(): SandboxStateSnapshot {
  const values: Record<string, unknown> = {};
  for (const [key, slice] of slices) values[key] = slice.holder.current;
  return { version: sandboxStateVersion(), slices: values };
}

function isSnapshot(value: unknown): value is SandboxStateSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const { version, slices: values } = value as Partial<SandboxStateSnapshot>;
  return typeof version === 'string' && typeof values === 'object' && values !== null;
}

/**
 * Takes over a stored state when it has this build's version; otherwise leaves the state as it is and
 * answers false, and the caller drops what was stored. With `versionKnown`, the caller knows the state was
 * stored by this very build, whose version it carries: it is taken without working the version out.
 */
export function restoreSandbox(stored: unknown, { versionKnown = false } = {}): boolean {
  if (!isSnapshot(stored)) return false;
  if (!versionKnown && stored.version !== sandboxStateVersion()) return false;
  if (![...slices.keys()].every((key) => key in stored.slices)) return false;
  for (const [key, slice] of slices) slice.holder.current = stored.slices[key];
  if (versionKnown) version = stored.version;
  return true;
}
