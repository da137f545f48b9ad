import { AppToast } from '@/app/utils/feedback/app_toast';
import { OnlineEvalCalls } from '../api/online_eval_api';
import { buildSubmitData, hasSomethingToSubmit } from './eval_rating_rules';
import type { EvalRatingState } from './eval_rating_state';

const MISSING_WAYBILL = '运单信息缺失，请稍后重试';
const NOTHING_TO_SUBMIT = '请选择星级或输入评价内容';
const UNCONFIRMED_SUBMIT = '提交异常，请稍后重试';

/**
 * Sends the cargo owner's evaluation of the form; true once the server confirmed it. A missing waybill,
 * an empty form and an answer that confirms nothing are told to the driver; the form stays as it is.
 */
export function submitOwnerEvaluation(
  waybillId: string,
  platformCode: string,
  rating: EvalRatingState,
): Promise<boolean> {
  if (waybillId === '') {
    AppToast.showMessage(MISSING_WAYBILL);
    return Promise.resolve(false);
  }
  const { ratingItems, comment } = rating;
  if (!hasSomethingToSubmit(ratingItems, comment)) {
    AppToast.showMessage(NOTHING_TO_SUBMIT);
    return Promise.resolve(false);
  }
  const body = { evaluatedUserList: buildSubmitData(ratingItems, comment), waybillId, platformCode };
  return OnlineEvalCalls.submitEval(body, () => AppToast.showMessage(UNCONFIRMED_SUBMIT));
}

/** Lets one submit run at a time: a tap while one is on its way sends nothing. */
export class SubmitGuard {
  private running = false;

  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
