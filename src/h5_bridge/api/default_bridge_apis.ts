/*
 * Builds the API objects that answer page messages, each known by its `type`. They look up their
 * delegate when called, so the list can be built before any is installed.
 */
import type { BridgeApi } from '@/h5_bridge/bridge/bridge_api';
import { BackApi, NavigateBackApi } from './back_apis';
import { ChooseImageApi, ChooseImagesVideosApi } from './choose_image_api';
import {
  CheckAppUpdateApi,
  LocationApi,
  LoginApi,
  PreviewImageApi,
  RedirectToApi,
  ShareApi,
  StatusBarHeightApi,
} from './delegate_apis';
import { SystemInfoApi } from './system_info_api';

/** The twelve typed APIs every dispatcher registers when it is created, in their order. */
export function defaultBridgeApis(): BridgeApi[] {
  // The order is pinned by typed_apis.test.ts; a new API needs an entry in both.
  return [
    new BackApi(),
    new NavigateBackApi(),
    new PreviewImageApi(),
    new LoginApi(),
    new LocationApi(),
    new ChooseImageApi(),
    new ShareApi(),
    new RedirectToApi(),
    new StatusBarHeightApi(),
    new ChooseImagesVideosApi(),
    new SystemInfoApi(),
    new CheckAppUpdateApi(),
  ];
}
