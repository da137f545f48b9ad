import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The scanner, as the main screen's quick action opens it. */
export interface ScanPageService {
  /** Opens the scanner; `referrer` names where it was opened from. */
  scanAction(referrer: string): Promise<void>;
}

const placeholder: ScanPageService = {
  async scanAction(referrer) {
    log.debug(`[ScanPage] 扫码(${referrer}) 暂未接入`);
  },
};

export const scanPageSlot = neighbourSlot<ScanPageService>(placeholder);

export const ScanPage: ScanPageService = scanPageSlot.forward;
