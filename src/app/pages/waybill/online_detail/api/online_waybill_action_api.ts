import { post, silent, toCaller, type ShowFailure } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { isJsonMap } from '@/app/utils/json/json_read';
import { textFormOf } from '@/app/api/waybill/models/lenient_kinds';
import {
  builtInCancelReasons,
  WaybillCancelReasonModel,
  WaybillPayeeAccountItem,
} from '@/app/api/waybill/models/payee_company_model';
import { UrgeFreightResponseDto } from '../models/urge_risk_model';
import type { WaybillCancelStatus } from '../models/waybill_cancel_status';
import { BARE, driverIdOrNull, GATEWAY_ONLY, ownErrMsgTo, PELLIX } from './online_call_support';

/**
 * The driver's actions on a network-freight waybill. Each call completes with its failure value; the
 * failures the driver reads go to the caller's `showFailure`.
 */
export const OnlineWaybillActionCalls = {
  /** The payee accounts; a failed answer with its own "errMsg" goes to `showFailure`, any other to the shared toast. */
  async queryWaybillPayeeList(
    carrierDriverId: string,
    companyId: string,
    operationMainBodyId: string,
    realOwnerPhone: string,
    showFailure: ShowFailure,
  ): Promise<WaybillPayeeAccountItem[] | null> {
    return post('/app/blend-receipt/take-orders-receipt-list', {
      ...PELLIX,
      data: {
        companyId,
        operationMainBodyId,
        carrierDriverId,
        status: '11',
        realOwnerPhone,
        driverId: driverIdOrNull(),
        queryChannel: 2,
      },
      decode: (payload) => WaybillPayeeAccountItem.listFromJson(payload),
      onError: ownErrMsgTo(showFailure),
    });
  },

  /** The user id of an ID-card number; none for a blank number. */
  async getUserInfoByIdNumber(idNumber: string): Promise<string | null> {
    if (idNumber.trim() === '') return null;
    return post('/mt-user/get-user-info-by-id-number', {
      data: { idNumber },
      showLoading: false,
      decode: (payload) => (isJsonMap(payload) ? textFormOf(payload.userBaseId) : null),
    });
  },

  /** Moves the freight to another payee; true once the server confirmed it, a failure to `showFailure`. */
  async changeWaybillPayeeAccount(
    waybillId: string,
    payee: WaybillPayeeAccountItem,
    oldPayeeUserBaseId: string,
    showFailure: ShowFailure,
  ): Promise<boolean> {
    return flagPost('/tms/tmsWaybill/updateTmswaybillPayeeNames', {
      ...PELLIX,
      data: {
        payeeIdCard: payee.idCard,
        payeeTelephone: payee.telephone,
        payeeNames: payee.receiptor,
        payeeBankAccount: payee.receiptAccount,
        bankOfDeposit: payee.receiptBank,
        waybillId,
        oldPayeeUserBaseId,
        newPayeeUserBaseId: payee.receiptorUserBaseId,
        payeeId: payee.receiptorDriverId,
        changeScence: '10',
        driverId: driverIdOrNull(),
      },
      onError: toCaller(showFailure),
    });
  },

  /** The server's cancel reasons, or the eight built-in ones when it has none. */
  async queryWaybillCancelReasonRequest(): Promise<WaybillCancelReasonModel[]> {
    const reasons = await post('/driver-wbquery/canclreason/list', {
      ...GATEWAY_ONLY,
      data: { applcTmlList: 'APP', reasonStatus: '1' },
      decode: (payload) => WaybillCancelReasonModel.listFromJson(payload),
    });
    return reasons !== null && reasons.length > 0 ? reasons : builtInCancelReasons();
  },

  /**
   * The driver's cancel request, without the client's loading toast (the caller shows its own); a refusal
   * with its own "errMsg" goes to `showFailure`, any other failure to the shared toast.
   */
  async cancelWaybillRequest(
    cancelReason: string,
    waybillId: string,
    showFailure: ShowFailure,
  ): Promise<boolean> {
    return flagPost('/tms/tmsGenerate/driverCancelStatus', {
      ...PELLIX,
      data: { waybillId, driverId: driverIdOrNull(), cancelReason },
      showLoading: false,
      onError: ownErrMsgTo(showFailure),
    });
  },

  /** The driver's answer to a cancellation, or the withdrawal of his own request; a failure to `showFailure`. */
  async agreeOrDisagreeCancelWaybillRequest(
    decision: WaybillCancelStatus,
    waybillId: string,
    showFailure: ShowFailure,
  ): Promise<boolean> {
    return flagPost('/tms/tmsGenerate/cancelDecision', {
      ...GATEWAY_ONLY,
      data: { waybillId, driverId: driverIdOrNull(), cancelProcessStatus: decision, operatorType: '10' },
      onError: toCaller(showFailure),
    });
  },

  async urgeFreightRequest(waybillId: string): Promise<UrgeFreightResponseDto | null> {
    if (waybillId === '') return null;
    return post('/vrx-orch-urgefreight/freight/urge', {
      ...BARE,
      data: { waybillId },
      showLoading: false,
      decode: (payload) => UrgeFreightResponseDto.fromModel(payload),
      onError: silent(),
    });
  },

  /** Notes that the receipt of the urged waybill was sent; false after a failure or for an empty id. */
  async updateUrgeRecordRequest(bizId: string): Promise<boolean> {
    if (bizId === '') return false;
    return flagPost('/vrx-orch-urgefreight/urge-record/update', {
      ...BARE,
      data: { bizId, receiptSendStatus: 20, bizType: 10 },
      showLoading: false,
      onError: silent(),
    });
  },

  /** The address of a signed contract; the shared toast on failure. */
  async getWaybillDownloadEsignContractUrl(flowId: string): Promise<string | null> {
    return post('/app/tms/tmsWaybill/downloadEsignDoc', {
      ...PELLIX,
      data: { flowId },
      decode: (payload) => {
        const head: unknown = Array.isArray(payload) ? payload[0] : null;
        return isJsonMap(head) ? textFormOf(head.contractUrl) : null;
      },
    });
  },

  /** Whether the driver finished the safety course "51"; only a boolean true counts. */
  async driverClassIsFinished(): Promise<boolean> {
    const answer = await post('/vrx-marketing-course/drclass/check-course-complete', {
      ...BARE,
      data: { courseId: '51' },
      decode: (payload) => (isJsonMap(payload) ? payload.isCompleted === true : false),
      onError: silent(),
    });
    return answer === true;
  },
};
