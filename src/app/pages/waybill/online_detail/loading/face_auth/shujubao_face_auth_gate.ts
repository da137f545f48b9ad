import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { openFaceAuthProtocolDialog } from './face_auth_protocol_dialog';
import { ShuJuBaoFaceAuthRequests as Requests } from './face_auth_requests';
import type { ShuJuBaoFacialCheckModel } from './face_auth_model';

const TAG = '[ShuJuBaoFaceAuth]';
const NETWORK_TEXT = '网络异常，请稍后重试';

/**
 * The driver's consent to the protocols: true when none is asked, given before, or given now and
 * recorded. Without the list or a confirmed record it fails closed with a message.
 */
async function handleProtocolAgreement(): Promise<boolean> {
  const protocols = await Requests.getProtocolList();
  if (protocols === null) {
    AppToast.showMessage(NETWORK_TEXT);
    return false;
  }
  if (protocols.length === 0) return true;
  if (await Requests.checkProtocolsRead(protocols.map((p) => p.id))) return true;
  if (!(await openFaceAuthProtocolDialog(protocols))) return false;
  const saved = await Requests.saveProtocolReadRecords(
    protocols.map((p) => ({ protocolCode: p.id, protocolUrl: p.fileUrl })),
  );
  if (!saved) AppToast.showMessage(NETWORK_TEXT);
  return saved;
}

function jumpToFaceAuth(check: ShuJuBaoFacialCheckModel, idCardNo: string, driverName: string): void {
  const url = Requests.buildShuJuBaoFaceAuthUrl(check, idCardNo, driverName);
  if (url === null) {
    AppToast.showMessage(NETWORK_TEXT);
    return;
  }
  WebUrlValue.pushWeb(url, { title: '人脸识别', needPushToNewWebView: true }).catch((e: unknown) =>
    log.warn(`${TAG} 人脸识别页打开失败`, e),
  );
}

/**
 * True when loading may go on. When the platform asks for a face check, it opens the vendor's page
 * (after the consent) and stops the loading: the next attempt asks the platform again.
 */
async function check(detail: OnlineWaybillDetailsDto | null): Promise<boolean> {
  const waybillId = detail?.waybillId ?? '';
  const driverName = detail?.driverName ?? '';
  if (detail === null || detail.freightType !== '2' || waybillId === '' || driverName === '') return true;
  const facial = await Requests.checkFacialRequired(waybillId);
  if (facial === null || facial.checkFacial !== true) return true;
  if (await handleProtocolAgreement()) jumpToFaceAuth(facial, detail.driverCardId ?? '', driverName);
  return false;
}

export const ShuJuBaoFaceAuthGate = { check };
