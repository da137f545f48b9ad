import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { TrackKind } from './location_cache_helper';
import { delay } from '@/app/utils/delay';

/** Long enough for one request with its time-outs; a holder that was killed frees the kind after it. */
export const LEASE_MS = 60_000;

const POLL_MS = 1_000;

interface Lease {
  owner: string;
  until: number;
}

function leaseKey(kind: TrackKind): string {
  return `track_send_lease_${kind}`;
}

function parseLease(text: string | null): Lease | null {
  if (text === null) return null;
  try {
    const json = JSON.parse(text) as Partial<Lease>;
    return typeof json.owner === 'string' && typeof json.until === 'number' ? (json as Lease) : null;
  } catch {
    return null;
  }
}

/**
 * The right to send one kind's cached records, held by one sender at a time across the page and the
 * location task (and other tabs), so that no record goes out twice from two senders.
 */
export class SendLease {
  private readonly owner = crypto.randomUUID();

  constructor(private readonly kind: TrackKind) {}

  /** Takes or renews the lease; false while another sender holds it. */
  async take(): Promise<boolean> {
    const now = platform().clock.now();
    let held = false;
    await platform().kv.updateString(leaseKey(this.kind), (current) => {
      const lease = parseLease(current);
      if (lease && lease.owner !== this.owner && lease.until > now) return current;
      held = true;
      return JSON.stringify({ owner: this.owner, until: now + LEASE_MS });
    });
    return held;
  }

  /** Takes the lease, waiting up to `ms` for another sender to finish (a killed one frees it later). */
  async takeWithin(ms: number): Promise<boolean> {
    for (let waited = 0; ; waited += POLL_MS) {
      if (await this.take()) return true;
      if (waited >= ms) return false;
      await delay(POLL_MS);
    }
  }

  async release(): Promise<void> {
    try {
      await platform().kv.updateString(leaseKey(this.kind), (current) =>
        parseLease(current)?.owner === this.owner ? null : current,
      );
    } catch (error) {
      log.info(`[SendLease] 释放失败: ${String(error)}`);
    }
  }
}
