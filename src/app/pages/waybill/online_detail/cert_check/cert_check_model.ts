/*
 * Turns a waybill into the request of the certificate check, and the answer of that check into an
 * ordered list of blocked certificates. The table drives the parsing: a row's key is a path into
 * the answer, and its other columns are copied to the item built from it. The parameters that made
 * the request are needed again for parsing, because the plate and colour on an item come from them
 * and not from the answer.
 */
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { UserStore } from '@/app/store/user_store';
import type { CertGroup, CertStatusData } from '../models/cert_status_data';

/** The page a blocked certificate is fixed on. */
export type CertificateRouteKey =
  'idCard' | 'driverLicense' | 'qualification' | 'vehicleLicense' | 'roadTransport' | 'trailerVehicleLicense';

/** The certificates the check names, in the order of the alert's rows. */
export const CERT_KEY_MAPPING: readonly {
  /**
   * Group and certificate name joined by one dot; parseCertData splits it, so both halves must
   * match the keys of the answer.
   */
  key: string;
  name: string;
  routeKey: CertificateRouteKey;
  /**
   * Not unique: tractor and trailer licence share VEHICLE_LICENSE, so only the plate sent along
   * tells them apart.
   */
  documentType: string;
}[] = [
  { key: 'driverCert.idCard', name: '身份证', routeKey: 'idCard', documentType: 'ID_CARD' },
  {
    key: 'driverCert.driveLicense',
    name: '驾驶证',
    routeKey: 'driverLicense',
    documentType: 'DRIVER_LICENSE',
  },
  {
    key: 'driverCert.qualifyCert',
    name: '从业资格证',
    routeKey: 'qualification',
    documentType: 'QUALIFICATION_INFO',
  },
  {
    key: 'tractorCert.vehicleLicense',
    name: '牵引车-行驶证',
    routeKey: 'vehicleLicense',
    documentType: 'VEHICLE_LICENSE',
  },
  {
    key: 'tractorCert.transportCert',
    name: '道路运输证',
    routeKey: 'roadTransport',
    documentType: 'TRANSPORT_LICENSE',
  },
  {
    key: 'trailerCert.vehicleLicense',
    name: '挂车-行驶证',
    routeKey: 'trailerVehicleLicense',
    documentType: 'VEHICLE_LICENSE',
  },
];

/** What the certificate check is asked about: the driver, the tractor and the trailer of a waybill. */
export class CertCheckParams {
  constructor(
    readonly requestId: string,
    readonly driverCode: string,
    readonly tractorPlateNo: string,
    readonly tractorPlateColor: string,
    readonly trailerPlateNo: string,
    readonly trailerPlateColor: string,
  ) {}

  /**
   * Missing fields become empty strings rather than failing. Waybill "W1" with nowMs 5 gives the
   * request id "W1_5".
   */
  static fromWaybill(detail: OnlineWaybillDetailsDto, nowMs: number = Date.now()): CertCheckParams {
    return new CertCheckParams(
      `${detail.waybillId ?? ''}_${nowMs}`,
      UserStore.userInfo?.mtUserDTO?.driverId ?? '',
      detail.plateNumber ?? '',
      detail.carColor ?? '',
      detail.trailerPlateNumber ?? '',
      detail.trailerPlateColor ?? '',
    );
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      requestId: this.requestId,
      driverCode: this.driverCode,
      tractorPlateNo: this.tractorPlateNo,
      tractorPlateColor: this.tractorPlateColor,
    };
    // The trailer's plate and colour are left out separately when empty, while the driver and
    // tractor fields are sent even if empty.
    if (this.trailerPlateNo !== '') json.trailerPlateNo = this.trailerPlateNo;
    if (this.trailerPlateColor !== '') json.trailerPlateColor = this.trailerPlateColor;
    return json;
  }
}

/** One blocked certificate: 1 under review, 2 blocked until the driver acts. */
export interface AbnormalCertItem {
  certName: string;
  routeKey: CertificateRouteKey;
  documentType: string;
  blockMsg: string;
  blockFlag: number;
  plateNo: string;
  plateColor: string;
}

/** The blocked certificates of an answer in the table's order; none when a group is missing. */
export function parseCertData(data: CertStatusData, params: CertCheckParams): AbnormalCertItem[] | null {
  const groups: Record<string, CertGroup | null> = {
    driverCert: data.driverCert,
    tractorCert: data.tractorCert,
    trailerCert: data.trailerCert,
  };
  // Only a null group rejects the answer. Three empty groups pass and give an empty list, which
  // means nothing is blocked, so callers must keep null and [] apart.
  if (Object.values(groups).some((g) => g === null)) return null;
  const items: AbnormalCertItem[] = [];
  for (const row of CERT_KEY_MAPPING) {
    const [group = '', cert = ''] = row.key.split('.');
    const info = groups[group]?.get(cert);
    const flag = info?.blockFlag ?? 0;
    // A certificate the answer lacks, one without a flag and one with flag 0 all count as not
    // blocked.
    if (!info || flag === 0) continue;
    // Driver certificates also get the tractor's plate; only the trailer group gets the trailer's.
    const trailer = group === 'trailerCert';
    items.push({
      certName: row.name,
      routeKey: row.routeKey,
      documentType: row.documentType,
      blockMsg: info.blockMsg ?? '',
      blockFlag: flag,
      plateNo: trailer ? params.trailerPlateNo : params.tractorPlateNo,
      plateColor: trailer ? params.trailerPlateColor : params.tractorPlateColor,
    });
  }
  return items;
}
