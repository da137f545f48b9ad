import { registerLogoutStep as registerThreeElementLogoutStep } from '@/app/api/driver/three_element_check_cache';
import { registerOneKeyLoginLogoutStep } from './one_key_login_track';
import { BannerFilterUtil } from '../banners/banner_filter_util';
import { CommonStorageUtil } from '@/app/store/common_storage_util';
import { registerHomeAlertLogoutStep } from '../start_dialogs/home_alert_flags';
import { SplashAdPreloadManager } from '../splash/splash_ad_preload_manager';
import { registerGeTuiLogoutSteps } from '../slots/ge_tui_manager';
import { registerMessagePointLogoutStep } from '../slots/message_point_service';
import { registerXmLogoutStep } from '../slots/xm_manager';
import { registerTrackUploadLogoutStep } from '../slots/track_upload_manager';
import { LogoutSteps } from '@/app/store/logout_steps';

/** Logout forgets the region tree and its cache files; start-up never loads the tree's code for it. */
function registerAddressCacheLogoutStep(): () => void {
  return LogoutSteps.register('addressCache', async () => {
    const { AddressPublicService } = await import('@/app/api/public/address_public_api');
    await AddressPublicService.clearAddressData();
  });
}

/** Logout removes the certification drafts of the user who logs out; their code loads only then. */
function registerCertDraftsLogoutStep(): () => void {
  return LogoutSteps.register('certDrafts', async (userBaseId) => {
    // The drafts' keys load with the logout that clears them, off the start-up.
    const { clearCertDrafts } = await import('@/app/store/cert_draft_keys');
    await clearCertDrafts(userBaseId);
  });
}

/** Makes logout (and login) reach every per-user service built so far. Called once at start. */
export function registerLogoutSteps(): () => void {
  const removers = [
    registerXmLogoutStep(),
    registerThreeElementLogoutStep(),
    registerGeTuiLogoutSteps(),
    registerOneKeyLoginLogoutStep(),
    CommonStorageUtil.registerLogoutStep(),
    BannerFilterUtil.registerLogoutStep(),
    SplashAdPreloadManager.registerLogoutStep(),
    registerMessagePointLogoutStep(),
    registerHomeAlertLogoutStep(),
    registerAddressCacheLogoutStep(),
    registerCertDraftsLogoutStep(),
    registerTrackUploadLogoutStep(),
  ];
  return () => removers.forEach((remove) => remove());
}
