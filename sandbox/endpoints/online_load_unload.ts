/**
 * The gateway calls of loading and unloading network-freight waybills: photo switches and sources,
 * fences and the fence check-in, overload rules, the server time, certificates, the driver's photo
 * with the vehicle, the status change itself (loaded, unloaded, signed) and the watermark upload of the
 * central upload server. A failure asked for with `failNextOnlineCall(operation, kind)` answers the
 * operation's next call ("statusUpd" with "exceptionReason": the refusal "BTMS0501").
 */
import { Hosts } from '@/app/config/hosts';
import {
  LOAD_RULE_MAIN_BODIES,
  loadUnloadSetupOf,
  type SandboxLoadUnloadSetup,
  type SandboxPersonVehiclePhoto,
} from '../data/online_load_unload';
import type { SandboxAccount } from '../data/driver_account';
import { vehiclePhotoAnswer } from '../data/driver_vehicles';
import { recordPhotoSubmission } from '../data/vehicle_audits';
import {
  certificateCheckAnswer,
  changeOnlineWaybill,
  findOnlineWaybill,
  goodsChangeOf,
  type OnlineStepPhotos,
} from '../data/online_waybill';
import { SHORT_LINKS } from '../data/web_pages';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';
import { presignedUploadUrl, readableUrl, sandboxFileStore } from './files';
import { driverIdOf, endpoint, withWaybill } from './online_waybill';
import { NETWORK_MAIN_BODY_ID } from './online_waybill_answers';
import { cstText } from '../data/cst_time';

/**
 * Each path below is registered under exactly one of these three hosts, so moving a handler to
 * another host constant changes the address it answers at.
 */
const pellix = Hosts.pellix;
const zuv = Hosts.zuv;
const upload = Hosts.centerShared;

/** The approved load mass of the sandbox's vehicles, in tons. */
const VEHICLE_CAPACITY_TONS = 49;

/**
 * A body whose waybillId is missing or not text looks up the empty id instead of failing here.
 * Handlers that have already found the waybill call loadUnloadSetupOf with its own id and do not
 * need this.
 */
function setupOf(body: JsonObject): SandboxLoadUnloadSetup {
  return loadUnloadSetupOf(typeof body.waybillId === 'string' ? body.waybillId : '');
}

/**
 * Reads a number or its text and never scales it, so the unit is the caller's: statusUpdate passes
 * tons, ruleCheck passes kilograms. Null stands for anything unreadable, including NaN and
 * infinity. Blank text reads as 0, because Number('') is 0.
 */
function tons(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The place a step was made at, as the request's address names it; none when it names none. */
function placeOf(address: unknown): string | undefined {
  // A missing address becomes an empty object, so the lookups below find nothing instead of
  // throwing.
  const a = (address ?? {}) as JsonObject;
  const place = ['provName', 'cityName', 'distName', 'detailAddr']
    .map((key) => (typeof a[key] === 'string' ? a[key] : ''))
    .join('');
  // The four parts are joined without a separator and a part that is not text adds nothing, so
  // provName 安徽省 with cityName 合肥市 alone gives 安徽省合肥市.
  return place === '' ? undefined : place;
}

/** The photos a step sent, grouped by attachment type as the track record answers them. */
function photoGroups(attachments: unknown, waybillId: string, side: string): OnlineStepPhotos {
  // The cast below needs an array; statusUpdate checks that before it calls.
  const groups: OnlineStepPhotos = {};
  // The index counts skipped attachments too: of three attachments whose second has no address,
  // the kept ids end in L1 and L3. The side letter, L for loading and U for unloading, keeps the
  // ids of one waybill's two steps apart.
  (attachments as JsonObject[]).forEach((a, i) => {
    const url = typeof a.attachmentUrl === 'string' ? a.attachmentUrl : '';
    if (url === '') return;
    // An attachment without a type is filed under '3', so it still shows in a group instead of
    // being dropped.
    const type = typeof a.attachmentType === 'string' && a.attachmentType !== '' ? a.attachmentType : '3';
    (groups[type] ??= []).push({ attachmentId: `AT${waybillId}-${side}${i + 1}`, attachmentUrl: url });
  });
  return groups;
}

/** The step a status change makes, and the states it may start from. */
const STATUS_STEPS: Readonly<Record<number, readonly string[]>> = {
  410: ['120', '300'],
  420: ['410', '415'],
  500: ['420'],
};

/** Loading, unloading or signing of the caller's own waybill; the weights show in its detail after it. */
function statusUpdate(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  // The checks run from the request's shape to the waybill, its driver, its state and last the
  // weight. All of them come before the first write, so a refused call leaves the waybill and its
  // goods change as they were.
  const driverId = driverIdOf(user);
  const status = body.wabillStatus;
  // The status has to be a number: 410 finds its starting states, while the text '410' gives
  // undefined and is refused on the next line.
  const from = typeof status === 'number' ? STATUS_STEPS[status] : undefined;
  if (body.bussType !== '110' || from === undefined) return fail('PARAM-001', '参数校验失败：运单状态不正确');
  // An empty list passes; only a missing or non-list value is refused. Signing needs the list as
  // well, although its branch stores no photos.
  if (!Array.isArray(body.attachments)) return fail('PARAM-001', '参数校验失败：附件不能为空');
  return withWaybill(body, user, (w) => {
    if (w.driverId !== driverId) return fail('AUTH-403', '无权操作该运单');
    // A step's own target is not among its starting states, so sending the same step twice is
    // refused: after 410 the waybill stands at '410', which is not in ['120', '300'].
    if (!from.includes(w.status))
      return { ...fail('WB-409', '运单状态已变更'), errMsg: '运单状态已变更，请刷新后重试' };
    // This is the record saveGoodsChange edits too, so a later correction works on the values
    // written here. It is changed in place, with no separate save.
    const change = goodsChangeOf(w.waybillId);
    const now = cstText(Date.now());
    if (status === 410) {
      const weight = tons(body.loadWeight);
      // Loading needs a positive weight, unlike unloading, where an unreadable weight is simply
      // not stored.
      if (weight === null || weight <= 0)
        return { ...fail('PARAM-001', '装货重量不能为空'), errMsg: '装货重量不能为空' };
      // The weight arrives in tons and is kept in kilograms: 32.5 becomes 32500. saveGoodsChange
      // receives kilograms already and does not multiply.
      change.loadWeight = weight * 1000;
      // An unreadable quantity is written as undefined, which clears any earlier one.
      change.loadQuantity = tons(body.loadQuantity) ?? undefined;
      change.zcsj = now;
      change.loadPlace = placeOf(body.addressInfo);
      change.loadPhotos = photoGroups(body.attachments, w.waybillId, 'L');
    } else if (status === 420) {
      const weight = tons(body.unloadWeight);
      // Without a readable weight the earlier unloadWeight stays, whereas the quantity, time,
      // place and photos below are overwritten in any case.
      if (weight !== null) change.unloadWeight = weight * 1000;
      change.unloadQuantity = tons(body.unloadQuantity) ?? undefined;
      change.xcsj = now;
      change.unloadPlace = placeOf(body.addressInfo);
      change.unloadPhotos = photoGroups(body.attachments, w.waybillId, 'U');
    } else {
      // Only 500 gets here, since a status outside STATUS_STEPS was refused above. A further step
      // added to that table needs a branch of its own, or it would be recorded as a signing.
      change.signTime = now;
    }
    // The state is stored as text because the lists in STATUS_STEPS and the other checks on
    // w.status compare text.
    changeOnlineWaybill(w, { status: String(status) });
    return ok(null);
  });
}

/** The fence check-in: inside passes; outside spends one operation when the driver agreed to. */
function fenceCheckin(body: JsonObject): GatewayEnvelope {
  // The node may come as a number or as text; String() below makes 10 and '10' equal. The
  // coordinates are only checked for being numbers, as the verdict comes from the waybill's setup
  // and not from a computed distance.
  const { waybillId, latitude, longitude, waybillNode } = body;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !['10', '20'].includes(String(waybillNode))
  ) {
    return fail('PARAM-001', '参数校验失败：位置信息不正确');
  }
  if (findOnlineWaybill(waybillId) === null) return fail('WB-404', '运单不存在');
  const fence = setupOf(body).fence;
  const answer: JsonObject = { checkinSuccess: fence.inside, distance: fence.distance };
  // A null count means the setup names none; the field is then left out of the answer, and the
  // confirmed check-in below cannot be used.
  if (fence.times !== null) answer.times = fence.times;
  // With two operations left and the flag at 1, the count drops to 1 and the check-in succeeds.
  // With none left, or without the flag, the driver gets the failed answer with the distance and
  // the unchanged count.
  if (!fence.inside && body.outFenceCheckinConfirmFlag === 1 && fence.times !== null && fence.times > 0) {
    // The count is lowered on the fence object itself, so the answer below already carries the new
    // value.
    fence.times -= 1;
    return ok({ checkinSuccess: true, distance: fence.distance, times: fence.times });
  }
  return ok(answer);
}

/** The rule engine on an entered weight (kilograms as text): its verdict above the limit, else a pass. */
function ruleCheck(body: JsonObject, key: 'loadWeight' | 'unloadWeight'): GatewayEnvelope {
  // The name of the helper does not fit the unit here: the value is in kilograms and is divided by
  // 1000 only for the comparison below.
  const kilograms = tons(body[key]);
  if (kilograms === null) return fail('PARAM-001', '参数校验失败：重量不能为空');
  const setup = setupOf(body);
  // The limit itself still passes: with a limit of 49 tons, 49000 kg gives 49 and a pass, while
  // 49001 kg gives the setup's verdict.
  const verdict =
    kilograms / 1000 > setup.ruleLimitTons ? setup.ruleVerdict : { handleCode: 'R10091_100', handleDec: '' };
  return ok([verdict]);
}

/** A submitted photo keeps its address; one the sandbox held from the start is named by its stored key. */
function withPhotoAddress(photo: SandboxPersonVehiclePhoto | null): SandboxPersonVehiclePhoto | null {
  // The lookup tells the two kinds apart: a photoUrl that is a key in the file store is turned
  // into a readable address, and one that is not found there is answered as it stands.
  const stored = photo === null ? undefined : sandboxFileStore.current.objects.get(photo.photoUrl);
  // The address goes into a copy, so the record keeps its key and the next call can look it up
  // again.
  return photo === null || stored === undefined
    ? photo
    : { ...photo, photoUrl: readableUrl(photo.photoUrl, stored) };
}

/**
 * These are built with endpoint, so a requested failure is answered before the handler runs, under
 * the last segment of the path, such as 'checkLoad'. The watermark handlers use gatewayPost
 * directly and do not take part in that.
 */
const serviceHandlers = [
  endpoint(
    pellix,
    '/gateway/qwn-gps/waybill-fence-info/waybill-fence-info-query',
    ({ body, user }) =>
      withWaybill(body, user, (w) => {
        const setup = loadUnloadSetupOf(w.waybillId);
        return ok({
          waybillId: w.waybillId,
          shipperCompanyId: 'C1001',
          transportMileage: 86.5,
          loadFenceRadius: setup.loadFenceRadius,
          unloadFenceRadius: setup.unloadFenceRadius,
        });
      }),
    { signed: false },
  ),
  endpoint(
    pellix,
    '/gateway/platform/PlatformCmPlatformParameter/platformCmPlatformParameterPaging',
    ({ body }) => {
      // Only this one parameter name is known; any other filter, or none, gets an empty page with
      // a total of 0.
      const filter = body.filterModel as JsonObject | undefined;
      return filter?.paraName === '装卸车照片数量'
        ? ok([{ paraCode: '230615', paraName: '装卸车照片数量', paraValue: '6' }], { total: 1 })
        : ok([], { total: 0 });
    },
    { signed: false },
  ),
  endpoint(pellix, '/gateway/app/tms/tmsWaybill/selectPhotoSwitch', ({ body }) => {
    // The answer depends on the main body: the camera-only one turns weightOrderPhoto on, the
    // network one has both switches off, and any other gets an empty list, which means no setting
    // rather than switches at 0.
    if (body.mainId === LOAD_RULE_MAIN_BODIES.cameraOnly.id)
      return ok([{ weightOrderPhoto: 1, personVehicleCargoPhoto: 0 }]);
    return body.mainId === NETWORK_MAIN_BODY_ID
      ? ok([{ weightOrderPhoto: 0, personVehicleCargoPhoto: 0 }])
      : ok([]);
  }),
  endpoint(zuv, '/gateway/qwn-rms/biz/config/query', ({ body }) => {
    // This call names the waybill in bizId, so setupOf, which reads waybillId, does not fit.
    const setup = loadUnloadSetupOf(typeof body.bizId === 'string' ? body.bizId : '');
    // The order in hideSwitches carries the meaning: pound bill, plate with cargo, vehicle. The
    // answer sends them as text.
    const [pound, plate, vehicle] = setup.hideSwitches;
    return ok({
      load_pound_bill_photo_hide_switch: String(pound),
      load_plate_cargo_photo_hide_switch: String(plate),
      load_vehicle_photo_hide_switch: String(vehicle),
    });
  }),
  endpoint(
    pellix,
    '/gateway/qwn-waybill/waybill-query/tms-waybill-bizext',
    ({ body, user }) =>
      withWaybill(body, user, (w) => {
        // Both switches are sent as text, like the hide switches above.
        const setup = loadUnloadSetupOf(w.waybillId);
        return ok({
          waybillId: w.waybillId,
          cargoPhotoSwitch: String(setup.cargoPhotoSwitch),
          cargoImageWatermarkSwitch: String(setup.cargoImageWatermarkSwitch),
        });
      }),
    { signed: false },
  ),
  endpoint(pellix, '/gateway/tms/tmsWaybill/getSystemTime', () => ok([cstText(Date.now())])),
  endpoint(pellix, '/gateway/platform/PlatformCmOperationMainBody/getComplianceQuality', ({ body }) =>
    typeof body.carPlateNo === 'string' && body.carPlateNo !== '' && body.weightType === '20'
      ? ok([VEHICLE_CAPACITY_TONS])
      : ok([]),
  ),
  endpoint(zuv, '/gateway/qwn-rms/rule-engine/checkLoad', ({ body }) => ruleCheck(body, 'loadWeight')),
  endpoint(zuv, '/gateway/qwn-rms/rule-engine/checkUnload', ({ body }) => ruleCheck(body, 'unloadWeight')),
  endpoint(zuv, '/gateway/qwn-rms/rule-engine/overloadChannel', ({ body }) =>
    findOnlineWaybill(body.waybillId) === null ? ok(null) : ok(setupOf(body).overloadChannel),
  ),
  endpoint(pellix, '/gateway/qwn-gps/waybill-fence-info/waybill-fence-checkin', ({ body }) =>
    fenceCheckin(body),
  ),
  endpoint(zuv, '/gateway/vrx-driver/car-capacity-relation/query-by-user-and-car', ({ body }) =>
    typeof body.carPlateNo === 'string' && body.carPlateNo !== ''
      ? ok({ carRelationId: `CR${body.carPlateNo}`, carPlateNo: body.carPlateNo })
      : fail('PARAM-001', '参数校验失败：车牌号不能为空'),
  ),
  endpoint(pellix, '/gateway/vrx-driver/driver/promote-audit-document', () => ok(null), { signed: false }),
  endpoint(pellix, '/gateway/vrx-driver/cert-handle/checkUnloadCert', ({ body }) =>
    ok(certificateCheckAnswer(body.requestId)),
  ),
  endpoint(zuv, '/gateway/driver-wbquery/waybill-query/third-party-waybill-valid', ({ body, user }) =>
    withWaybill(body, user, (w) =>
      w.gate === 'outsideContract'
        ? ok({ waybillCreated: true, contractSigned: false, contractUrl: `${SHORT_LINKS}/OC${w.waybillId}` })
        : ok({ waybillCreated: w.gate !== 'outsideMissing', contractSigned: true }),
    ),
  ),
  endpoint(zuv, '/gateway/vrx-driver/capacity/driver-car-photo-detail', ({ body, user }) =>
    ok(withPhotoAddress(vehiclePhotoAnswer(user.phone, body.carPlateNo, body.carColor))),
  ),
  endpoint(zuv, '/gateway/vrx-driver/capacity/submit-photo-with-car', ({ body, user }) => {
    // The plate and the photo address must be non-empty text; the colour is handed on unchecked.
    const { vehiclePlateNo, vehiclePlateColor, photoUrl } = body;
    if (
      typeof vehiclePlateNo !== 'string' ||
      vehiclePlateNo === '' ||
      typeof photoUrl !== 'string' ||
      photoUrl === ''
    ) {
      return fail('PARAM-001', '参数校验失败：照片不能为空');
    }
    // The submission is filed under the caller's phone, the same value driver-car-photo-detail
    // looks photos up by.
    recordPhotoSubmission(user.phone, vehiclePlateNo, vehiclePlateColor, photoUrl);
    return ok(true);
  }),
  endpoint(pellix, '/gateway/tms/compensationRules/getTmsCompensationRulesById', ({ body, user }) =>
    withWaybill(body, user, (w) => {
      // The order of the spread matters: lossRule can override enable, but not the fields written
      // after it.
      const { lossRule } = loadUnloadSetupOf(w.waybillId);
      return ok([
        { enable: 1, ...lossRule, goodsLostValue: 500, showMsg: 1, bizId: w.waybillId, autoCompute: '1' },
      ]);
    }),
  ),
  endpoint(pellix, '/gateway/tms/tmsGenerate/statusUpd', ({ body, user }) => statusUpdate(body, user), {
    signed: false,
  }),
];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The central upload server's watermark upload: a presigned PUT target on the storage, then the
 * stamped copy of what was stored there, under a key of its own.
 */
const watermarkHandlers = [
  gatewayPost(
    upload,
    '/zada-orch-platform/file/watermark/presigned-upload-url',
    ({ body }) => {
      // The text is required here but is not passed on to the upload target.
      if (textOf(body.watermarkText) === '') return fail('FILE-003', '水印内容不能为空');
      // The request gives the suffix without a dot and presignedUploadUrl gets it with one: jpg
      // becomes .jpg. An empty suffix stays empty, so no lone dot is sent.
      const suffix = textOf(body.fileSuffix);
      const answer = presignedUploadUrl({
        businessType: body.businessType,
        fileSuffix: suffix === '' ? '' : `.${suffix}`,
        additionalFolder: '',
      });
      // A text answer is the reason of a refusal and becomes the error message; an object is the
      // upload target.
      return typeof answer === 'string' ? fail('FILE-001', answer) : ok({ ...answer, expireTime: 900 });
    },
    { signed: false },
  ),
  gatewayPost(
    upload,
    '/zada-orch-platform/file/watermark/generate-url',
    ({ body }) => {
      const original = textOf(body.originalOssKey);
      const store = sandboxFileStore.current;
      const stored = store.objects.get(original);
      // The original must have been uploaded before this call, since the copy is made from the
      // stored object.
      if (stored === undefined) return fail('FILE-404', '原图不存在');
      const dot = original.lastIndexOf('.');
      // The mark goes before the last dot: a/b.jpg becomes a/b_wm.jpg, and a/b without a dot
      // becomes a/b_wm. The same original always gives the same key, so a repeated call replaces
      // the earlier copy.
      const watermarkOssKey = `${original.slice(0, dot < 0 ? original.length : dot)}_wm${dot < 0 ? '' : original.slice(dot)}`;
      // The copy gets a read token of its own, 32 hex digits from a UUID, and shares the other
      // stored fields with the original.
      const copy = { ...stored, readToken: crypto.randomUUID().replace(/-/g, '') };
      store.objects.set(watermarkOssKey, copy);
      return ok({ watermarkUrl: readableUrl(watermarkOssKey, copy), watermarkOssKey });
    },
    { signed: false },
  ),
];

export const onlineLoadUnloadHandlers = [...serviceHandlers, ...watermarkHandlers];
