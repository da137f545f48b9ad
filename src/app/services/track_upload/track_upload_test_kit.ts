/** A driver logged in on the sandbox's track service, with fixes to upload. */
import { sandboxDriverTracks } from '@sandbox/data/driver_tracks';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { recordWire, type Wire } from '@/test/wire';
import { logInDriver } from '@/test/login';
import type { FakePlatform, FakePorts } from '@/platform/fake_platform';
import { LocationPoint } from './location_point';
import { startApp } from '@/test/start_app';

export const BATCH_PATH = '/driver-location/driver-track/batch-sync-driver-track';
export const DRIVER_ID = findAccount(SANDBOX_DRIVER_PHONE)!.userInfo.mtUserDTO!.driverId!;
export const USER_BASE_ID = findAccount(SANDBOX_DRIVER_PHONE)!.userInfo.mtUserDTO!.userBaseId!;

export interface TrackTestEnv {
  fakes: FakePlatform;
  wire: Wire;
  /** The tracks of each batch the service received, oldest first. */
  batches: () => Record<string, unknown>[][];
}

/** Starts the services with the sandbox driver's token stored, as a login leaves it. */
export async function startTrackTest({
  loggedIn = true,
  ports = {},
}: { loggedIn?: boolean; ports?: Partial<FakePorts> } = {}): Promise<TrackTestEnv> {
  const { fakes } = await startApp({ page: null, packageConfig: true, ports });
  fakes.kv.entries.set('privacyPolicyAgreed', true);
  if (loggedIn) fakes.kv.entries.set('token', logInDriver('user'));
  const wire = recordWire();
  return {
    fakes,
    wire,
    batches: () => wire.sent(BATCH_PATH).map((r) => r.body.tracks as Record<string, unknown>[]),
  };
}

/** The records the track store holds. */
export const storedTracks = () => sandboxDriverTracks.current.records.map((t) => t.record);

export function fixAt(
  latitude: number,
  longitude: number,
  parts: Partial<LocationPoint> = {},
): LocationPoint {
  return new LocationPoint({ latitude, longitude, ...parts });
}
