/*
 * Shows the signed transport agreement of a waybill as a tappable card and opens its document. The
 * card picks a contract from the state's list, a tap passes it to openSignedContract, and that
 * function trades the contract's identifier for a download address before handing it to the
 * viewer. A missing contract, a missing identifier and a failed step each end in a toast, not in
 * an exception for the caller.
 */
import { observer } from 'mobx-react-lite';
import { OnlineWaybillActionCalls } from '@/app/pages/waybill/online_detail/api/online_waybill_action_api';
import type { WaybillContractModel } from '@/app/api/waybill/models/waybill_payment';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { log } from '@/platform/diagnostics/log';
import type { WaybillDetailState } from './waybill_detail_state';
import styles from './waybill_detail_view.module.css';

const TITLE = '《货物运输协议》';

/**
 * The id wins; an empty or missing id falls back to flowId, with a number turned into text, such
 * as 9001 into "9001". An empty result means that there is no usable identifier.
 */
function contractId(contract: WaybillContractModel): string {
  const id = contract.id ?? '';
  if (id !== '') return id;
  const flowId: unknown = contract.flowId;
  return typeof flowId === 'string' || typeof flowId === 'number' ? String(flowId) : '';
}

/** The first signed sign flow (status "200") that has an identifier. */
export function pickSignedContract(
  list: readonly WaybillContractModel[] | null,
): WaybillContractModel | null {
  return list?.find((c) => contractId(c) !== '' && c.flowStatus === '200') ?? null;
}

/**
 * URL throws on text it can't parse, and such an address counts as not https.
 */
function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the signed contract's document; only an https address is opened, in the PDF viewer or the web view. */
export async function openSignedContract(contract: WaybillContractModel | null): Promise<void> {
  if (!contract) {
    AppToast.show('未找到已签署协议');
    return;
  }
  const id = contractId(contract);
  if (id === '') {
    AppToast.show('合同 ID 不可用');
    return;
  }
  try {
    const url = await OnlineWaybillActionCalls.getWaybillDownloadEsignContractUrl(id);
    if (!url) {
      AppToast.show('未找到已签署协议');
      return;
    }
    // The throw lands in the catch below, so a refused address gets the same log entry and toast
    // as a failed request or viewer.
    if (!isHttps(url)) throw new Error('合同地址不是 https');
    await PdfPreview.openUrlOrPdf(url, TITLE);
  } catch (e) {
    log.warn('打开合同失败: ', e);
    AppToast.show('打开合同失败');
  }
}

/** The effective transport agreement of a contract waybill; nothing before it is signed. */
export const WaybillContractListItem = observer(function WaybillContractListItem({
  state,
}: {
  state: WaybillDetailState;
}) {
  const signed = pickSignedContract(state.waybillContractList);
  // Waybill status "100" hides the card even when a signed contract is in the list.
  if (!signed || state.waybillDetail.waybillStatus === '100') return null;
  return (
    <div className={styles.card}>
      <div className={styles.caption}>本次运单已生效协议</div>
      <DebounceGestureDetector
        className={styles.protocolItem}
        role="button"
        onTap={() => void openSignedContract(signed)}
      >
        {TITLE}
      </DebounceGestureDetector>
    </div>
  );
});
