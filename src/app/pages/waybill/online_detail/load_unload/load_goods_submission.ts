/*
 * Takes the driver's loading from the submit press to a closed sheet. The flow passes its gates in
 * order (permission, form, position, compliance, fence), and the first one that does not pass ends
 * it. The post then either confirms the loading, which starts the track uploads and closes the
 * sheet, or yields a failure whose code picks a dialog, a toast or the reason sheet. Confirming
 * that sheet posts again with the reasons attached, without repeating the earlier gates. The form,
 * the position and the submitting flag live in the shared logic object, so each step reads what
 * earlier ones left there.
 */
import Decimal from 'decimal.js';
import { WaybillTrackUploadManager } from '@/app/services/neighbours/waybill_track_upload_manager';
import { logoutFirst } from '@/app/api/api_request';
import { flagPost } from '@/app/api/flag_post';
import { TrackUploadManager } from '@/app/services/neighbours/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { FormatUtils } from '@/app/utils/format_utils';
import { doubleText } from '@/app/utils/num_text';
import { VASKToast } from '@/app/utils/vask_toast';
import { VkAlertDialog } from '@/app/widgets/vk_alert_dialog';
import type { ApiException } from '@/http_plugin/api_exception';
import { failureText, type JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { PELLIX } from '../api/online_call_support';
import { WaybillOperationExceptionReasonSheet } from '../loading/online_loading_slots';
import { ComplianceQualityChecker } from './compliance_quality_checker';
import { FenceGateChecker } from './fence_gate_checker';
import { OnlineFreightLocationPermissionCheck } from '../loading/online_loading_slots';
import {
  OnlineFreightLoadUnloadService as Service,
  OPERATION_EXCEPTION_DICTIONARY,
} from './online_freight_load_unload_service';
import type { OperationExceptionConfirmPayload } from './operation_exception_reason';
import type { OnlineFreightLoadGoodsLogic } from './online_freight_load_goods_logic';

const TAG = '[装货]';
export const SUBMIT_FAILED_TEXT = '提交异常，请稍后重试';

/** A text of tonnes (or a quantity) as the number the request carries; null when empty or unreadable. */
export function formNumber(text: string): number | null {
  // " 32.50 " becomes 32.5 and "0" stays 0, so null stands for no usable number and is not
  // confused with zero.
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const value = new Decimal(trimmed);
    // Decimal accepts "Infinity" and "NaN" without throwing, so they are turned into null here;
    // other unreadable text throws and ends in the catch.
    return value.isFinite() ? value.toNumber() : null;
  } catch {
    return null;
  }
}

function coordinateText(value: number | undefined): string {
  // An absent coordinate is still sent as text, "0.0", so the request carries both operator fields
  // in every case.
  return value === undefined ? '0.0' : doubleText(FormatUtils.valueFormatToSixDecimal(value));
}

interface SubmitFailure {
  code: string;
  message: string;
  model: unknown[] | null;
}

function failureOf(e: ApiException): SubmitFailure {
  const raw = e.data ?? {};
  // A value that is not a string counts as empty, so a numeric errCode falls through to the
  // gateway's code just as a missing one does.
  const text = (key: string) => (typeof raw[key] === 'string' ? raw[key] : '');
  // The gateway's own code and message stand in where the answer names no "errCode" or "errMsg".
  return {
    code: text('errCode') || (e.code ?? ''),
    message: text('errMsg') || (e.message ?? ''),
    model: Array.isArray(raw.model) ? (raw.model as unknown[]) : null,
  };
}

/** The load sheet's submission: the gates at submit, the status change to 410 and its failures. */
export class LoadGoodsSubmission {
  constructor(
    private readonly logic: OnlineFreightLoadGoodsLogic,
    /** Closes the sheet with its result. */
    private readonly closeSheet: (result: boolean) => void,
  ) {}

  private get state() {
    return this.logic.state;
  }

  handleLoadSubmit(): void {
    // Ignores a press while the submitting flag is up. The flow catches what its steps throw, so
    // its promise can be left unawaited.
    if (this.state.isSubmitting) return;
    void this.executeLoadFlow();
  }

  async executeLoadFlow(): Promise<void> {
    const logic = this.logic;
    try {
      if (!(await OnlineFreightLocationPermissionCheck.checkLoadLocationPermission())) return;
      if (!logic.verifyForm()) return;
      // The position has to be settled before the fence check below, which compares
      // logic.currentLocation with the waybill's addresses.
      if ((await logic.data.ensureCurrentLocationForSubmit()) !== true) return;
      this.state.setSubmitting(true);
      const weight = formNumber(logic.loadForm.loadWeight);
      // Comparing with true makes any other answer stop the flow. The weight may be null here when
      // the form text is empty or unreadable.
      if ((await ComplianceQualityChecker.check('装货', weight, logic.waybillDetail)) !== true) return;
      await logic.data.initCurrentLocationForWatermark();
      const passed = await FenceGateChecker.check(
        logic.addressInfo,
        logic.currentLocation,
        'load',
        logic.waybillDetail,
      );
      if (passed !== true) return;
      // Sent without waiting, once the gates are passed; submitLoadGoods sends another point after
      // the confirmation.
      this.reportWaybillPoint();
      await this.submitLoadGoods();
    } catch (e) {
      log.debug(`_executeLoadFlow error: ${failureText(e)}`);
      VASKToast.show(SUBMIT_FAILED_TEXT);
    } finally {
      // Runs for the early returns as well, so a gate that stops the flow leaves the sheet ready
      // for another press.
      this.state.setSubmitting(false);
    }
  }

  /** One waybill track point of the current position; a lost point is not the driver's concern. */
  private reportWaybillPoint(): void {
    const w = this.logic.waybillDetail;
    // An empty colour gives 0 and "2" gives 2; text that is not a number gives NaN, which is sent
    // as 0 below.
    const plateColor = Number(w?.carColor ?? '');
    TrackUploadManager.uploadWaybillSingleLocation({
      driverId: UserStore.driverId,
      isTrovik: AppPackageConfig.flavor === 'trovik',
      time: FormatUtils.formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' }),
      userBaseId: UserStore.userBaseId,
      waybillId: w?.waybillId ?? '',
      plateNo: w?.plateNumber ?? '',
      plateColor: Number.isFinite(plateColor) ? plateColor : 0,
      isTrack: true,
    }).catch((e: unknown) => log.info(`${TAG} 运单轨迹点上传失败: ${failureText(e)}`));
  }

  private async addressPayload(): Promise<JsonMap> {
    const data = this.logic.data;
    const current = this.logic.currentLocation;
    // Compares object identity, not coordinates: only the very object built from the business
    // place sends that place's own codes. A device fix at the same spot still goes through the
    // address lookup.
    if (current !== null && current === data.businessFallbackLocation)
      return data.currentLocationAddressPayload();
    const answer = await Service.getAddressByLonLat(
      current?.location.latitude ?? 0,
      current?.location.longitude ?? 0,
    );
    return data.translateAddressInfos(answer);
  }

  /** Posts the loading; true once the platform confirmed it and the sheet closed. */
  async submitLoadGoods(exceptionPayload?: OperationExceptionConfirmPayload): Promise<boolean> {
    const logic = this.logic;
    const waybillId = logic.waybillDetail?.waybillId ?? '';
    if (waybillId === '') {
      VASKToast.show('运单信息缺失，请稍后重试');
      this.state.setSubmitting(false);
      return false;
    }
    // Asked again because a resubmission from the reason sheet enters here directly, past the
    // check in executeLoadFlow.
    if ((await logic.data.ensureCurrentLocationForSubmit()) !== true) return false;
    const addressInfo = await this.addressPayload();
    // Must come before getAttachments below, so that the attachments are built from the trimmed
    // lists.
    logic.trimPhotoLists();
    const form = logic.loadForm;
    const location = logic.currentLocation?.location;
    let failure: SubmitFailure | null = null;
    const done = await flagPost('/tms/tmsGenerate/statusUpd', {
      ...PELLIX,
      data: {
        bussType: '110',
        wabillStatus: 410,
        waybillId,
        loadQuantity: formNumber(form.loadQuantity),
        loadWeight: formNumber(form.loadWeight),
        grossGoodsWeight: formNumber(form.grossGoodsWeight),
        roughGoodsWeight: formNumber(form.roughGoodsWeight),
        addressFlag: true,
        addressInfo,
        operatorLat: coordinateText(location?.latitude),
        operatorLng: coordinateText(location?.longitude),
        dealMsg: exceptionPayload?.dealMsg ?? '',
        sceneList: exceptionPayload?.sceneList ?? [],
        attachments: logic.data.getAttachments(),
      },
      onError: logoutFirst((e) => {
        // Kept outside the callback so that, after the await, a reported failure can be told apart
        // from a post that merely was not confirmed.
        failure = failureOf(e);
        return true;
      }),
    });
    // Checked before the done flag; otherwise the general toast would hide the specific reason.
    if (failure !== null) return this.handleSubmitError(failure, waybillId);
    if (!done) {
      // No confirmation (a cancelled, unchanged or unreadable answer) is no loading.
      VASKToast.show(SUBMIT_FAILED_TEXT);
      return false;
    }
    this.reportWaybillPoint();
    // The loaded waybill's track now also goes to the transport ministry.
    WaybillTrackUploadManager.startUploadWaybillTrackToTraffic();
    this.closeSheet(true);
    return true;
  }

  private async handleSubmitError(failure: SubmitFailure, waybillId: string): Promise<boolean> {
    // Lowered before the dialog or reason sheet opens, since neither is awaited and the form would
    // otherwise stay marked as submitting during the reason lookup.
    this.state.setSubmitting(false);
    const detail = this.logic.waybillDetail;
    switch (failure.code) {
      case 'CWBI0002':
        this.showLoadFailedModal(
          `当前运单货主【${detail?.realityCompanyName ?? ''}】预充运费不足，装货失败。请等待货主完成运费充值后再进行装货操作。如有疑问，请联系派车调度。`,
        );
        break;
      case 'CWBI0001':
        this.showLoadFailedModal(
          `当前运单${waybillId}组织账户余额不足，装货失败。请等待货主完成运费充值后再进行装货操作。如有疑问，请联系派车调度。`,
        );
        break;
      case 'BTMS0501': {
        // A null answer opens the sheet with an empty list. If the lookup throws, the error
        // travels up to executeLoadFlow, which shows a toast, or to resubmit, which logs it.
        const reasons = (await Service.getOperationExceptionReasons(OPERATION_EXCEPTION_DICTIONARY)) ?? [];
        void WaybillOperationExceptionReasonSheet.show({
          message: failure.message,
          onConfirm: (payload) => void this.resubmit(payload),
          reasons: reasons.map((r) => r.toJson()),
          sceneList: (failure.model ?? []) as JsonMap[],
        });
        break;
      }
      default:
        VASKToast.show(failure.message !== '' ? failure.message : '装货提交失败');
    }
    // False even when the reason sheet was opened: the loading counts only once a later post is
    // confirmed.
    return false;
  }

  private async resubmit(payload: OperationExceptionConfirmPayload): Promise<void> {
    // Raised again because handleSubmitError lowered it before the reason sheet was shown. Another
    // BTMS0501 answer would open that sheet anew.
    this.state.setSubmitting(true);
    try {
      await this.submitLoadGoods(payload);
    } catch (e) {
      log.debug(`${TAG} 异常原因重新提交失败: ${failureText(e)}`);
    } finally {
      this.state.setSubmitting(false);
    }
  }

  private showLoadFailedModal(text: string): void {
    void VkAlertDialog.showAlter('我已知晓', text, { textAlign: 'left', showCancelButton: false });
  }
}
