/**
 * Certification gates of the driver module: the three certificates' audit state, the approval tip flag,
 * the hand-written seal (central platform), the business state of a vehicle and the three-element check.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import {
  carStatusOfVerify,
  certificationOf,
  sandboxCarStatuses,
  sandboxHeldDriverCerts,
  sandboxThreeElementVerdicts,
  ThreeElementVerdicts,
  type ThreeElementVerdict,
} from '../data/certification';
import { driverCarOf, licenceAnswer, roadTransportAnswer } from '../data/driver_vehicles';
import {
  sandboxHeldVehicles,
  sandboxTrailers,
  sandboxVehicleCertification,
  type VehicleLicenseJson,
} from '../data/vehicle_certification';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';
import {
  driverLicenseValues,
  idCardValues,
  qualificationValues,
  sandboxCertOcrModes,
  trailerLicenseValues,
  transportCertValues,
  type CertOcrMode,
} from '../data/cert_ocr';
import { vehicleLicenceReading } from '../data/vehicle_license';
import { cardHolderOf } from '../data/new_driver_identity';
import { sandboxOrderTaking } from '../data/order_taking';
import { recordVehicleSubmission } from '../data/vehicle_audits';
import { SANDBOX_UPLOAD_ORIGIN } from './files';

const driver = '/gateway/vrx-driver';

/** The state of a car the caller holds, or a company's car, by its own audit state. */
function heldCarStatus(user: SandboxAccount, carCode: string) {
  const { cars, companyCars } = sandboxOrderTaking.current;
  // The caller's own cars stand first, so his entry wins if a company lists the same code. The
  // cars of every company are searched, not just those of one the caller belongs to.
  const held = [...(cars.get(user.phone) ?? []), ...[...companyCars.values()].flat()];
  const car = held.find((c) => c.carCode === carCode);
  return car ? carStatusOfVerify(car.verifyStatus) : null;
}

/**
 * Gives null for whatever is not a string, numbers included. Handlers use it to reduce missing and
 * wrongly typed fields to one case; `idText` is the variant for ids that may arrive as numbers.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function auditStatus(user: SandboxAccount): JsonObject {
  const cert = certificationOf(user.phone);
  // The account keeps the driver id as text, and the answer carries it as a number; an empty or
  // absent id becomes null, not 0.
  const driverId = user.userInfo.mtUserDTO?.driverId;
  return {
    userBaseId: user.userInfo.mtUserDTO?.userBaseId ?? null,
    ...cert.states,
    handWriteSignStatus: cert.hasHandSeal ? '1' : '0',
    driverAuditId: cert.driverAuditId,
    driverId: driverId ? Number(driverId) : null,
    carVerifyId: cert.carVerifyId,
    carId: cert.carId,
  };
}

/** The tip endpoints act on the caller's own flag only. */
function tipCall(body: JsonObject, user: SandboxAccount, act: () => unknown): GatewayEnvelope {
  // Both checks run before `act`, so a refused call leaves the flag as it was.
  const userBaseId = text(body.userBaseId);
  if (userBaseId === null || userBaseId === '') return fail('PARAM-001', '参数校验失败：用户ID不能为空');
  // An account without `mtUserDTO` yields undefined here, which no text equals, so its calls are
  // refused.
  if (userBaseId !== user.userInfo.mtUserDTO?.userBaseId) return fail('AUTH-403', '无权操作该用户的提示信息');
  // `??` replaces undefined and null but keeps false, so `should-show` can answer false while
  // `clear`, whose callback returns nothing, answers null.
  return ok(act() ?? null);
}

function threeElementVerdict(body: JsonObject, user: SandboxAccount): ThreeElementVerdict {
  // A verdict set for the caller's phone overrides the comparison, whatever the body holds.
  // Otherwise name and ID number are tested before the phone: a wrong name with a wrong phone
  // gives `twoFactorsRejected`, and the right name and number with another phone gives
  // `threeFactorsRejected`.
  const fixed = sandboxThreeElementVerdicts.current.get(user.phone);
  if (fixed) return fixed;
  // A new driver's phone is registered to the holder of the card he photographs.
  const real = cardHolderOf(user);
  if (body.realName !== real.userName || body.idCardNo !== real.idCardNo)
    return ThreeElementVerdicts.twoFactorsRejected;
  if (body.phoneNumber !== user.phone) return ThreeElementVerdicts.threeFactorsRejected;
  return ThreeElementVerdicts.passed;
}

export const certificationHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/query-three-cert-audit-status`, ({ body, user }) => {
    // The company id is checked for being text and plays no further part: the states are those of
    // the driver himself, the same for every company.
    if (typeof body.companyId !== 'string') return fail('PARAM-001', '参数校验失败：companyId格式错误');
    return ok(auditStatus(user!));
  }),
  gatewayPost(Hosts.zuv, `${driver}/tip/should-show`, ({ body, user }) =>
    tipCall(body, user!, () => certificationOf(user!.phone).approvalTipPending),
  ),
  // Called while a certificate is not approved: the tip shows again once everything is approved.
  gatewayPost(Hosts.zuv, `${driver}/tip/clear`, ({ body, user }) =>
    tipCall(body, user!, () => {
      // Braces without a return make this callback yield undefined, so the caller receives null;
      // the delete call returns true explicitly.
      certificationOf(user!.phone).approvalTipPending = true;
    }),
  ),
  // The driver closed the approval tip.
  gatewayPost(Hosts.zuv, `${driver}/tip/delete`, ({ body, user }) =>
    tipCall(body, user!, () => {
      certificationOf(user!.phone).approvalTipPending = false;
      return true;
    }),
  ),
  gatewayPost(Hosts.centerPlatform, '/zada-orch-platform/seal/exist-handwritten', ({ user }) =>
    ok(certificationOf(user!.phone).hasHandSeal),
  ),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-business-status`, ({ body, user }) => {
    const carCode = text(body.carCode);
    if (carCode === null || carCode.trim() === '') return fail('PARAM-001', '参数校验失败：车辆编码不能为空');
    // A status set for the car code takes precedence over the one derived from the audit state of
    // a held car. When neither exists the code is unknown and the answer is CAR-404.
    const status = sandboxCarStatuses.current.get(carCode) ?? heldCarStatus(user!, carCode);
    if (!status) return fail('CAR-404', '未查询到该车辆信息');
    return ok({ ...status });
  }),
  gatewayPost(Hosts.zuv, `${driver}/driver-compliance/common-check`, ({ body, user }) => {
    // The source must be a whole number: 1.5 and the text "1" are both refused.
    if (typeof body.source !== 'number' || !Number.isInteger(body.source)) {
      return fail('PARAM-001', '参数校验失败：来源格式错误');
    }
    // Checking all three fields here keeps an incomplete request a parameter failure; without it a
    // missing name would come back as a rejected verdict.
    for (const key of ['realName', 'idCardNo', 'phoneNumber']) {
      if (typeof body[key] !== 'string' || body[key] === '')
        return fail('PARAM-001', `参数校验失败：${key}不能为空`);
    }
    return ok({ ...threeElementVerdict(body, user!) });
  }),
  // The certificates registered for an ID number, offered to the driver to claim; none for another number.
  gatewayPost(Hosts.zuv, `${driver}/driver/pull-driver-certification`, ({ body }) => {
    const idNumber = text(body.idNumber);
    if (idNumber === null || idNumber.trim() === '')
      return fail('PARAM-001', '参数校验失败：身份证号不能为空');
    const record = sandboxHeldDriverCerts.current.get(idNumber.trim().toUpperCase());
    return ok(record ?? null);
  }),
];

/** An id sent as a number or as text. */
const idText = (value: unknown): string => (typeof value === 'number' ? String(value) : (text(value) ?? ''));

/**
 * `typeof` gives 'object' for null and for lists as well, hence the two extra tests.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy, so that what the app sends never changes the sandbox's records behind its answers. */
const copy = <T>(value: T): T => structuredClone(value);

/**
 * One plate may have several held vehicles, each giving one candidate; an unknown plate gives an
 * empty list. `whiteSwitchOpen` tells the app whether `commit-car-certification` will take the
 * vehicle or answer CAR-409.
 */
function heldVehicleCandidates(plateNo: string): JsonObject[] {
  return (sandboxHeldVehicles.current.get(plateNo) ?? []).map((held) => ({
    whiteSwitchOpen: held.whiteSwitchOpen,
    isChecked: false,
    carLicense: copy(held.carLicense),
    transportCertificate: copy(held.transportCertificate),
  }));
}

/**
 * The counter is raised before it is read, so a state of 900 hands out "901". Whole submissions,
 * commits and single licence submissions draw on this one counter, which keeps their new ids
 * apart.
 */
function newRelationId(): string {
  const state = sandboxVehicleCertification.current;
  state.nextRelationId += 1;
  return String(state.nextRelationId);
}

/**
 * All checks come before the first change, so a refused request uses up no relation id and leaves
 * no submission behind.
 */
function submitVehicle(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const licence = body.carLicenseCommand;
  if (!isObject(licence)) return fail('PARAM-001', '参数校验失败：行驶证信息不能为空');
  if ((text(licence.plateNo)?.trim() ?? '') === '') return fail('PARAM-001', '参数校验失败：车牌号不能为空');
  // A colour of 0 counts as not chosen, and a colour sent as text is refused too.
  if (typeof licence.plateColor !== 'number' || licence.plateColor === 0)
    return fail('PARAM-001', '参数校验失败：车牌颜色不能为空');
  if (typeof body.isEdit !== 'boolean') return fail('PARAM-001', '参数校验失败：isEdit格式错误');
  const road = body.transportCertificateCommand;
  // The transport certificate may be left out or null. A list, a text or a number in its place is
  // refused rather than treated as absent.
  if (road !== undefined && road !== null && !isObject(road))
    return fail('PARAM-001', '参数校验失败：道路运输证格式错误');
  // `||` and not `??`, because an empty id must also lead to a new one. An id that was sent is
  // kept, so the submission stays with that vehicle.
  const carRelationId = text(licence.carRelationId) || newRelationId();
  // The submission starts at '10', unlike a commit, which is stored as '30' at once. The copies
  // keep this entry independent of the request body, which is also passed on below under the same
  // relation id.
  sandboxVehicleCertification.current.submissions.push({
    phone: user.phone,
    carRelationId,
    auditStatus: '10',
    carLicense: copy(licence),
    transportCertificate: isObject(road) ? copy(road) : null,
  });
  recordVehicleSubmission(user.phone, carRelationId, licence, isObject(road) ? road : null);
  return ok({ success: true, carRelationId });
}

function saveCarTag(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const bizId = text(body.bizId) ?? '';
  if (bizId === '') return fail('PARAM-001', '参数校验失败：业务ID不能为空');
  // With tag type '10' the `bizId` is a user's base id, so it must be the caller's own.
  if (body.tagType === '10' && bizId !== user.userInfo.mtUserDTO?.userBaseId)
    return fail('AUTH-403', '无权修改该用户的车型信息');
  // The length has to be a number above 0: 9.6 is accepted, while 0 and the text "9.6" are not.
  if (text(body.carType) === '' || typeof body.carLength !== 'number' || body.carLength <= 0)
    return fail('PARAM-001', '请选择车型车长');
  const saved = {
    carType: text(body.carType),
    carLength: body.carLength,
    axleCount: text(body.axleCount),
    emissionLv: text(body.emissionLv),
  };
  // `query-car-tag` reads this same map by relation id or user base id. A second save for one
  // `bizId` replaces the whole tag, so an axle count left out this time becomes null.
  sandboxVehicleCertification.current.tags.set(bizId, saved);
  return ok(saved);
}

const trailerRecord = (licence: VehicleLicenseJson): JsonObject => ({
  ...copy(licence),
  carId: licence.carId,
});

export const vehicleCertificationHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/car/pull-car-certification`, ({ body }) => {
    const plateNo = text(body.plateNo)?.trim() ?? '';
    if (plateNo === '') return fail('PARAM-001', '参数校验失败：车牌号不能为空');
    return ok(heldVehicleCandidates(plateNo));
  }),
  gatewayPost(Hosts.zuv, `${driver}/car/submit-all-certification`, ({ body, user }) =>
    submitVehicle(body, user!),
  ),
  gatewayPost(Hosts.zuv, `${driver}/car/commit-car-certification`, ({ body, user }) => {
    const plateNo = text(body.plateNo) ?? '';
    // A plate can have more than one held vehicle, so the car id picks the one meant. Both ids are
    // compared as text: 12 and "12" find the same vehicle, and one without a licence is passed
    // over.
    const held = (sandboxHeldVehicles.current.get(plateNo) ?? []).find(
      (v) => v.carLicense !== null && String(v.carLicense.carId) === idText(body.carId),
    );
    if (!held?.carLicense) return fail('CAR-404', '未查询到该车辆信息');
    if (body.userBaseId !== user!.userInfo.mtUserDTO?.userBaseId) return fail('AUTH-403', '无权关联该车辆');
    // With the switch closed the vehicle cannot be linked directly and has to go through
    // `submit-all-certification`, where it starts at '10'.
    if (!held.whiteSwitchOpen) return fail('CAR-409', '该车辆需提交审核');
    const carRelationId = newRelationId();
    // Linked without an audit, so both the submission and the vehicle record get '30'. The copies
    // keep later edits of the submission away from the held vehicle, which can be offered again.
    sandboxVehicleCertification.current.submissions.push({
      phone: user!.phone,
      carRelationId,
      auditStatus: '30',
      carLicense: copy(held.carLicense),
      transportCertificate: copy(held.transportCertificate),
    });
    recordVehicleSubmission(user!.phone, carRelationId, held.carLicense, held.transportCertificate, '30');
    return ok({ carRelationId });
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/query-car-tag`, ({ body, user }) => {
    const relation = text(body.carRelationId) ?? '';
    const userBaseId = text(body.userBaseId) ?? '';
    if (relation === '' && userBaseId !== user!.userInfo.mtUserDTO?.userBaseId)
      return fail('AUTH-403', '无权查询该用户的车型信息');
    // The relation id is the key when one is sent; the user base id serves when it is empty, and
    // has by then been matched with the caller's own. No tag yet is a successful null.
    const tag = sandboxVehicleCertification.current.tags.get(relation || userBaseId);
    return ok(tag ? copy(tag) : null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/save-car-tag`, ({ body, user }) => saveCarTag(body, user!)),
  gatewayPost(Hosts.zuv, `${driver}/capacity/transport-certificate-detail-query`, ({ body, user }) => {
    // The `?? ''` lets an account without a driver id through when the body carries an empty one;
    // an absent `driverId` is refused.
    if (body.driverId !== (user!.userInfo.mtUserDTO?.driverId ?? ''))
      return fail('AUTH-403', '无权查询该司机的证件');
    const road = roadTransportAnswer(user!.phone, text(body.carRelationId) ?? '');
    return road ? ok(road) : fail('CERT-404', '未查询到道路运输证信息');
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-owner-claim-has-sign`, ({ body }) => {
    const plateNo = text(body.plateNo) ?? '';
    if (plateNo === '' || typeof body.plateColor !== 'number')
      return fail('PARAM-001', '参数校验失败：车牌信息不能为空');
    // Statements are looked up by plate alone. The colour must be a number but does not affect the
    // result.
    return ok({ hasSign: sandboxVehicleCertification.current.signedStatements.has(plateNo) });
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-license-detail-query`, ({ body, user }) => {
    const licence = licenceAnswer(user!.phone, text(body.carRelationId) ?? '');
    return licence ? ok(licence) : fail('CAR-404', '未查询到该车辆信息');
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-license-master-data-query`, ({ body }) => {
    if ((text(body.licenseHomepage) ?? '') === '')
      return fail('PARAM-001', '参数校验失败：行驶证主页不能为空');
    // The page must be named, but its content does not narrow the answer: all master data records
    // come back, as copies, and the app picks one by car id for `car-license-claim`.
    return ok(sandboxTrailers.current.masterData.map(trailerRecord));
  }),
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-license-claim`, ({ body }) => {
    const record = sandboxTrailers.current.masterData.find((m) => String(m.carId) === idText(body.carId));
    if (!record) return fail('CAR-404', '未查询到该车辆信息');
    // '30' is laid over the copy, so the master record keeps its own state and claiming twice
    // gives the same answer.
    return ok({ ...trailerRecord(record), verifyStatus: '30' });
  }),
  // A licence sent on its own page (a truck's, a tractor's or a trailer's): the vehicle of the driver's set under review.
  gatewayPost(Hosts.zuv, `${driver}/capacity/car-license-submit`, ({ body, user }) => {
    const plateNo = text(body.plateNo) ?? '';
    if (plateNo === '') return fail('PARAM-001', '参数校验失败：车牌号不能为空');
    const carRelationId = text(body.carRelationId) || newRelationId();
    // The body itself serves as the licence here, since this page sends its fields at the top
    // level and not under `carLicenseCommand`.
    recordVehicleSubmission(user!.phone, carRelationId, body);
    // The car is looked up after the submission is recorded, so the answer reflects what that
    // changed. If no car code is found, the plate takes its place.
    return ok({ carCode: driverCarOf(user!.phone, carRelationId)?.carCode ?? plateNo, carRelationId });
  }),
];

// Certificate recognition: one answer envelope for every kind, its own member filled.

const OCR_MEMBERS = {
  ID_CARD: 'idCardOcrDTO',
  DRIVER_LICENSE: 'driverLicenseOcrDTO',
  VEHICLE_LICENSE: 'drivingLicenseOcr',
  TRANSPORT_LICENSE: 'transportCertOcrDTO',
  QUALIFICATION_INFO: 'qualificationCertOcrDTO',
} as const;

/**
 * Follows the table's keys, so a kind added there is accepted by the guard at once. It also needs
 * a case in `recognisedMember`, which would otherwise give undefined for its member.
 */
type OcrDocumentType = keyof typeof OCR_MEMBERS;

/**
 * `hasOwn` looks at the table's own keys; with `in`, an inherited name such as "toString" would
 * pass as a document type.
 */
const isOcrDocumentType = (value: unknown): value is OcrDocumentType =>
  typeof value === 'string' && Object.hasOwn(OCR_MEMBERS, value);

/** A photo the sandbox stored or serves; any other address cannot be read. */
const isSandboxPhoto = (image: string): boolean =>
  image.startsWith(`${SANDBOX_UPLOAD_ORIGIN}/`) || image.startsWith(`${Hosts.oss}/`);

function recognisedMember(
  kind: OcrDocumentType,
  side: 'FRONT' | 'BACK',
  user: SandboxAccount,
  mode?: CertOcrMode,
) {
  // The two licences share a branch because they are answered as pages with a status around them;
  // the other kinds return their values directly.
  switch (kind) {
    case 'ID_CARD':
      // The last argument says whether the ID number is filled in; in `idNumberMissing` mode the
      // name is still read but the number comes back empty.
      return idCardValues(user, side, mode !== 'idNumberMissing');
    case 'DRIVER_LICENSE':
    case 'VEHICLE_LICENSE': {
      // `trailerLicence` mode changes the vehicle licence alone. A driver licence ignores the
      // mode, so the same scene can serve both photos.
      const values =
        kind === 'DRIVER_LICENSE'
          ? driverLicenseValues(user, side)
          : mode === 'trailerLicence'
            ? trailerLicenseValues(user, side)
            : vehicleLicenceReading(user, side);
      // Just the side asked for is present: a FRONT request has `frontInfo` and no `backInfo` key
      // at all, so the app has to combine two answers for a whole licence.
      const page = side === 'FRONT' ? { frontInfo: values } : { backInfo: values };
      return { ...page, code: 0, detectionResult: null, errorMsg: null };
    }
    case 'TRANSPORT_LICENSE':
      // The side is not passed on for this kind or the qualification, so FRONT and BACK give the
      // same values.
      return transportCertValues(user);
    case 'QUALIFICATION_INFO':
      return qualificationValues(user, mode);
  }
}

function recognize(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const { documentType, direction } = body;
  const image = text(body.image);
  // The order of the checks fixes the code when several fields are wrong: an unknown type with an
  // empty image is PARAM-001, not OCR-4001. The direction 'BACK_SECOND' stops at the next check
  // for every kind.
  if (!isOcrDocumentType(documentType)) return fail('PARAM-001', '参数校验失败：证件类型错误');
  if (direction !== 'FRONT' && direction !== 'BACK') return fail('PARAM-001', '参数校验失败：证件方向错误');
  if (image === null || image === '') return fail('OCR-4001', '识别图片不能为空');
  const mode = sandboxCertOcrModes.current.get(user.phone);
  // A photo from elsewhere and a scene set to `unreadable` look alike to the app. The prefixes
  // compared end in a slash, so a host name that merely begins like a sandbox one does not match.
  if (!isSandboxPhoto(image) || mode === 'unreadable') {
    return fail('OCR-4002', '证件识别失败，请重新拍摄清晰完整的证件照片');
  }
  // Every member starts as null, so the app can tell the kind by the one that is filled.
  // `businessLicenseOcrDTO` has no document type in the table and therefore stays null in each
  // answer.
  const envelope: JsonObject = Object.fromEntries(
    ['documentType', 'direction', ...Object.values(OCR_MEMBERS), 'businessLicenseOcrDTO'].map((k) => [
      k,
      null,
    ]),
  );
  envelope.documentType = documentType;
  envelope.direction = direction;
  if (documentType === 'ID_CARD') Object.assign(envelope, { card_ps: null, risk_type: 'normal' });
  // The table turns the type into the member name: VEHICLE_LICENSE fills `drivingLicenseOcr`,
  // while DRIVER_LICENSE fills `driverLicenseOcrDTO`. The two are easy to swap.
  envelope[OCR_MEMBERS[documentType]] = recognisedMember(documentType, direction, user, mode);
  return ok(envelope);
}

/** Recognition answers under both modules the app may choose. */
export const certificateOcrHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/ocr/recognize`, ({ body, user }) => recognize(body, user!)),
  gatewayPost(Hosts.zuv, '/gateway/vrx-pub/ocr/recognize', ({ body, user }) => recognize(body, user!)),
];
