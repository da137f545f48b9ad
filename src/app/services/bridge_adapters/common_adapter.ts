import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { CommonDelegate } from '@/h5_bridge/api/bridge_delegates';
import { backDelta } from '@/h5_bridge/api/back_apis';

/** Closes pages for "back" and "navigateBack": up to "delta" of them, never the main screen. */
export const CommonAdapter: CommonDelegate = {
  async popBack(data) {
    const delta = backDelta(data['delta']);
    let popped = 0;
    while (popped < delta && Nav.canPop() && Nav.currentRoute !== AppRouteNames.home) {
      Nav.back();
      popped += 1;
    }
  },
};
