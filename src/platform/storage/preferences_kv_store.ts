import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { checkInt, expectKind } from './kv_codec';
import { KvTypeError, type KvKind, type KvStore, type KvValue } from './kv_store';

/** The part of the Preferences plugin this store uses (tests pass an in-memory one). */
export type PreferencesBackend = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/** Stored form of every value: the kind travels with it, so a getter of another kind fails. */
interface Envelope {
  k: KvKind;
  v: unknown;
}

function decode(key: string, text: string, kind: KvKind): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new KvTypeError(key, kind);
  }
  if (parsed === null || typeof parsed !== 'object' || !('k' in parsed) || !('v' in parsed)) {
    throw new KvTypeError(key, kind);
  }
  const env = parsed as Envelope;
  if (env.k !== kind) throw new KvTypeError(key, kind);
  return env.v;
}

/** KvStore on the device's shared preferences (Capacitor Preferences), values JSON-encoded with a kind tag. */
export class PreferencesKvStore implements KvStore {
  private readonly updates = new Map<string, Promise<void>>();

  constructor(private readonly backend: PreferencesBackend = Preferences) {}

  private async read<T extends KvValue>(key: string, kind: KvKind): Promise<T | null> {
    const { value } = await this.backend.get({ key });
    if (value === null) return null;
    return expectKind<T>(key, decode(key, value, kind), kind);
  }

  private write(key: string, kind: KvKind, v: KvValue): Promise<void> {
    const env: Envelope = { k: kind, v };
    return this.backend.set({ key, value: JSON.stringify(env) });
  }

  getString(key: string) {
    return this.read<string>(key, 'string');
  }
  getBool(key: string) {
    return this.read<boolean>(key, 'bool');
  }
  getInt(key: string) {
    return this.read<number>(key, 'int');
  }
  getStringList(key: string) {
    return this.read<string[]>(key, 'stringList');
  }
  setString(key: string, value: string) {
    return this.write(key, 'string', value);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, 'bool', value);
  }
  async setInt(key: string, value: number) {
    checkInt(key, value);
    return this.write(key, 'int', value);
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, 'stringList', [...value]);
  }
  // The device's preferences have no transactions: changes of one key wait for each other in this process.
  updateString(key: string, change: (current: string | null) => string | null): Promise<void> {
    const run = (this.updates.get(key) ?? Promise.resolve()).then(async () => {
      const next = change(await this.read<string>(key, 'string'));
      await (next === null ? this.backend.remove({ key }) : this.write(key, 'string', next));
    });
    const settled = run.catch(() => undefined);
    this.updates.set(key, settled);
    void settled.then(() => {
      if (this.updates.get(key) === settled) this.updates.delete(key);
    });
    return run;
  }
  async containsKey(key: string) {
    return (await this.backend.get({ key })).value !== null;
  }
  remove(key: string) {
    return this.backend.remove({ key });
  }
  async keys() {
    return (await this.backend.keys()).keys;
  }
  clear() {
    return this.backend.clear();
  }
}
