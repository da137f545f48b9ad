/*
 * Reads positions, places and permission states from the platform and keeps the latest ones for
 * the app. getCurrentPositionOnlyWithCheckPermission puts the consent and permission checks in
 * front of getCurrentPosition, which stores the fix, resolves its places and then fires the event
 * if it is still due.
 */
import { CurrentPositionGotEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import type {
  CurrentPlace,
  CurrentPosition,
  LocationManagerService,
} from '@/app/services/neighbours/location_manager';
import { CommonStore } from '@/app/store/common_store';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

const TAG = '[LocationManager]';

/**
 * The position source over the platform's location port: it keeps the last fix and its places, and
 * tells the app once, on the first fix of the process.
 */
export class PlatformLocationManager implements LocationManagerService {
  currentPosition: CurrentPosition | null = null;
  currentPlace: readonly CurrentPlace[] | null = null;
  private firstFixTold = false;

  async checkLocationPermissionOnly(): Promise<boolean> {
    const permissions = platform().permissions;
    try {
      if ((await permissions.status('location')) !== 'granted') return false;
      return await permissions.locationServiceEnabled();
    } catch (error) {
      log.warn(`${TAG} 定位权限查询失败:`, error);
      return false;
    }
  }

  async checkLocationPermissionAlways(): Promise<boolean> {
    return (await platform().permissions.status('locationAlways')) === 'granted';
  }

  async getCurrentPosition(): Promise<CurrentPosition | null> {
    let fix: CurrentPosition | null;
    try {
      fix = await platform().location.currentPosition();
    } catch (error) {
      log.warn(`${TAG} 定位失败:`, error);
      return null;
    }
    if (!fix) return null;
    // A new object per fix: resolvePlace compares by identity to see whether its position is still
    // the current one.
    const position = { latitude: fix.latitude, longitude: fix.longitude };
    this.currentPosition = position;
    // Awaited before the event, so a listener finds the place look-up finished.
    await this.resolvePlace(position);
    if (!this.firstFixTold) {
      // Set before firing, so a listener that asks for the position again does not cause a second
      // event.
      this.firstFixTold = true;
      globalEventBus.fire(new CurrentPositionGotEvent(position));
    }
    return position;
  }

  async getCurrentPositionOnlyWithCheckPermission(): Promise<CurrentPosition | null> {
    // Consent comes first, so without it not even the permission status is read.
    if (!(await CommonStore.getPrivacyPolicyAgree())) return null;
    if (!(await this.checkLocationPermissionOnly())) return null;
    return this.getCurrentPosition();
  }

  /**
   * A failed look-up is only logged and leaves currentPlace as it was, so the caller still gets
   * its fix.
   */
  private async resolvePlace(position: CurrentPosition): Promise<void> {
    try {
      const places = await platform().location.placesAt(position);
      // A later fix may have come in meanwhile; its places win.
      if (this.currentPosition === position) this.currentPlace = places;
    } catch (error) {
      log.warn(`${TAG} 地址解析失败:`, error);
    }
  }
}
