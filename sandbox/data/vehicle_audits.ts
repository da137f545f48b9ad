/**
 * A vehicle a driver submits for certification becomes the platform's audit record of it: a car of his
 * car set (data/my_cars.ts) under review with what he sent, its licence under its relation, and its road
 * transport certificate and person-and-vehicle photo in the overview facts, so "我的资质", "我的车辆" and
 * the certificate pages read the same vehicle back. An audit (`auditVehicle`, the scene `vehicleAudit`)
 * approves or refuses all of it at once.
 */
import { certificationOf, sandboxVehicleCertification, type VehicleLicenseJson } from './certification';
import { sandboxCertOverview, type OverviewDriverFacts } from './cert_overview';
import { car, type CarJson } from './my_cars';
import { sandboxOrderTaking } from './order_taking';
import { sandboxVehicleLicences } from './vehicle_license';

type Json = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** What the platform answers for a light truck without a weight on its licence (kilograms). */
const DEFAULT_TOTAL_WEIGHT = 18000;

function overviewOf(phone: string): OverviewDriverFacts {
  const overview = sandboxCertOverview.current;
  let facts = overview.get(phone);
  if (!facts) {
    facts = {
      drivingLicenseNo: '',
      drivingLicenseType: '',
      drivingLicenseTypeName: '',
      qualificationLicenseNo: '',
      qualificationStatus: '00',
      qualificationNoPassReason: null,
      vehicles: new Map(),
    };
    overview.set(phone, facts);
  }
  return facts;
}

function carsOf(phone: string): CarJson[] {
  const cars = sandboxOrderTaking.current.cars;
  let list = cars.get(phone);
  if (!list) {
    list = [];
    cars.set(phone, list);
  }
  return list;
}

/**
 * Keeps a submitted vehicle as the platform's record under review ("10"): its car, licence and overview
 * facts; a submission for a relation already held replaces what that one holds.
 */
export function recordVehicleSubmission(
  phone: string,
  carRelationId: string,
  licence: Json,
  road: Json | null,
  status: '10' | '30' = '10',
): void {
  const plateNo = text(licence.plateNo).trim();
  const totalWeight = num(licence.totalWeight) ?? DEFAULT_TOTAL_WEIGHT;
  const roadStatus = road === null ? '00' : status;
  const cars = carsOf(phone);
  const held = cars.findIndex((c) => c.carRelationId === carRelationId || c.plateNo === plateNo);
  const record = car(plateNo, {
    carRelationId,
    plateColor: num(licence.plateColor) ?? 1,
    carType: text(licence.carType) || 'H01',
    carLength: num(licence.carLength) ?? 9.6,
    verifyLoadWeight: num(licence.verifyLoadWeight) ?? totalWeight,
    totalWeight,
    isDefault: held >= 0 ? cars[held]!.isDefault : !cars.some((c) => c.isDefault),
    verifyStatus: Number(status),
    carLicenseAuditStatus: status,
    carTransportAuditStatus: roadStatus,
    driverVehiclePhotoAuditStatus: '00',
    hasPhotoWithCar: false,
  });
  if (held >= 0) cars[held] = record;
  else cars.push(record);
  sandboxVehicleLicences.current.set(carRelationId, {
    ...(structuredClone(licence) as VehicleLicenseJson),
    plateNo,
    carRelationId,
    verifyStatus: status,
  });
  overviewOf(phone).vehicles.set(carRelationId, {
    totalWeight,
    tranCertNo: road === null ? '' : text(road.certNo),
    tranCertStatus: roadStatus,
    photoStatus: '00',
    photoNoPassReason: null,
  });
}

/** The audit of a submitted vehicle: approved ("30") or refused ("20") with its reason. */
export function auditVehicle(
  phone: string,
  plateNo: string,
  verdict: 'approved' | 'refused',
  reason = '行驶证照片不清晰，请重新上传',
): void {
  const held = carsOf(phone).find((c) => c.plateNo === plateNo);
  if (!held) throw new Error(`no vehicle ${plateNo} of ${phone}`);
  const status = verdict === 'approved' ? '30' : '20';
  const remark = verdict === 'approved' ? null : reason;
  held.verifyStatus = Number(status);
  held.carLicenseAuditStatus = status;
  held.carLicenseNoPassReason = remark;
  if (held.carTransportAuditStatus !== '00') held.carTransportAuditStatus = status;
  const licence = sandboxVehicleLicences.current.get(held.carRelationId);
  if (licence) Object.assign(licence, { verifyStatus: status, verifyRemark: remark });
  const facts = overviewOf(phone).vehicles.get(held.carRelationId);
  if (facts && facts.tranCertStatus !== '00') facts.tranCertStatus = status;
  const road = sandboxVehicleCertification.current.roadTransports.get(held.carRelationId);
  if (road) Object.assign(road, { verifyStatus: status });
  for (const s of sandboxVehicleCertification.current.submissions) {
    if (s.phone === phone && s.carRelationId === held.carRelationId) s.auditStatus = status;
  }
  certificationOf(phone).states.carLicenseAuditStatus = status;
}
