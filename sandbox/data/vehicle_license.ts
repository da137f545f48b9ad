/**
 * The vehicle licences of the driver's own vehicles (trucks, tractors and trailers of `sandboxDriverCars`)
 * by car relation id, as photographed and recognised; their audit is held by the car
 * (data/driver_vehicles.ts). And how the recognition reads a driver's photos of a new vehicle's licence.
 */
import { sandboxDriverCars, isTrailerPlate } from './my_cars';
import { vehicleLicense, type VehicleLicenseJson } from './vehicle_certification';
import { vehicleLicenseValues, type OcrValues } from './cert_ocr';
import type { SandboxAccount } from './driver_account';
import { sandboxState } from './sandbox_state';

/** Per car: the licence's own values beside those of its car. */
const LICENCE_FACTS: Readonly<Record<string, VehicleLicenseJson>> = {
  '731904': { carOwnerName: '张建国', checkValidityDate: '2027-04-30' },
  '732511': { carOwnerName: '张建国' },
  '732650': { carOwnerName: '张建国' },
  '733210': { carOwnerName: '天津顺通物流有限公司' },
  '732788': { carOwnerName: '张建国', checkValidityDate: '2028-03-31', scrapDate: null },
  '733305': { carOwnerName: '张建国', checkValidityDate: '2025-05-31' },
  '733406': { carOwnerName: '张建国', scrapDate: '2025-09-30' },
};

/** The trailers' licences carry the ids of the platform's trailer records. */
const TRAILER_CAR_IDS: Readonly<Record<string, number>> = {
  '733120': 81120,
  '733245': 81245,
  '733520': 81520,
};

function seed(): Map<string, VehicleLicenseJson> {
  const licences = new Map<string, VehicleLicenseJson>();
  let truckId = 82100;
  for (const car of sandboxDriverCars()) {
    const carId = isTrailerPlate(car) ? (TRAILER_CAR_IDS[car.carRelationId] ?? 0) : ++truckId;
    licences.set(
      car.carRelationId,
      vehicleLicense(carId, car.plateNo, {
        carRelationId: car.carRelationId,
        plateColor: car.plateColor,
        carType: car.carType,
        totalWeight: car.totalWeight,
        verifyStatus: car.carLicenseAuditStatus,
        ...LICENCE_FACTS[car.carRelationId],
      }),
    );
  }
  return licences;
}

/** The licences of the driver's vehicles; a submitted one is kept here under its relation. */
export const sandboxVehicleLicences = sandboxState('vehicleLicences', seed);

/** The new vehicles whose licence a driver may photograph: a light truck, one just over it, a heavy one. */
export type VehicleLicenceMass = 4500 | 4501 | 18000;

export interface VehicleLicenceReading {
  /** Without one, the tractor 冀B7M362 of the other certificates. */
  mass?: VehicleLicenceMass;
  /** The licence names a company rather than the driver. */
  otherOwner?: boolean;
  /** The sub page's remarks name a scrap date already passed. */
  scrapPassed?: boolean;
}

/** What the recognition reads from each driver's vehicle licence photos, by phone. */
export const sandboxVehicleLicenceReadings = sandboxState(
  'vehicleLicenceReadings',
  () => new Map<string, VehicleLicenceReading>(),
);

const VEHICLES: Readonly<
  Record<VehicleLicenceMass, { plateNo: string; vehicleType: string; curb: number; size: string }>
> = {
  4500: { plateNo: '豫A6H372', vehicleType: '轻型厢式货车', curb: 2620, size: '5995×2160×3150mm' },
  4501: { plateNo: '豫A6H375', vehicleType: '轻型厢式货车', curb: 2640, size: '5995×2160×3150mm' },
  18000: { plateNo: '豫A52817', vehicleType: '重型厢式货车', curb: 8350, size: '9600×2550×3990mm' },
};

export const OTHER_OWNER = '郑州顺达物流有限公司';
export const PASSED_SCRAP_MARKS = '2024-06-30强制报废';

/** One page of the vehicle licence as the driver's reading makes it. */
export function vehicleLicenceReading(user: SandboxAccount, direction: 'FRONT' | 'BACK'): OcrValues {
  const values = vehicleLicenseValues(user, direction);
  const reading = sandboxVehicleLicenceReadings.current.get(user.phone) ?? {};
  const vehicle = reading.mass === undefined ? null : VEHICLES[reading.mass];
  if (vehicle) {
    values.plateNo = vehicle.plateNo;
    if (direction === 'FRONT') {
      values.vehicleType = vehicle.vehicleType;
      values.model = '江淮牌HFC5043XXYP71K1C3V';
      values.vin = `LJ11KBBC8N${vehicle.plateNo.slice(-5)}21`;
    } else {
      values.curbWeight = `${vehicle.curb}kg`;
      values.loadQuality = `${reading.mass! - vehicle.curb}kg`;
      values.totalMass = `${reading.mass}kg`;
      values.totalQuasiMass = '';
      values.externalSize = vehicle.size;
    }
  }
  if (direction === 'FRONT' && reading.otherOwner) values.owner = OTHER_OWNER;
  if (direction === 'BACK' && reading.scrapPassed) values.marks = PASSED_SCRAP_MARKS;
  return values;
}
