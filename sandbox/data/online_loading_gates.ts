/**
 * The outside network-freight platforms' waybills that meet a check before loading, one waybill per
 * check, each on a vehicle of its own: the person-vehicle photo approved, under review, rejected or not
 * yet taken; a contract to sign; a face check due; the platform missing the waybill; the platform's
 * own waybill contract still unsigned. The driver's
 * consent to the face-recognition protocols is kept here too.
 */
import { sandboxState } from './sandbox_state';

export type OnlineLoadGate =
  | 'photoApproved'
  | 'photoReviewing'
  | 'photoRejected'
  | 'photoMissing'
  | 'contract'
  | 'faceDue'
  | 'outsideMissing'
  | 'outsideContract';

export const ONLINE_GATE_WAYBILLS: Readonly<Record<OnlineLoadGate, { waybillId: string; plateNo: string }>> =
  {
    photoApproved: { waybillId: 'YD2024ONL201', plateNo: '苏E3A201' },
    photoReviewing: { waybillId: 'YD2024ONL202', plateNo: '苏E3A202' },
    photoRejected: { waybillId: 'YD2024ONL203', plateNo: '苏E3A203' },
    photoMissing: { waybillId: 'YD2024ONL204', plateNo: '苏E3A204' },
    contract: { waybillId: 'YD2024ONL205', plateNo: '苏E3A205' },
    faceDue: { waybillId: 'YD2024ONL206', plateNo: '苏E3A206' },
    outsideMissing: { waybillId: 'YD2024ONL207', plateNo: '苏E3A207' },
    outsideContract: { waybillId: 'YD2024ONL208', plateNo: '苏E3A208' },
  };

/** The outside platform of the gate waybills; listed in the "third_party_entity" dictionary. */
export const OUTSIDE_MAIN_BODY_ID = 'NMB20240002';
/** The outside platform of the contract waybill: the driver has no contract with it yet. */
export const CONTRACT_MAIN_BODY_ID = 'NMB20240003';

/** The colour of every gate waybill's plate. */
export const GATE_PLATE_COLOUR = '黄色';

/** The file-store key of the person-vehicle photos the sandbox holds from the start. */
export const VEHICLE_PHOTO_KEY = 'online/load-plate-1.png';

/** The photos the platform holds for the gate waybills' vehicles, by "plate|colour". */
export function gateVehiclePhotos(): Record<
  string,
  { auditStatus: string; noPassReason: string; photoUrl: string }
> {
  const g = ONLINE_GATE_WAYBILLS;
  const photo = (auditStatus: string, noPassReason = '') => ({
    auditStatus,
    noPassReason,
    photoUrl: VEHICLE_PHOTO_KEY,
  });
  const key = (gate: OnlineLoadGate) => `${g[gate].plateNo}|${GATE_PLATE_COLOUR}`;
  return {
    [key('photoApproved')]: photo('30'),
    [key('photoReviewing')]: photo('10'),
    [key('photoRejected')]: photo('20', '原因：车牌被遮挡，请重新拍摄'),
    [key('contract')]: photo('30'),
    [key('faceDue')]: photo('30'),
    [key('outsideMissing')]: photo('30'),
    [key('outsideContract')]: photo('30'),
  };
}

export const onlineLoadingGates = sandboxState('onlineLoadingGates', () => ({
  /** The driver agreed to the face-recognition protocols. */
  faceConsent: false,
}));
