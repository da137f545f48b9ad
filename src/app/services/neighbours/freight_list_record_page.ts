import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { CertificationDialog } from './certification_dialog';

/** The find-freight record page of the search feature. */
export interface FreightListRecordPageService {
  /** The certification prompt for an unverified driver, else the record page. */
  goodsRecord(eventSource: string): Promise<void>;
}

// The record page's route exists (as a placeholder until its feature is built); the gate is the same.
const placeholder: FreightListRecordPageService = {
  async goodsRecord(eventSource) {
    if (UserStore.notIdentityVerification()) {
      void CertificationDialog.showCertificationDialog();
    } else {
      void Nav.toNamed(AppRouteNames.freightListRecord, { arguments: { eventSource } });
      analytics.track('qdz_find_fsrc_records');
    }
    analytics.track('qdz_driver_home_rec_click');
  },
};

export const freightListRecordPageSlot = neighbourSlot<FreightListRecordPageService>(placeholder);

export const FreightListRecordPage: FreightListRecordPageService = freightListRecordPageSlot.forward;
