import { post, silent } from '@/app/api/api_request';
import { isJsonMap } from '@/app/utils/json/json_read';
import { PELLIX } from '../api/online_call_support';
import { OperationExceptionReasonModel } from './operation_exception_reason';

/** The dictionary of the reasons a driver gives for a refused loading or unloading step. */
export const OPERATION_EXCEPTION_DICTIONARY = '20231102144338100001';

export const OnlineFreightLoadUnloadService = {
  /** The entries of one dictionary; none when the answer is not a non-empty list. */
  async getOperationExceptionReasons(dictionaryId: string): Promise<OperationExceptionReasonModel[] | null> {
    return post('/platform/Platformcmdictionary/platformCmDictionaryByIds', {
      ...PELLIX,
      data: [dictionaryId],
      signed: false,
      showLoading: false,
      onError: silent('getOperationExceptionReasons error: '),
      decode: (payload) => {
        if (!Array.isArray(payload) || payload.length === 0) return null;
        const byId: unknown = payload[0];
        if (!isJsonMap(byId)) return null;
        const entries = byId[dictionaryId];
        return entries === undefined || entries === null
          ? []
          : OperationExceptionReasonModel.listFromJson(entries);
      },
    });
  },
};
