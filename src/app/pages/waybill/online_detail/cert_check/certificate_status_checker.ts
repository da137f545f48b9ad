import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { locator } from '@/app/framework/locator';
import { unawaited } from '@/app/utils/tasks/unawaited';
import type { CertificateStatusCheckerService } from '../loading/online_loading_slots';
import { CertificateStatusAlert } from './certificate_status_alert';
import { CertificateStatusAlertLogic } from './certificate_status_alert_logic';

/**
 * The certificate check before an unloading. Each check has an alert logic of its own, made for its
 * waybill: one left registered by an earlier check (its waybill, request id and rows) is deleted first,
 * and the alert deletes its logic when it closes.
 */
export class CertificateStatusChecker {
  readonly alertLogic: CertificateStatusAlertLogic;

  constructor(readonly waybillDetail: OnlineWaybillDetailsDto | null) {
    locator.delete(CertificateStatusAlertLogic, { force: true });
    this.alertLogic = locator.put(new CertificateStatusAlertLogic(waybillDetail));
  }

  /** True when unloading may go on; a blocked certificate opens the alert and stops it. */
  async check(): Promise<boolean> {
    if (this.waybillDetail === null) return true;
    if (await this.alertLogic.fetchCertStatus()) return true;
    const logic = this.alertLogic;
    unawaited(
      CertificateStatusAlert.show().finally(() => {
        if (locator.tryFind(CertificateStatusAlertLogic) === logic)
          locator.delete(CertificateStatusAlertLogic, { force: true });
      }),
      'CertificateStatusAlert',
    );
    return false;
  }
}

/** The service the detail page's unload action calls. */
export const certificateStatusChecker: CertificateStatusCheckerService = {
  check: (detail) => new CertificateStatusChecker(detail).check(),
};
