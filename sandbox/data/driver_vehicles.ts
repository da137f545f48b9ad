/**
 * A driver's vehicles as one set of records. Each car of his car set (`sandboxOrderTaking`, seeded by
 * data/my_cars.ts) holds the audit of its vehicle licence, road transport certificate and photo with the
 * driver, and why a refusal was made; the documents beside it (data/vehicle_license.ts,
 * data/road_transports.ts and the photos of data/online_load_unload.ts) hold what was photographed and
 * read. Every answer that shows one of his vehicles or its certificates takes the audit from the car, so
 * 我的资质, 我的车辆, the order sheet's cars and the certificate pages tell the same after a submission or an
 * audit (data/vehicle_audits.ts writes them).
 */
import { certificationOf } from './certification';
import { boundTo, isTrailerPlate } from './my_cars';
import { VEHICLE_PHOTO_KEY } from './online_loading_gates';
import { personVehiclePhotoOf, type SandboxPersonVehiclePhoto } from './online_load_unload';
import { sandboxOrderTaking, type CarJson } from './order_taking';
import { sandboxRoadTransports } from './road_transports';
import type { VehicleLicenseJson } from './vehicle_certification';
import { sandboxVehicleLicences } from './vehicle_license';

/** The driver's vehicles, trailers included, in the service's order; a driver without any has an empty set. */
export function driverCarsOf(phone: string): CarJson[] {
  const cars = sandboxOrderTaking.current.cars;
  let list = cars.get(phone);
  if (!list) {
    list = [];
    cars.set(phone, list);
  }
  return list;
}

export function driverCarOf(phone: string, carRelationId: string): CarJson | undefined {
  return sandboxOrderTaking.current.cars.get(phone)?.find((c) => c.carRelationId === carRelationId);
}

/** His vehicle of that plate and plate colour (a code, sent as a number or as its text). */
export function driverCarOfPlate(phone: string, plateNo: unknown, plateColor: unknown): CarJson | undefined {
  return sandboxOrderTaking.current.cars
    .get(phone)
    ?.find((c) => c.plateNo === plateNo && String(c.plateColor) === String(plateColor));
}

/** The vehicle of the driver's certification (its relation is the three certificates' `carVerifyId`). */
export function certifiedCarOf(phone: string): CarJson | undefined {
  const id = certificationOf(phone).carVerifyId;
  return id === null ? undefined : driverCarOf(phone, String(id));
}

/** No certificate of that kind was sent (a trailer has no road transport certificate nor photo: null). */
export const noneYet = (status: string | null): status is null | '00' => status === null || status === '00';

/** Ties a tractor and a trailer of the set together, each naming the other. */
export function bindCars(tractor: CarJson, trailer: CarJson): void {
  Object.assign(tractor, boundTo(trailer));
  Object.assign(trailer, boundTo(tractor));
}

/** The vehicle licence of a relation; one of the driver's own vehicles in the audit and binding its car holds. */
export function licenceAnswer(phone: string, carRelationId: string): VehicleLicenseJson | null {
  const licence = sandboxVehicleLicences.current.get(carRelationId);
  if (!licence) return null;
  const car = driverCarOf(phone, carRelationId);
  if (!car) return structuredClone(licence);
  const answer: VehicleLicenseJson = {
    ...structuredClone(licence),
    verifyStatus: car.carLicenseAuditStatus,
    verifyRemark: car.carLicenseNoPassReason,
  };
  if (isTrailerPlate(car)) {
    answer.trailerNo = car.trailerPlateNo;
    answer.bindCarRelationId = car.trailerRelationId;
  }
  return answer;
}

/**
 * The road transport certificate of a relation, naming its vehicle by the licence's plate and colour;
 * one of the driver's own vehicles in the audit its car holds.
 */
export function roadTransportAnswer(phone: string, carRelationId: string): Record<string, unknown> | null {
  const road = sandboxRoadTransports.current.get(carRelationId);
  if (!road) return null;
  const licence = sandboxVehicleLicences.current.get(carRelationId);
  const car = driverCarOf(phone, carRelationId);
  return {
    ...structuredClone(road),
    ...(licence && { plateNo: licence.plateNo, plateColor: licence.plateColor }),
    ...(car && { verifyStatus: car.carTransportAuditStatus, remark: car.carTransportNoPassReason }),
  };
}

/**
 * The photo of the driver with the vehicle of that plate and colour: his own vehicle's in the audit its
 * car holds (none before he took one), any other the one the platform holds.
 */
export function vehiclePhotoAnswer(
  phone: string,
  plateNo: unknown,
  plateColor: unknown,
): SandboxPersonVehiclePhoto | null {
  const stored = personVehiclePhotoOf(plateNo, plateColor);
  const car = driverCarOfPlate(phone, plateNo, plateColor);
  if (!car) return stored;
  if (noneYet(car.driverVehiclePhotoAuditStatus)) return null;
  return {
    auditStatus: car.driverVehiclePhotoAuditStatus,
    noPassReason: car.driverVehiclePhotoNoPassReason ?? '',
    photoUrl: stored?.photoUrl ?? VEHICLE_PHOTO_KEY,
  };
}
