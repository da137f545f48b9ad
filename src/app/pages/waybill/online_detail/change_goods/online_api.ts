/*
 * Sends a goods change to the server and turns the outcome into a value the caller can branch on.
 * A reason and scenes are merged into a copy of the request, and a gateway failure reported to the
 * error callback becomes a failure result. When that result has needExceptionReason set, the
 * caller can send the same request again with a payload made from the chosen reason and the
 * returned scenes.
 */
import { post } from '@/app/api/client/api_request';
import type { ApiException } from '@/http_plugin/api_exception';
import { PELLIX } from '../api/online_call_support';
import type { OperationExceptionConfirmPayload } from '../load_unload/operation_exception_reason_model';
import type { SaveRequest } from './change_goods_submit_utils';

/** The answer to a goods change: success, or the server's code, message and offered scenes. */
export class SaveLoadUnloadInfoResult {
  static readonly success = new SaveLoadUnloadInfoResult(true, '', null, null);

  private constructor(
    readonly ok: boolean,
    readonly errCode: string,
    readonly errMsg: string | null,
    readonly model: readonly unknown[] | null,
  ) {}

  static failure(errCode: string, errMsg: string | null, model: readonly unknown[] | null) {
    return new SaveLoadUnloadInfoResult(false, errCode, errMsg, model);
  }

  /** The server wants a reason before it accepts the change. */
  get needExceptionReason(): boolean {
    return this.errCode === 'BTMS0501';
  }
}

/**
 * A numeric code such as 501 becomes "501"; a value of another type gives way to the fallback, and
 * a null fallback to an empty text.
 */
function textOr(value: unknown, fallback: string | null): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : (fallback ?? '');
}

/** The goods-change save; it never throws for a gateway failure. */
export class OnlineApiService {
  async saveLoadUnloadInfoMap(
    request: SaveRequest,
    payload: OperationExceptionConfirmPayload | null = null,
  ): Promise<SaveLoadUnloadInfoResult> {
    // The copy keeps the reason and scenes out of the caller's request, which can then be sent
    // again unchanged.
    const body: SaveRequest = { ...request };
    if (payload !== null) {
      if (payload.dealMsg !== '') body.dealMsg = payload.dealMsg;
      if (payload.sceneList.length > 0) body.sceneList = payload.sceneList;
    }
    // Still null after the await means that onError did not run, which is read as success.
    let failed: SaveLoadUnloadInfoResult | null = null;
    await post('/tms/tmsWaybill/saveLoadUnloadInfo', {
      ...PELLIX,
      data: body,
      onError: (e: ApiException) => {
        const raw = e.data;
        const model = Array.isArray(raw?.model) ? (raw.model as unknown[]) : null;
        failed =
          raw !== null
            ? SaveLoadUnloadInfoResult.failure(
                textOr(raw.errCode, e.code),
                textOr(raw.errMsg, e.message),
                model,
              )
            : SaveLoadUnloadInfoResult.failure(e.code ?? '', e.message ?? '', null);
        return true;
      },
    });
    return failed ?? SaveLoadUnloadInfoResult.success;
  }
}
