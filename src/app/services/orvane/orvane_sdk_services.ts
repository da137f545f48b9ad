// The app's side of the advertising SDK ("orvane"): the slot it fills and the ad placements.

import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import type { OrvaneGlobalContextService, OrvaneService } from '@/app/services/slots/orvane';
import { Orvane as OrvaneSdk } from '@/orvane_sdk/core/orvane';
import { OrvaneEnvironment as SdkEnvironment } from '@/orvane_sdk/core/orvane_environment';
import { OrvaneGlobalContext as SdkGlobalContext } from '@/orvane_sdk/core/orvane_global_context';
import { OrvaneDeviceInfo, OrvaneUserInfo } from '@/orvane_sdk/shared/models/orvane_device_info';

/** The in-house advertising SDK behind the app's slot: set up on the ad engine's production host. */
export const orvane: OrvaneService = {
  get hasInstance() {
    return OrvaneSdk.hasInstance;
  },
  async instance(appKey) {
    // The app always uses production, whatever its own environment.
    OrvaneSdk.configure(orvaneBaseUrls());
    return OrvaneSdk.instance(appKey, SdkEnvironment.prod);
  },
};

/** The SDK's context, completed by the app with the analytics device id and the user. */
export const orvaneGlobalContext: OrvaneGlobalContextService = {
  update(device, user) {
    SdkGlobalContext.instance.update(
      new OrvaneDeviceInfo({ utdId: device.utdId ?? null }),
      new OrvaneUserInfo(user.userId ?? ''),
    );
  },
};
