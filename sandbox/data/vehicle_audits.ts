/**
 * What a driver submits of a vehicle becomes the platform's audit record of it: his car of the car set
 * (data/driver_vehicles.ts) takes the audit of each certificate he sent, under review, and the documents
 * keep what he photographed; a vehicle he already holds keeps the certificates a submission does not
 * carry. An audit (`auditVehicle`, the scene `vehicleAudit`) approves or refuses all that was sent of it at
 * once. The vehicle of his certification gives his three certificates' vehicle licence state, and its
 * audit decides the identity card and driver's licence still under review with it, as the platform
 * audits a driver's first certification as one.
 */
import { certificationOf } from './certification';
import {
  bindCars,
  certifiedCarOf,
  driverCarOf,
  driverCarOfPlate,
  driverCarsOf,
  noneYet,
} from './driver_vehicles';
import { car, isTrailerPlate, type CarJson } from './my_cars';
import { setPersonVehiclePhoto } from './online_load_unload';
import { sandboxRoadTransports } from './road_transports';
import {
  sandboxVehicleCertification,
  type RoadTransportJson,
  type VehicleLicenseJson,
} from './vehicle_certification';
import { sandboxVehicleLicences } from './vehicle_license';

type Json = Record<string, unknown>;
type Audit = '10' | '20' | '30';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** What the platform answers for a light truck without a weight on its licence (kilograms). */
const DEFAULT_TOTAL_WEIGHT = 18000;

/**
 * The audit of the driver's certified vehicle is his certification's vehicle licence state; without one
 * yet, the vehicle he submits becomes it.
 */
function followCertification(phone: string, vehicle: CarJson, status: Audit): void {
  const cert = certificationOf(phone);
  if (cert.carVerifyId === null) cert.carVerifyId = Number(vehicle.carRelationId);
  if (String(cert.carVerifyId) === vehicle.carRelationId) cert.states.carLicenseAuditStatus = status;
}

/** The driver's vehicle a submission is for: the one of its relation or plate, else a new one of his set. */
function submittedCar(phone: string, carRelationId: string, plateNo: string, licence: Json): CarJson {
  const cars = driverCarsOf(phone);
  const held = cars.find((c) => c.carRelationId === carRelationId) ?? cars.find((c) => c.plateNo === plateNo);
  if (held) return held;
  const trailer = isTrailerPlate({ plateNo });
  const totalWeight = num(licence.totalWeight) ?? DEFAULT_TOTAL_WEIGHT;
  const created = car(plateNo, {
    carType: trailer ? 'B11' : 'H01',
    carLength: trailer ? 13 : 9.6,
    totalWeight,
    verifyLoadWeight: num(licence.verifyLoadWeight) ?? totalWeight,
    isDefault: !trailer && !cars.some((c) => !isTrailerPlate(c) && c.isDefault),
    carTransportAuditStatus: trailer ? null : '00',
    driverVehiclePhotoAuditStatus: trailer ? null : '00',
    hasPhotoWithCar: false,
  });
  cars.push(created);
  return created;
}

const unbound = (c: CarJson) => (c.trailerRelationId ?? '') === '';

/** A trailer sent with the tractor it is pulled by ("bindCarRelationId") is bound to it when both are free. */
function bindToItsTractor(phone: string, trailer: CarJson, licence: Json): void {
  const tractor = driverCarOf(phone, text(licence.bindCarRelationId));
  if (!isTrailerPlate(trailer) || !tractor || isTrailerPlate(tractor)) return;
  if (unbound(tractor) && unbound(trailer)) bindCars(tractor, trailer);
}

/**
 * Keeps a submitted vehicle licence (and the road transport certificate sent with it, if any) as the
 * platform's record in `status`, "10" under review, or "30" for a vehicle taken over as the platform holds it.
 */
export function recordVehicleSubmission(
  phone: string,
  carRelationId: string,
  licence: Json,
  road: Json | null = null,
  status: Audit = '10',
): void {
  const plateNo = text(licence.plateNo).trim();
  const vehicle = submittedCar(phone, carRelationId, plateNo, licence);
  const totalWeight = num(licence.totalWeight) ?? vehicle.totalWeight;
  Object.assign(vehicle, {
    carRelationId,
    plateNo,
    plateColor: num(licence.plateColor) ?? vehicle.plateColor,
    carType: text(licence.carType) || vehicle.carType,
    carLength: num(licence.carLength) ?? vehicle.carLength,
    totalWeight,
    verifyLoadWeight: num(licence.verifyLoadWeight) ?? vehicle.verifyLoadWeight,
    verifyStatus: Number(status),
    carLicenseAuditStatus: status,
    carLicenseNoPassReason: null,
  } satisfies Partial<CarJson>);
  sandboxVehicleLicences.current.set(carRelationId, {
    ...(structuredClone(licence) as VehicleLicenseJson),
    plateNo,
    carRelationId,
    verifyStatus: status,
  });
  if (road !== null) {
    vehicle.carTransportAuditStatus = status;
    vehicle.carTransportNoPassReason = null;
    sandboxRoadTransports.current.set(carRelationId, {
      ...(structuredClone(road) as RoadTransportJson),
      verifyStatus: status,
    });
  }
  bindToItsTractor(phone, vehicle, licence);
  followCertification(phone, vehicle, status);
}

/** A road transport certificate sent on its own page: under review on the vehicle of its relation. */
export function recordTransportSubmission(
  phone: string,
  carRelationId: string,
  certificate: RoadTransportJson,
): void {
  sandboxRoadTransports.current.set(carRelationId, { ...certificate, verifyStatus: '10', remark: null });
  const vehicle = driverCarOf(phone, carRelationId);
  if (!vehicle) return;
  vehicle.carTransportAuditStatus = '10';
  vehicle.carTransportNoPassReason = null;
}

/** A photo of the driver with his vehicle of that plate and colour: kept, and under review on the vehicle. */
export function recordPhotoSubmission(
  phone: string,
  plateNo: string,
  plateColor: unknown,
  photoUrl: string,
): void {
  setPersonVehiclePhoto(plateNo, String(plateColor), { auditStatus: '10', noPassReason: '', photoUrl });
  const vehicle = driverCarOfPlate(phone, plateNo, plateColor);
  if (!vehicle) return;
  vehicle.driverVehiclePhotoAuditStatus = '10';
  vehicle.driverVehiclePhotoNoPassReason = null;
  vehicle.hasPhotoWithCar = true;
}

/** The licence state a certification scene gives the driver's certified vehicle, where it names an audit. */
export function auditCertifiedCarLicence(phone: string, status: string | null): void {
  const vehicle = certifiedCarOf(phone);
  if (!vehicle || noneYet(status)) return;
  vehicle.carLicenseAuditStatus = status;
  vehicle.verifyStatus = Number(status);
}

/** The identity card and driver's licence under review take the verdict on the certification's vehicle. */
function auditDriverCertificates(phone: string, status: Audit): void {
  const states = certificationOf(phone).states;
  if (states.identityCardAuditStatus === '10') states.identityCardAuditStatus = status;
  if (states.drivingLicenseAuditStatus === '10') states.drivingLicenseAuditStatus = status;
}

/** The audit of a submitted vehicle: every certificate sent of it approved ("30") or refused ("20") with its reason. */
export function auditVehicle(
  phone: string,
  plateNo: string,
  verdict: 'approved' | 'refused',
  reason = '行驶证照片不清晰，请重新上传',
): void {
  const held = driverCarsOf(phone).find((c) => c.plateNo === plateNo);
  if (!held) throw new Error(`no vehicle ${plateNo} of ${phone}`);
  const status: Audit = verdict === 'approved' ? '30' : '20';
  const remark = verdict === 'approved' ? null : reason;
  held.verifyStatus = Number(status);
  held.carLicenseAuditStatus = status;
  held.carLicenseNoPassReason = remark;
  if (!noneYet(held.carTransportAuditStatus)) {
    held.carTransportAuditStatus = status;
    held.carTransportNoPassReason = remark;
  }
  if (!noneYet(held.driverVehiclePhotoAuditStatus)) {
    held.driverVehiclePhotoAuditStatus = status;
    held.driverVehiclePhotoNoPassReason = remark;
  }
  for (const s of sandboxVehicleCertification.current.submissions) {
    if (s.phone === phone && s.carRelationId === held.carRelationId) s.auditStatus = status;
  }
  if (certifiedCarOf(phone) !== held) return;
  followCertification(phone, held, status);
  auditDriverCertificates(phone, status);
}
