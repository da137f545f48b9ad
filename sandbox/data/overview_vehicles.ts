/**
 * The vehicles of the qualification overview: every vehicle of the driver's car set, tractors and trucks
 * apart from trailers, each with the audit of its certificates as its car holds it (data/driver_vehicles.ts),
 * so the overview lists what "我的车辆" lists, in the same states.
 */
import type { SandboxAccount } from './driver_account';
import { driverCarsOf, noneYet } from './driver_vehicles';
import { overviewCode } from './mine_qualification';
import { isTrailerPlate, type CarJson } from './my_cars';
import { sandboxRoadTransports } from './road_transports';
import { sandboxVehicleLicences } from './vehicle_license';
import type { JsonObject } from '../gateway';

/** The mass above which a vehicle needs a road transport certificate, kilograms. */
const ROAD_TRANSPORT_MIN_WEIGHT = 4500;

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function vehicleQuel(car: CarJson): JsonObject {
  const relationId = car.carRelationId;
  const trailer = isTrailerPlate(car);
  const licence = car.carLicenseAuditStatus;
  const tranCert = trailer ? '00' : (car.carTransportAuditStatus ?? '00');
  const photo = trailer ? '00' : (car.driverVehiclePhotoAuditStatus ?? '00');
  const needsTransport = car.totalWeight > ROAD_TRANSPORT_MIN_WEIGHT || car.carType.startsWith('Q');
  const counted = trailer ? [licence] : needsTransport ? [licence, tranCert, photo] : [licence, photo];
  const licenceDoc = sandboxVehicleLicences.current.get(relationId);
  const road = sandboxRoadTransports.current.get(relationId);
  return {
    carcapacityRelationId: relationId,
    isDefault: car.isDefault ? '1' : '0',
    carVerifyId: relationId,
    carPlateNo: car.plateNo,
    carColor: car.plateColor,
    carType: car.carType,
    licenseVerifyStatus: licence,
    tranCertVerifyStatus: tranCert,
    trailerType: trailer ? '1' : '0',
    carLicenseVerifyId: `L${relationId}`,
    carLicenseValidityDate: textOf(licenceDoc?.checkValidityDate) ?? '2027-06-30',
    carLicenseScrapDate: textOf(licenceDoc?.scrapDate),
    totalWeight: car.totalWeight,
    carTranCertVerifyId: noneYet(tranCert) ? null : `T${relationId}`,
    carTranCertValidityDate: noneYet(tranCert) ? null : '2028-03-31',
    driverVehiclePhotoId: noneYet(photo) ? null : `P${relationId}`,
    driverVehiclePhotoStatus: photo,
    driverVehiclePhotoNoPassReason: car.driverVehiclePhotoNoPassReason,
    driverVehiclePhotoAiStatus: null,
    vehLicAiAuditStatus: null,
    rtCertAiAuditStatus: tranCert === '10' ? '10' : null,
    licenseFinalStatus: licence,
    tranCertFinalStatus: tranCert,
    carQuelStatus: overviewCode(counted),
    carLicenseNoPassReason: car.carLicenseNoPassReason,
    carTranCertNo: textOf(road?.certNo) || null,
    carTranCertNoPassReason: car.carTransportNoPassReason,
    driverVehiclePhotoAiNeedManualFlag: '0',
    vehLicAiNeedManualFlag: '0',
    rtCertAiNeedManualFlag: tranCert === '10' ? '1' : '0',
    drivingLicenseTypeName: null,
  };
}

/** The driver's vehicles as the overview lists them: his tractors and trucks, then his trailers. */
export function carQuel(user: SandboxAccount): JsonObject {
  const cars = driverCarsOf(user.phone);
  const trucks = cars.filter((c) => !isTrailerPlate(c));
  const tractors = trucks.map(vehicleQuel);
  const trailers = cars.filter(isTrailerPlate).map(vehicleQuel);
  return {
    tractorCarList: tractors,
    trailerCarList: trailers,
    tractorTotalCount: tractors.length,
    trailerTotalCount: trailers.length,
    hasCarTypeQ: trucks.some((c) => c.carType.startsWith('Q')),
    hasOnlyLightCars: trucks.length > 0 && trucks.every((c) => c.totalWeight <= ROAD_TRANSPORT_MIN_WEIGHT),
  };
}
