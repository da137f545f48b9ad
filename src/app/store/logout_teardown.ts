import { AppPackageConfig } from '@/app/config/app_package_config';
import type { KvStore } from '@/platform/storage/kv_store';
import { LogoutSteps } from './logout_steps';
import { removeDriverEntries } from './store_key_rules';

export interface LogoutTeardown {
  store: KvStore;
  driverId: string;
  userBaseId: string;
  clearFindFreightBannerCloseKey: boolean;
}

/**
 * What a logout does once the identity is gone from memory and from the store: the account's other entries
 * go, then every per-user service is torn down in its fixed order. Loaded at the logout, not at the start.
 */
export async function runLogoutTeardown({
  store,
  driverId,
  userBaseId,
  clearFindFreightBannerCloseKey,
}: LogoutTeardown): Promise<void> {
  // Whatever else the account left on the phone (searches, H5 pages' values, marks) goes with it.
  await removeDriverEntries(store);

  await LogoutSteps.run('audioPlayer');
  await LogoutSteps.run('threeElementCache');
  await LogoutSteps.run('pushStop');
  await LogoutSteps.run('oneKeyLoginCleanup');
  const isTrovik = AppPackageConfig.isTrovik;
  await LogoutSteps.run('locationStop', { driverId, isTrovik, uploadType: 'driver', userBaseId });
  await LogoutSteps.run('locationStop', { driverId, isTrovik, uploadType: 'waybill', userBaseId });

  // Stored per-user marks are cleaned in the background; the driver is not kept waiting for them.
  void clearUserStorage(store, clearFindFreightBannerCloseKey, userBaseId);

  await LogoutSteps.run('addressCache');
  await LogoutSteps.run('bannerImageCache');
  await LogoutSteps.run('splashAdCache');
  await LogoutSteps.run('messagePointLoginChange');
}

async function clearUserStorage(
  store: KvStore,
  clearFindFreightBannerCloseKey: boolean,
  userBaseId: string,
): Promise<void> {
  await LogoutSteps.run('certDrafts', userBaseId);
  await LogoutSteps.run('threeElementCache');
  await LogoutSteps.run('homeAlertFlags', store);
  await LogoutSteps.run('sharedStorage', store, clearFindFreightBannerCloseKey);
}
