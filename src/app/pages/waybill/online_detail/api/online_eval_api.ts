import { post, logoutFirst } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { EvalContentRecord } from '../models/eval_model';

/** The evaluation requests of a network-freight waybill. */
export const OnlineEvalCalls = {
  /** The configured categories rating the cargo owner; none on failure (the client shows it). */
  queryEvalConfig(platformCode: string): Promise<unknown[] | null> {
    return post('/driver-eval/page-query-eval-info', {
      data: {
        filterModel: {
          categoryObjList: [2],
          goodsSourceEvalTypeList: [20],
          evaluatedObjList: [10],
          platformCode,
        },
      },
      decode: (payload) => {
        if (!Array.isArray(payload)) throw new JsonTypeError('payload', 'array');
        return payload as unknown[];
      },
    });
  },

  /** The evaluations stored on the waybill; none on failure. */
  async queryEvalContent(waybillId: string, platformCode: string): Promise<EvalContentRecord[]> {
    const records = await post('/driver-eval/get-eval-content-by-id', {
      data: { bizId: waybillId, platformCode },
      decode: (payload) => {
        const list: unknown =
          typeof payload === 'object' && payload !== null && !Array.isArray(payload)
            ? (payload as Record<string, unknown>).model
            : payload;
        if (!Array.isArray(list)) return [];
        return list
          .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
          .map((e) => EvalContentRecord.fromMap(e));
      },
      onError: () => false,
    });
    return records ?? [];
  },

  /**
   * Submits the evaluation; true only when the server confirmed it. A failure the client reports shows
   * its message; an answer that is neither confirmation nor failure shows "提交异常，请稍后重试".
   */
  async submitEval(body: Record<string, unknown>, onUnconfirmed: () => void): Promise<boolean> {
    let reported = false;
    const done = await flagPost('/waybill/eval', {
      data: body,
      onError: logoutFirst(() => {
        reported = true;
        return false;
      }),
    });
    if (!done && !reported) onUnconfirmed();
    return done;
  },
};
