/**
 * The vehicles of the qualification overview: the driver's cars of the one car set and the trailers bound to
 * them, each with its certificates' states, told from the certification data (audit states, trailer licences)
 * and the overview facts.
 */
import type { SandboxAccount } from './driver_account';
import { certificationOf, sandboxTrailers } from './certification';
import { isTrailerPlate, type CarJson } from './my_cars';
import { sandboxOrderTaking } from './order_taking';
import { sandboxCertOverview, type OverviewVehicleFacts } from './cert_overview';
import { overviewCode } from './mine_qualification';
import type { JsonObject } from '../gateway';

function vehicleQuel(
  car: {
    relationId: string;
    plateNo: string;
    plateColor: number;
    carType: string | null;
    /** The car set's own weight; a trailer's comes from the overview facts. */
    totalWeight?: number;
    /** Why its licence was refused, when it was. */
    licenceReason?: string | null;
  },
  licenceStatus: string | null,
  facts: OverviewVehicleFacts | undefined,
): JsonObject {
  const tranCert = facts?.tranCertStatus ?? '00';
  const photo = facts?.photoStatus ?? '00';
  const totalWeight = car.totalWeight ?? facts?.totalWeight ?? null;
  const needsTransport = (totalWeight ?? 0) > 4500 || (car.carType ?? '').startsWith('Q');
  return {
    carcapacityRelationId: car.relationId,
    isDefault: car.relationId === '731904' ? '1' : '0',
    carVerifyId: car.relationId,
    carPlateNo: car.plateNo,
    carColor: car.plateColor,
    carType: car.carType,
    licenseVerifyStatus: licenceStatus,
    tranCertVerifyStatus: tranCert,
    trailerType: car.plateNo.includes('挂') ? '1' : '0',
    carLicenseVerifyId: `L${car.relationId}`,
    carLicenseValidityDate: '2027-06-30',
    carLicenseScrapDate: '2036-06-30',
    totalWeight,
    carTranCertVerifyId: tranCert === '00' ? null : `T${car.relationId}`,
    carTranCertValidityDate: tranCert === '00' ? null : '2028-03-31',
    driverVehiclePhotoId: photo === '00' ? null : `P${car.relationId}`,
    driverVehiclePhotoStatus: photo,
    driverVehiclePhotoNoPassReason: facts?.photoNoPassReason ?? null,
    driverVehiclePhotoAiStatus: null,
    vehLicAiAuditStatus: null,
    rtCertAiAuditStatus: tranCert === '10' ? '10' : null,
    licenseFinalStatus: licenceStatus,
    tranCertFinalStatus: tranCert,
    carQuelStatus: overviewCode(needsTransport ? [licenceStatus, tranCert, photo] : [licenceStatus, photo]),
    carLicenseNoPassReason: car.licenceReason ?? null,
    carTranCertNo: facts?.tranCertNo || null,
    carTranCertNoPassReason: tranCert === '20' ? '道路运输证已过年审有效期' : null,
    driverVehiclePhotoAiNeedManualFlag: '0',
    vehLicAiNeedManualFlag: '0',
    rtCertAiNeedManualFlag: tranCert === '10' ? '1' : '0',
    drivingLicenseTypeName: null,
  };
}

/** The driver's vehicles of the one car set and the trailers bound to them, as the overview lists them. */
export function carQuel(user: SandboxAccount): JsonObject {
  const facts = sandboxCertOverview.current.get(user.phone)?.vehicles;
  const carLicence = certificationOf(user.phone).states.carLicenseAuditStatus;
  // The driver's vehicles that are not trailers, of the one car set.
  const cars: CarJson[] = (sandboxOrderTaking.current.cars.get(user.phone) ?? []).filter(
    (c) => !isTrailerPlate(c),
  );
  const relationIds = new Set(cars.map((c) => String(c.carRelationId)));
  const tractors = cars.map((c) =>
    vehicleQuel(
      {
        relationId: String(c.carRelationId),
        plateNo: String(c.plateNo),
        plateColor: Number(c.plateColor),
        carType: typeof c.carType === 'string' ? c.carType : null,
        totalWeight: Number(c.totalWeight),
        licenceReason: c.carLicenseNoPassReason,
      },
      String(c.carRelationId) === '731904' ? carLicence : String(c.verifyStatus),
      facts?.get(String(c.carRelationId)),
    ),
  );
  // The trailers bound to one of the driver's vehicles.
  const trailers = [...sandboxTrailers.current.licenses.entries()]
    .filter(([, licence]) => relationIds.has(String(licence.bindCarRelationId)))
    .map(([relationId, licence]) =>
      vehicleQuel(
        {
          relationId,
          plateNo: String(licence.plateNo),
          plateColor: Number(licence.plateColor),
          carType: typeof licence.carType === 'string' ? licence.carType : null,
        },
        typeof licence.verifyStatus === 'string' ? licence.verifyStatus : null,
        facts?.get(relationId),
      ),
    );
  return {
    tractorCarList: tractors,
    trailerCarList: trailers,
    tractorTotalCount: tractors.length,
    trailerTotalCount: trailers.length,
    hasCarTypeQ: cars.some((c) => typeof c.carType === 'string' && c.carType.startsWith('Q')),
    hasOnlyLightCars: cars.length > 0 && cars.every((c) => Number(c.totalWeight) <= 4500),
  };
}
