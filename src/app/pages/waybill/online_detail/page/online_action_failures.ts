import type { ShowFailure } from '@/app/api/client/api_request';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { bodyErrMsg } from '../api/online_call_support';
import { OnlineWaybillDetailApiNames as Api } from '../api/online_waybill_detail_api_names';

/** A refused payee list's own "errMsg". */
export const showPayeeListFailure: ShowFailure = (e) => AppToast.showText(bodyErrMsg(e));

/** A failed payee change: the answer's "errMsg", else "修改失败". */
export const showPayeeChangeFailure: ShowFailure = (e) => AppToast.showMessage(bodyErrMsg(e) || '修改失败');

/** A failed cancel decision: the answer's "errMsg", else the failure's message, else "操作失败". */
export const showCancelDecisionFailure: ShowFailure = (e) =>
  AppToast.showMessage(bodyErrMsg(e) || e.message || '操作失败');

/** The driver's cancel request under a loading toast of its own, which closes before a refusal shows. */
export async function cancelWaybill(cancelReason: string, waybillId: string): Promise<boolean> {
  const cancelling = AppToast.showLoading('取消中');
  try {
    return await Api.cancelWaybillRequest(cancelReason, waybillId, (e) => {
      cancelling.close();
      AppToast.showMessage(bodyErrMsg(e));
    });
  } finally {
    cancelling.close();
  }
}
