/*
 * Reads and submits waybill evaluations, reporting a refused submission itself with a toast, so
 * callers pass only the body and look at the returned boolean. Both writes run through one private
 * commit and differ only in path; the reads decode the payload into record lists and accept an
 * optional abort signal.
 */
import { ApiService } from '@/app/api/api_service';
import { flagPost } from '@/app/api/flag_post';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { AppraiseDetail, AppraiseInfos } from '../models/appraise_records';

/** The evaluation requests of a waybill. */
export class WaybillAppraiseService {
  static queryEvalInfoList(signal?: AbortSignal): Promise<AppraiseInfos[] | null> {
    return ApiService.requestClient.post('/driver-eval/page-query-eval-info', {
      data: { driverId: UserStore.driverId },
      decode: (payload) => AppraiseInfos.listFromJson(payload),
      signal: signal ?? null,
    });
  }

  /**
   * Returns first evaluations and follow-ups together; the waybill id is sent under the key bizId.
   */
  static getAppraiseDetail(waybillId: string, signal?: AbortSignal): Promise<AppraiseDetail[] | null> {
    return ApiService.requestClient.post('/driver-eval/get-eval-content-by-id', {
      data: { bizId: waybillId },
      decode: (payload) => AppraiseDetail.listFromJson(payload),
      signal: signal ?? null,
    });
  }

  /** The first evaluation; a refusal shows the server's message. */
  static evalCommit(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return WaybillAppraiseService.commit('/waybill/eval', body);
  }

  /** A follow-up; a refusal shows the server's message. */
  static addEvalCommit(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return WaybillAppraiseService.commit('/waybill/addEval', body);
  }

  /** True once the server confirmed the evaluation. */
  private static commit(path: string, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return flagPost(path, {
      data: { ...body },
      onError: (error) => {
        // The first text that is not null or undefined wins: message, then errMsg, then the fixed
        // retry request. An empty message still counts as present.
        AppToast.showText(error.message ?? error.errMsg ?? '提交失败，请重试');
        return true;
      },
    });
  }
}
