import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { AppRouteNames } from '@/app/route/app_route_names';
import { openNotBuiltRoute } from './not_open_yet';

/** The scanner, as the main screen's quick action opens it. */
export interface ScanPageService {
  /** Opens the scanner; `referrer` names where it was opened from. */
  scanAction(referrer: string): Promise<void>;
}

// Until the scanner exists its route opens (the placeholder page "扫一扫").
const placeholder: ScanPageService = {
  async scanAction(referrer) {
    void openNotBuiltRoute('[ScanPage]', AppRouteNames.scanPage, { referrer });
  },
};

export const scanPageSlot = neighbourSlot<ScanPageService>(placeholder);

export const ScanPage: ScanPageService = scanPageSlot.forward;
