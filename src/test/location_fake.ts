/**
 * The location subsystem as a test meets it: the driver stands at the sandbox's position (where the sandbox's
 * offers measure their distance from), and every other member answers as the slot's placeholder does (no
 * permission, no fix) unless the test gives it. The fake goes with the slot's reset after the test.
 */
import { SANDBOX_POSITION } from '@sandbox/data/freight';
import {
  locationManagerSlot,
  type CurrentPlace,
  type CurrentPosition,
  type LocationManagerService,
} from '@/app/services/slots/location_manager';
import { fakeSlot, type SlotFake } from './slot_fake';

/** The sandbox device's position (GCJ-02). */
export const SANDBOX_FIX: CurrentPosition = { ...SANDBOX_POSITION };

/** The sandbox position's city, as the geocoder reads it. */
export const SANDBOX_PLACE: readonly CurrentPlace[] = [{ cityName: '郑州市' }];

/** One fix at the sandbox position: for the members that ask the device (`getLocationOnce: sandboxFix`). */
export const sandboxFix = async (): Promise<CurrentPosition> => ({ ...SANDBOX_FIX });

/** Installs the fake: the last position known is the sandbox's, and `given` replaces any member. */
export function fakeLocation(given: Partial<LocationManagerService> = {}): SlotFake<LocationManagerService> {
  return fakeSlot(locationManagerSlot, {
    ...locationManagerSlot.placeholder,
    currentPosition: SANDBOX_FIX,
    ...given,
  });
}
