import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import type { KvStore } from '@/platform/storage/kv_store';
import { platform } from '@/platform/platform';
import type { IdentifierRecord } from './device_identifier_service';

const DEVICE_UUID_KEY = 'device_uuid';
const PRIVACY_AGREED_KEY = 'privacyPolicyAgreed';

const inFlight = new Map<string, Promise<string>>();
/**
 * The ids already read, per store: a stored id never changes, and a store read resolves in a later task,
 * so every signed request waiting on one shared read would go on (and be sent) in that same task.
 */
const known = new WeakMap<KvStore, Map<string, string>>();

async function readOrCreate(kv: KvStore, key: string): Promise<string> {
  const stored = await readKv(kv, 'string', key);
  if (stored) return stored;
  const id = crypto.randomUUID();
  await kv.setString(key, id);
  return id;
}

/**
 * The random UUID kept under `key`, made and stored by the first read that finds none. Reads that overlap
 * share one operation, so two first reads at start-up cannot store two different ids.
 */
export function storedUuid(key: string): Promise<string> {
  const kv = platform().kv;
  const id = known.get(kv)?.get(key);
  if (id !== undefined) return Promise.resolve(id);
  let pending = inFlight.get(key);
  if (!pending) {
    pending = readOrCreate(kv, key)
      .then((read) => {
        const ids = known.get(kv) ?? new Map<string, string>();
        known.set(kv, ids.set(key, read));
        return read;
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, pending);
  }
  return pending;
}

/** The app device id: a UUID made once per installation, in upper case; empty text on any failure. */
export async function getDeviceId(): Promise<string> {
  try {
    return (await storedUuid(DEVICE_UUID_KEY)).toUpperCase();
  } catch (error) {
    log.warn('设备ID：读取失败：', error);
    return '';
  }
}

/** The same id as `getDeviceId`. */
export function getRealDeviceId(): Promise<string> {
  return getDeviceId();
}

/**
 * The identifier record, only once the user has agreed to the privacy policy; otherwise an empty map.
 * The reading of the identifiers loads with the first record: before the consent none is read.
 */
export async function getDeviceIdentify(): Promise<IdentifierRecord> {
  try {
    if ((await readKv(platform().kv, 'bool', PRIVACY_AGREED_KEY)) !== true) return {};
    const { DeviceIdentifierService } = await import('./device_identifier_service');
    return await DeviceIdentifierService.instance.getAllIdentifiers();
  } catch (error) {
    log.warn('设备标识：获取失败：', error);
    return {};
  }
}
