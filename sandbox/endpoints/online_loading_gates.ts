/**
 * The checks before an outside platform's waybill loads: whether the platform holds the waybill, the
 * contract with the platform, the face check and its protocols, and the driver's photo with the vehicle.
 */
import { Hosts } from '@/app/config/hosts';
import {
  CONTRACT_MAIN_BODY_ID,
  findOnlineWaybill,
  gateWaybillByPlate,
  onlineLoadingGates,
} from '../data/online_waybill';
import { readableUrl, sandboxFileStore } from './files';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';

const zuv = Hosts.zuv;
const pellix = Hosts.pellix;
const driver = '/gateway/vrx-driver';

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A submitted photo keeps its address; one the sandbox held from the start is named by its stored key. */
function photoAddress(keyOrUrl: string): string {
  const stored = sandboxFileStore.current.objects.get(keyOrUrl);
  return stored === undefined ? keyOrUrl : readableUrl(keyOrUrl, stored);
}

export const onlineLoadingGateHandlers = [
  gatewayPost(zuv, '/gateway/driver-wbquery/waybill-query/third-party-waybill-valid', ({ body }) => {
    const waybill = findOnlineWaybill(body.waybillId);
    if (waybill === null) return fail('WB-404', '运单不存在');
    return ok({ waybillCreated: waybill.gate !== 'outsideMissing', contractSigned: true, contractUrl: null });
  }),
  gatewayPost(
    pellix,
    '/gateway/app/quenby/queryContractStatus',
    ({ body }) =>
      // The contract waybill's platform holds no contract of the driver yet; the others are signed.
      ok(
        text(body, 'networkMainBodyId') === CONTRACT_MAIN_BODY_ID
          ? []
          : [{ contractStatus: '2', needSignState: '20', isSkip: '1' }],
      ),
    { signed: false },
  ),
  gatewayPost(zuv, `${driver}/facial-recognition/check-facial`, ({ body }) => {
    const waybill = findOnlineWaybill(body.waybillId);
    if (waybill === null) return fail('WB-404', '运单不存在');
    if (waybill.gate !== 'faceDue') return ok({ checkFacial: false });
    return ok({
      checkFacial: true,
      token: `FT-${waybill.waybillId}`,
      serialNumber: `SN-${waybill.waybillId}`,
      callbackEnv: 'sandbox',
    });
  }),
  gatewayPost(zuv, `${driver}/facial-recognition/check-protocol-read`, () =>
    ok({ readFlag: onlineLoadingGates.current.faceConsent }),
  ),
  gatewayPost(zuv, `${driver}/facial-recognition/save-protocol-read`, ({ body }) => {
    if (body.isAgree !== true || !Array.isArray(body.protocolList) || body.protocolList.length === 0) {
      return fail('PARAM-001', '参数校验失败：协议不能为空');
    }
    onlineLoadingGates.current.faceConsent = true;
    return ok(null);
  }),
  gatewayPost(zuv, `${driver}/capacity/driver-car-photo-detail`, ({ body }) => {
    const photo = onlineLoadingGates.current.photos[text(body, 'carPlateNo')];
    if (photo === undefined) return ok(null);
    return ok({ ...photo, photoUrl: photoAddress(photo.photoUrl) });
  }),
  gatewayPost(zuv, `${driver}/capacity/submit-photo-with-car`, ({ body }) => {
    const plate = text(body, 'vehiclePlateNo');
    if (gateWaybillByPlate(plate) === null) return fail('CAP-404', '未查询到该车辆');
    if (text(body, 'photoUrl') === '') return fail('PARAM-001', '参数校验失败：照片不能为空');
    onlineLoadingGates.current.photos[plate] = {
      auditStatus: '10',
      noPassReason: '',
      photoUrl: text(body, 'photoUrl'),
    };
    return ok({ succeed: true });
  }),
];
