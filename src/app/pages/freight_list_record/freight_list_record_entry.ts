/*
 * Sends a tap on the records entry either to the records page or to the certification prompt,
 * awaiting neither. The event source travels as a route argument under the key the records page
 * reads.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import type { FreightListRecordPageService } from '@/app/services/slots/freight_list_record_page';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';

/** The way into the browsing records: an unverified driver gets the certification prompt instead. */
export const freightListRecordEntry: FreightListRecordPageService = {
  async goodsRecord(eventSource) {
    if (UserStore.notIdentityVerification()) {
      void CertificationDialog.showCertificationDialog();
    } else {
      void Nav.toNamed(AppRouteNames.freightListRecord, { arguments: { eventSource } });
      analytics.track('qdz_find_fsrc_records');
    }
    // Counts the tap in both cases, while the event above counts only real openings.
    analytics.track('qdz_driver_home_rec_click');
  },
};
