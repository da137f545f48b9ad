import { post } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { LoginKeys } from '@/app/config/login_keys';
import { isJsonMap } from '@/app/utils/json/json_read';
import { log } from '@/platform/diagnostics/log';
import { PELLIX } from '../../api/online_call_support';
import { platformCallbackAddress } from '../platform_callback_address';
import {
  ShuJuBaoFaceAuthProtocolModel,
  ShuJuBaoFacialCheckModel,
  type ShuJuBaoProtocolRecord,
} from './face_auth_model';

const TAG = '[ShuJuBaoFaceAuth]';

/** Whether a face check is due for the waybill; none when the request failed. */
async function checkFacialRequired(waybillId: string): Promise<ShuJuBaoFacialCheckModel | null> {
  return post('/facial-recognition/check-facial', {
    data: { waybillId },
    decode: (payload) => (isJsonMap(payload) ? ShuJuBaoFacialCheckModel.fromJson(payload) : null),
  });
}

/**
 * The protocols the driver agrees to before a face check: an empty list when none is asked, none when
 * the list could not be read (then no consent can be given, so no face check may start).
 */
async function getProtocolList(): Promise<ShuJuBaoFaceAuthProtocolModel[] | null> {
  return post('/platform/PlatformCmProtocolForUnLogin/platformCmProtocolPaging', {
    ...PELLIX,
    data: {
      currentPage: 1,
      pageLength: 10,
      countTotal: true,
      filterModel: { dispLocations: ['P26'] },
    },
    decode: (payload) =>
      Array.isArray(payload) ? ShuJuBaoFaceAuthProtocolModel.listFromJson(payload) : null,
  });
}

/** Whether the driver has agreed to all these protocols before; false also when the request failed. */
async function checkProtocolsRead(protocolIds: readonly string[]): Promise<boolean> {
  const answer = await post('/facial-recognition/check-protocol-read', {
    data: { sysType: '1', protocolCodeList: protocolIds },
    decode: (payload) => isJsonMap(payload) && payload.readFlag === true,
  });
  return answer === true;
}

/** Records the driver's consent; true only when the platform confirmed it. */
async function saveProtocolReadRecords(records: readonly ShuJuBaoProtocolRecord[]): Promise<boolean> {
  if (records.length === 0) return true;
  return flagPost('/facial-recognition/save-protocol-read', {
    data: {
      sysType: '1',
      protocolList: records.map((r) => ({ protocolCode: r.protocolCode, protocolUrl: r.protocolUrl })),
      isAgree: true,
    },
  });
}

/**
 * The vendor's face-check page for this check, every value encoded and the parameters in the vendor's
 * order; none when no vendor host is configured. The address carries the driver's identity and the
 * vendor's token, so it is never logged.
 */
function buildShuJuBaoFaceAuthUrl(
  check: ShuJuBaoFacialCheckModel,
  idCardNo: string,
  driverName: string,
): string | null {
  const origin = LoginKeys.faceProviderOrigin;
  const backUrl = platformCallbackAddress();
  if (origin === null || backUrl === null) {
    log.warn(`${TAG} 人脸识别服务地址未配置`);
    return null;
  }
  const q = encodeURIComponent;
  const query = [
    `name=${q(driverName)}`,
    `idcard=${q(idCardNo)}`,
    `token=${q(check.token ?? '')}`,
    `serialNumber=${q(check.serialNumber ?? '')}`,
    `backUrl=${q(backUrl)}`,
    `callBackUrlSeq=${q(check.callbackEnv ?? '')}`,
    'source=web',
    'isBackVideo=2',
    'navigateType=1',
    'allowBack=0',
  ].join('&');
  return `${origin}/act9901?${query}`;
}

export const ShuJuBaoFaceAuthRequests = {
  checkFacialRequired,
  getProtocolList,
  checkProtocolsRead,
  saveProtocolReadRecords,
  buildShuJuBaoFaceAuthUrl,
};
