/*
 * Carries a waybill's evaluation traffic: two reads that decode the payload into model lists, and
 * two writes that differ only in path and share one private commit. The class keeps no state of
 * its own; the driver id is taken from UserStore at the moment of the call. AppraiseLogic asks for
 * the stored items first and for the categories only when there are none.
 */
import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import { UserStore } from '@/app/store/user_store';
import { AppraiseDetail, AppraiseInfos } from '../models/appraise_model';
import type { ShowFailure } from '@/app/api/client/api_request';

/** The evaluation requests of a waybill. */
export class WaybillAppraiseService {
  static queryEvalInfoList(signal?: AbortSignal): Promise<AppraiseInfos[] | null> {
    return ApiService.requestClient.post('/driver-eval/page-query-eval-info', {
      data: { driverId: UserStore.driverId },
      decode: (payload) => AppraiseInfos.listFromJson(payload),
      signal: signal ?? null,
    });
  }

  static getAppraiseDetail(waybillId: string, signal?: AbortSignal): Promise<AppraiseDetail[] | null> {
    // The waybill id travels as bizId. First evaluations and follow-ups come back in one list, and
    // AppraiseLogic tells them apart by addlEval, 10 or 20.
    return ApiService.requestClient.post('/driver-eval/get-eval-content-by-id', {
      data: { bizId: waybillId },
      decode: (payload) => AppraiseDetail.listFromJson(payload),
      signal: signal ?? null,
    });
  }

  /** The first evaluation; a refusal goes to the caller's `showFailure` alone. */
  static evalCommit(body: Readonly<Record<string, unknown>>, showFailure: ShowFailure): Promise<boolean> {
    return WaybillAppraiseService.commit('/waybill/eval', body, showFailure);
  }

  /** A follow-up; a refusal goes to the caller's `showFailure` alone. */
  static addEvalCommit(body: Readonly<Record<string, unknown>>, showFailure: ShowFailure): Promise<boolean> {
    return WaybillAppraiseService.commit('/waybill/addEval', body, showFailure);
  }

  /** True once the server confirmed the evaluation. */
  private static commit(
    path: string,
    body: Readonly<Record<string, unknown>>,
    showFailure: ShowFailure,
  ): Promise<boolean> {
    // The spread posts a shallow copy, so the caller's read-only body object is not itself handed
    // on.
    return flagPost(path, {
      data: { ...body },
      onError: (error) => {
        showFailure(error);
        return true;
      },
    });
  }
}
