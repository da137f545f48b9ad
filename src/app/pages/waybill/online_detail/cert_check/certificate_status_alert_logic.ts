/*
 * Runs the certificate check for one waybill, keeps its rows for the alert and opens the page
 * where a certificate is fixed. The request parameters are built once in the constructor, so every
 * fetch of an instance sends the same request id. A fetch fills the state first and then, if a row
 * is under review, starts the audit promotion in the background. Opening a page works from a
 * single row, with a relation lookup beforehand for vehicle documents.
 */
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { OnlineFreightLoadUnloadService } from '../load_unload/online_freight_load_unload_service';
import { CertCheckParams, parseCertData, type AbnormalCertItem } from './cert_check_model';
import { CertificateStatusState } from './certificate_status_alert_state';

/**
 * Accepts whole numbers only, after trimming: " 2 " gives 2, while "" and "2.5" give null.
 */
function colourNumber(text: string): number | null {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** The certificates blocked before an unloading: the check, the audit promotion and the ways to fix them. */
export class CertificateStatusAlertLogic {
  readonly state = new CertificateStatusState();
  readonly checkParams: CertCheckParams | null;

  constructor(readonly waybillDetail: OnlineWaybillDetailsDto | null) {
    this.checkParams = waybillDetail ? CertCheckParams.fromWaybill(waybillDetail) : null;
  }

  /** True when the check answered and nothing is blocked; an unreadable answer keeps the last rows. */
  async fetchCertStatus(): Promise<boolean> {
    const params = this.checkParams;
    if (params === null) return false;
    const data = await OnlineFreightLoadUnloadService.checkUnloadCert(params.toJson());
    const rows = data === null ? null : parseCertData(data, params);
    // Leaves before setRows, so a refresh that cannot be read does not wipe the rows on screen.
    // The caller sees the same false as for blocked certificates.
    if (rows === null) return false;
    this.state.setRows(rows);
    // Must follow setRows, which works out this flag. A refresh that still finds a review pending
    // promotes it again.
    if (this.state.hasPendingReview) {
      unawaited(
        this.promoteAuditForPendingReview(rows.filter((r) => r.blockFlag === 1)),
        'promoteAuditForPendingReview',
      );
    }
    // Rows under review count too: a single row with flag 1 already makes this false.
    return rows.length === 0;
  }

  async promoteAuditForPendingReview(items: readonly AbnormalCertItem[]): Promise<void> {
    if (items.length === 0) return;
    const documents = items.map((item) => {
      // Only vehicle documents carry a plate. A QUALIFICATION_INFO item holds the tractor's plate
      // as well, but is sent with its type alone.
      const withPlate =
        (item.documentType === 'TRANSPORT_LICENSE' || item.documentType === 'VEHICLE_LICENSE') &&
        item.plateNo !== '';
      return withPlate
        ? { documentType: item.documentType, plateNo: item.plateNo, plateColor: item.plateColor }
        : { documentType: item.documentType };
    });
    await OnlineFreightLoadUnloadService.promoteAuditDocument(documents);
  }

  queryRelationByUserAndCar(item: AbnormalCertItem): Promise<string | null> {
    return OnlineFreightLoadUnloadService.queryRelationByUserAndCar({
      carPlateNo: item.plateNo,
      carColor: colourNumber(item.plateColor),
      userType: '20',
    });
  }

  /** Opens the page that fixes the certificate (the alert is closed first by the caller). */
  async goProcess(item: AbnormalCertItem): Promise<void> {
    switch (item.routeKey) {
      case 'idCard':
        await Nav.toNamed(AppRouteNames.identityVerification);
        return;
      case 'driverLicense':
        await Nav.toNamed(AppRouteNames.driversLicenseCertification);
        return;
      case 'qualification':
        await Nav.toNamed(AppRouteNames.qualificationCertificate);
        return;
      case 'vehicleLicense':
      case 'trailerVehicleLicense': {
        // Without a relation the page still opens, with an empty id.
        const carRelationId = (await this.queryRelationByUserAndCar(item)) ?? '';
        // The plate decides here, not the route key: "沪B1234挂" opens the page as a trailer,
        // "沪A6K123" as a tractor.
        const trailer = item.plateNo.includes('挂');
        // A colour that is no whole number reaches the page as 0, whereas the relation query gets
        // null for it.
        await Nav.toNamed(AppRouteNames.drivingLicenseCertification, {
          arguments: {
            carRelationId,
            isTractorCar: !trailer,
            is_gua: trailer,
            carColor: colourNumber(item.plateColor) ?? 0,
          },
        });
        return;
      }
      case 'roadTransport': {
        const carRelationId = (await this.queryRelationByUserAndCar(item)) ?? '';
        await Nav.toNamed(AppRouteNames.roadTransportCertificate, {
          arguments: { carRelationId, carNo: item.plateNo },
        });
      }
    }
  }
}
