/**
 * The checks before an outside platform's waybill loads: the contract with the platform, and the face
 * check with the consent to its protocols.
 */
import { Hosts } from '@/app/config/hosts';
import { CONTRACT_MAIN_BODY_ID, onlineLoadingGates } from '../data/online_loading_gates';
import { findOnlineWaybill } from '../data/online_waybill';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';

const zuv = Hosts.zuv;
const pellix = Hosts.pellix;
const driver = '/gateway/vrx-driver';

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export const onlineLoadingGateHandlers = [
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
];
