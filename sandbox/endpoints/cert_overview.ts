/**
 * The qualification overview: the driver's own certificates and his vehicles with their certificates'
 * states, told from the certification data (audit states, cars, trailer licences) and the overview facts.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { certificationOf, sandboxTrailers, type DriverCarJson } from '../data/certification';
import { sandboxCertOverview, type OverviewVehicleFacts } from '../data/cert_overview';
import { gatewayPost, ok, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';
const REJECTED = new Set(['20', '25', '31', '41']);

/** "300" all done, "200" something to redo, "000" nothing sent, "100" still to complete or in review. */
function overviewCode(codes: (string | null)[]): string {
  // A missing state counts as '00', nothing sent. The order of the tests decides mixed cases:
  // '30', '20', '00' gives "200" because a rejection is looked for first, while '30', null, '30'
  // matches none of the three tests and falls through to "100".
  const states = codes.map((c) => c ?? '00');
  if (states.some((s) => REJECTED.has(s))) return '200';
  // `every` is true for an empty list, which would read as "300"; the callers here pass at least
  // two states.
  if (states.every((s) => s === '30')) return '300';
  if (states.every((s) => s === '00')) return '000';
  return '100';
}

function driverQuel(user: SandboxAccount): JsonObject {
  // Identity and driving licence states come from the certification data, the qualification state
  // from the overview facts. A driver without facts therefore shows qualification '00' and null
  // licence details, while his other two states stay as certified.
  const { states } = certificationOf(user.phone);
  const facts = sandboxCertOverview.current.get(user.phone);
  const identity = states.identityCardAuditStatus;
  const licence = states.drivingLicenseAuditStatus;
  const qualification = facts?.qualificationStatus ?? '00';
  return {
    driverVerifyId: '560218',
    identityCardAuditStatus: identity,
    drivingLicenseAuditStatus: licence,
    qualificationAuditStatus: qualification,
    driverPhoneNumber: user.phone,
    driverName: user.userStatus.userName,
    licenseNo: facts?.drivingLicenseNo ?? null,
    identityCardLicenseNo: user.userStatus.idCardNo,
    identityCardNoPassReason: identity === '20' ? '身份证照片不清晰，请重新上传' : null,
    drivingLicenseType: facts?.drivingLicenseType ?? null,
    drivingLicenseTypeName: facts?.drivingLicenseTypeName ?? null,
    drivingLicenseNonAB: facts ? !/[AB]/.test(facts.drivingLicenseTypeName) : null,
    drivingLicenseLicenseNo: facts?.drivingLicenseNo ?? null,
    drivingLicenseNoPassReason: licence === '20' ? '驾驶证已过期，请上传有效驾驶证' : null,
    qualificationLicenseNo: facts?.qualificationLicenseNo ?? null,
    qualificationNoPassReason: facts?.qualificationNoPassReason ?? null,
    identityCardFinalStatus: identity,
    drivingLicenseFinalStatus: licence,
    qualificationFinalStatus: qualification,
    driverLicAiAuditStatus: licence === '10' ? '10' : null,
    driverLicAiNeedManualFlag: licence === '10' ? '1' : '0',
    qualCertAiAuditStatus: null,
    qualCertAiNeedManualFlag: '0',
    driverQuelStatus: overviewCode([identity, licence, qualification]),
  };
}

/**
 * Builds the entry for tractors and trailers alike. The licence state is a parameter because the
 * two lists take it from different records; without `facts` the transport certificate and the
 * photo count as '00' and the weight as null.
 */
function vehicleQuel(
  car: { relationId: string; plateNo: string; plateColor: number; carType: string | null },
  licenceStatus: string | null,
  facts: OverviewVehicleFacts | undefined,
): JsonObject {
  const tranCert = facts?.tranCertStatus ?? '00';
  const photo = facts?.photoStatus ?? '00';
  // The transport certificate counts towards `carQuelStatus` when the weight is above 4500 or the
  // type starts with Q. With licence and photo at '30', no transport certificate and a type
  // outside Q, a weight of 4500 gives "300", whereas 4501 adds the '00' to the list and gives
  // "100".
  const needsTransport = (facts?.totalWeight ?? 0) > 4500 || (car.carType ?? '').startsWith('Q');
  // The ids of the licence, transport certificate and photo are the relation id behind a letter,
  // so relation 731904 has licence L731904. The transport and photo ids are null while their state
  // is '00', which keeps an id from appearing for something not sent.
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
    totalWeight: facts?.totalWeight ?? null,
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
    carLicenseNoPassReason: null,
    carTranCertNo: facts?.tranCertNo || null,
    carTranCertNoPassReason: tranCert === '20' ? '道路运输证已过年审有效期' : null,
    driverVehiclePhotoAiNeedManualFlag: '0',
    vehLicAiNeedManualFlag: '0',
    rtCertAiNeedManualFlag: tranCert === '10' ? '1' : '0',
    drivingLicenseTypeName: null,
  };
}

function carQuel(user: SandboxAccount): JsonObject {
  // The facts are keyed by relation id and serve both lists, so a trailer finds its weight and
  // photo state under its own relation id, not under that of the vehicle it is bound to.
  const facts = sandboxCertOverview.current.get(user.phone)?.vehicles;
  const carLicence = certificationOf(user.phone).states.carLicenseAuditStatus;
  const cars: DriverCarJson[] = sandboxTrailers.current.cars.get(user.phone) ?? [];
  // Both sides of the trailer match go through `String`, so an id kept as a number still meets the
  // same id kept as text.
  const relationIds = new Set(cars.map((c) => String(c.carRelationId)));
  // Car 731904 takes its licence state from the certification states, the same ones `auditStatus`
  // answers, so the two endpoints agree on it. Other cars carry their own `verifyStatus`.
  const tractors = cars.map((c) =>
    vehicleQuel(
      {
        relationId: String(c.carRelationId),
        plateNo: String(c.plateNo),
        plateColor: Number(c.plateColor),
        carType: typeof c.carType === 'string' ? c.carType : null,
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
  // The counts are taken from the finished lists, so a trailer bound to none of the driver's cars
  // is neither listed nor counted. `hasCarTypeQ` looks at the cars and leaves trailers out;
  // `hasOnlyLightCars` is false for a driver without a car.
  return {
    tractorCarList: tractors,
    trailerCarList: trailers,
    tractorTotalCount: tractors.length,
    trailerTotalCount: trailers.length,
    hasCarTypeQ: cars.some((c) => typeof c.carType === 'string' && c.carType.startsWith('Q')),
    hasOnlyLightCars: cars.length > 0 && [...(facts?.values() ?? [])].every((f) => f.totalWeight <= 4500),
  };
}

/**
 * `user!` only quiets the type check. Both builders read `user.phone` straight away, so they need
 * a logged-in caller.
 */
export const certOverviewHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/queryMyDriverQuel`, ({ user }) => ok(driverQuel(user!))),
  gatewayPost(Hosts.zuv, `${driver}/capacity/queryMyCarQuel`, ({ user }) => ok(carQuel(user!))),
];
