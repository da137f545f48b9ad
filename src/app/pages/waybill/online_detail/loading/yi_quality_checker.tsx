/*
 * Asks an outside platform whether it holds a waybill and its signed contract, but only when the
 * waybill's main body is in the dictionary. An unsigned contract leads to a notice whose button
 * opens the contract page. For loading, that button also marks the waybill in module state, and
 * check reads the mark before it sends any request.
 */
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { OnlineFreightLoadUnloadService as Service } from '../load_unload/online_freight_load_unload_service';
import { isHttpsAddress } from './https_address';
import { contractAddressWithReturn } from './platform_callback_address';

const TAG = '[YiQualityChecker]';

/** The one waybill whose outside contract the driver chose to sign before loading; it passes the next check. */
let loadIsChecked = new Map<string, boolean>();
// Module state outlives a single test, so it is emptied between tests.
onTestReset(() => {
  loadIsChecked = new Map();
});

function openContract(contractUrl: string): void {
  const address = contractAddressWithReturn(contractUrl);
  // Null means the address could not be parsed; the scheme is tested on the final address, after
  // the return page was added.
  if (address === null || !isHttpsAddress(address)) {
    log.warn(`${TAG} 合同地址不是 https 地址，未打开`);
    return;
  }
  WebUrlValue.pushWeb(address, { title: ' ' }).catch((e: unknown) => log.warn(`${TAG} 合同页打开失败`, e));
}

function showContractAlert(waybillId: string, contractUrl: string, isLoad: boolean): void {
  const texts = isLoad
    ? { title: '运单合同签署', text: '请完成运单合同签署，再进行装货操作', button: '去签署' }
    : { title: '温馨提示', text: '若您已完成合同签署，请在审核通过后操作卸货', button: '我知道了' };
  void openAlertDialog({
    onRightButtonPressed: (dialog) => {
      dialog.close();
      // A new map replaces the old one, so marking WB forgets WA. Nothing in check removes the
      // mark.
      if (isLoad) loadIsChecked = new Map([[waybillId, true]]);
      openContract(contractUrl);
    },
    rightButtonText: texts.button,
    title: texts.title,
    message: texts.text,
    showCancelButton: false,
  });
}

/**
 * The outside platform's own checks of its waybill: true when it is no such waybill, or the platform
 * holds it with its contract; otherwise the driver is told why and it is false.
 */
async function check(
  detail: OnlineWaybillDetailsDto | null,
  { isLoad = false }: { isLoad?: boolean } = {},
): Promise<boolean> {
  const waybillId = detail?.waybillId ?? '';
  // Applies to loading only; unloading asks the platform each time.
  if (isLoad && loadIsChecked.get(waybillId) === true) return true;
  const entities = await ApiPublicEnumService.getDictValueList();
  if (entities === null || entities.length === 0) return true;
  const bodyId = detail?.networkMainBodyId ?? null;
  if (!entities.some((e) => e.valueName === bodyId)) return true;
  const valid = await Service.thirdPartyWaybillValid(waybillId);
  if (valid === null) return false;
  // Compared with false itself, so an answer that leaves the value out does not stop the waybill
  // here.
  if (valid.waybillCreated === false) {
    AppToast.showMessage('运单未在Ostrel创建成功，请联系运营重推运单');
    return false;
  }
  const contractUrl = valid.contractUrl ?? '';
  if (valid.contractSigned === false && contractUrl !== '') {
    showContractAlert(waybillId, contractUrl, isLoad);
    return false;
  }
  return true;
}

export const YiQualityChecker = { check };
