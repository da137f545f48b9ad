/*
 * Decides whether a waybill handled through an outside platform may go on, by first asking for the
 * contract's status and, unless that settles it, asking for a contract to be created. A creation
 * that needs signing opens the signing page, stores a mark for the waybill and still answers
 * false, so the driver has to start the action again. The later check reads that mark and may then
 * pass a skippable contract that is not yet reported as signed. The mark is removed once a
 * contract is found signed.
 */
import { currentUser, post } from '@/app/api/client/api_request';
import { QueryContractStatusModel } from '@/app/api/wallet/models/query_contract_status_model';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { Settings } from '@/app/config/settings';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { isJsonMap } from '@/app/utils/json/json_read';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { readKv } from '@/platform/storage/kv_read';
import type { WaybillMainBodyInfoModel } from '@/app/api/waybill/models/waybill_main_body';
import type { WaybillThirdPartyListGroupModel } from '@/app/api/waybill/models/payee_company_model';
import { PELLIX } from '../api/online_call_support';
import { isHttpsAddress } from './https_address';

/** Before it, the contract status says the driver is not yet known to the signing platform by name. */
export const REAL_NAME_PENDING_TEXT = '因司机未完成平台方实名，暂不可进行合同签订，可在10分钟内装车重试';
/**
 * Ends where the customer service number is appended.
 */
const NO_SIGN_LINK_TEXT = '司机信息与三方平台匹配不一致，获取实名认证链接失败，请联系客服处理。客服电话';

/** The mark left while the driver signs a waybill's contract, so that a later check may let it pass. */
export function contractMarkKey(waybillId: string): string {
  // The waybill is part of the key, so marks of several waybills can exist side by side.
  return `halvo_auth_load_${waybillId}`;
}

/** The plain alert of the contract gate: "提示", one "确定", not closed by a tap outside. */
export function showErrorAlertView(text: string): void {
  // Not awaited: the gate returns its false while the alert is still open.
  void openAlertDialog({
    content: <div>{text}</div>,
    rightButtonText: '确定',
    title: '提示',
    showCancelButton: false,
    barrierDismissible: false,
  });
}

async function queryContractStatus(
  detail: OnlineWaybillDetailsDto,
): Promise<QueryContractStatusModel | null> {
  return post('/app/quenby/queryContractStatus', {
    ...PELLIX,
    signed: false,
    data: {
      driverId: currentUser().driverId,
      networkMainBodyId: detail.networkMainBodyId ?? '',
      phone: detail.driverPhone ?? '',
    },
    // An empty or non-list payload becomes null, which check does not take as a refusal but as a
    // reason to create the contract.
    decode: (payload) =>
      Array.isArray(payload) && payload.length > 0 ? QueryContractStatusModel.fromJson(payload[0]) : null,
  });
}

async function createContract(detail: OnlineWaybillDetailsDto): Promise<Record<string, unknown> | null> {
  return post('/app/quenby/createQuenbyContract', {
    ...PELLIX,
    data: {
      networkMainBodyId: detail.networkMainBodyId ?? '',
      phone: detail.driverPhone ?? '',
      shipperId: detail.realityCompanyId ?? '',
      idCard: detail.driverCardId ?? '',
      driverId: detail.driverId ?? '',
      type: 'h5',
    },
    // Here null stops the waybill, unlike in the status request, because there is no further step
    // to fall back on.
    decode: (payload) =>
      Array.isArray(payload) && payload.length > 0 && isJsonMap(payload[0]) ? payload[0] : null,
  });
}

/**
 * Brings codes to text so that 10 and '10' compare alike; a missing value or one of another type
 * becomes ''.
 */
function textAt(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

async function createAndOpenContract(detail: OnlineWaybillDetailsDto, markKey: string): Promise<boolean> {
  const answer = await createContract(detail);
  if (answer === null) return false;
  const status = textAt(answer, 'contractStatus');
  const needSign = textAt(answer, 'needSignState');
  if (status === '7') {
    showErrorAlertView(REAL_NAME_PENDING_TEXT);
    return false;
  }
  // Both codes must agree before the mark is dropped, whereas the skippable branch in check
  // accepts either one.
  if (needSign === '20' && status === '2') {
    await platform().kv.remove(markKey);
    return true;
  }
  // Only '10' leads to signing. Any other code passes here and leaves the mark untouched, for
  // example '20' with contractStatus '10'.
  if (needSign !== '10') return true;
  const shortUrl = textAt(answer, 'shortUrl');
  if (shortUrl === '') {
    showErrorAlertView(NO_SIGN_LINK_TEXT + Settings.text('VITE_CUSTOMER_SERVICE_PHONE'));
    return false;
  }
  if (!isHttpsAddress(shortUrl)) {
    // A server-named page opens only over https; anything else is no signing page of ours to open.
    log.warn('[QuenbyContractGate] 签署链接不是 https 地址，未打开');
    showErrorAlertView(NO_SIGN_LINK_TEXT + Settings.text('VITE_CUSTOMER_SERVICE_PHONE'));
    return false;
  }
  // Written before the page opens, so the mark is in place by the time the driver returns. The id
  // is not empty, since check has already let such waybills pass.
  await platform().kv.setString(markKey, detail.waybillId ?? '');
  void Nav.toNamed(AppRouteNames.webViewComponent, {
    arguments: { url: shortUrl, title: '人脸识别', isFromNative: 'true' },
  });
  // Opening the page is not signing, so this attempt stops.
  return false;
}

/** The outside platform's contract: true when the waybill may go on (signed, skipped, or no such platform). */
async function check(
  mainBody: WaybillMainBodyInfoModel | null,
  groups: readonly WaybillThirdPartyListGroupModel[] | null,
  detail: OnlineWaybillDetailsDto | null,
): Promise<boolean> {
  const waybillId = detail?.waybillId ?? '';
  // These guards come before any request: a waybill they let through costs no network call and
  // needs no mark.
  if (detail === null || detail.freightType !== '2' || waybillId === '' || mainBody === null) return true;
  if (OnlineDetailTexts.getWaybillCompanyName(groups, detail.networkMainBodyId ?? '') === '') return true;
  const markKey = contractMarkKey(waybillId);
  const status = await queryContractStatus(detail);
  if (status !== null) {
    // Tested before the skip flag, which could otherwise pass a driver whose real-name check is
    // still pending.
    if (status.contractStatus === '7') {
      showErrorAlertView(REAL_NAME_PENDING_TEXT);
      return false;
    }
    if (status.isSkip === '1') {
      if (status.needSignState === '20' || status.contractStatus === '2') {
        await platform().kv.remove(markKey);
        return true;
      }
      // Unsigned but skippable: a stored mark lets it pass and is kept, so a repeated check passes
      // too. Without a mark the flow goes on to the creation.
      if (((await readKv(platform().kv, 'string', markKey)) ?? '') !== '') return true;
    } else if (status.isSkip !== '2') {
      return true;
    }
  }
  return createAndOpenContract(detail, markKey);
}

export const QuenbyContractGate = { check, showErrorAlertView };
