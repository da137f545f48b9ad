import { vi } from 'vitest';
import { Orvane } from '../../core/orvane';
import { startAdCore, type AdCore } from '../ad_test_kit';

/** The ad core on the sandbox's engine, with the SDK counted as set up. */
export async function startSlotCore(): Promise<AdCore> {
  const core = await startAdCore();
  vi.spyOn(Orvane, 'hasInstance', 'get').mockReturnValue(true);
  return core;
}
