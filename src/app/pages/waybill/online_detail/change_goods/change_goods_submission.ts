/*
 * Saves the load, unload or sign tab of the goods change page. Each public submit method hands its
 * form check, request builder and success message to one shared path, which verifies the form,
 * compares the load, unload and sign times where that applies, then builds and sends the request.
 * The answer leads to a delayed close of the page, to a sheet that asks for an exception reason
 * and sends the same request again, or to an error message. The submitting flag stops a new save
 * while a request is out.
 */
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import {
  OnlineFreightLoadUnloadService,
  OPERATION_EXCEPTION_DICTIONARY,
} from '../load_unload/online_freight_load_unload_service';
import type { OnlineFreightLoadGoodsLogic } from '../load_unload/online_freight_load_goods_logic';
import type { OnlineFreightUnloadGoodsLogic } from '../load_unload/online_freight_unload_goods_logic';
import type { OperationExceptionConfirmPayload } from '../load_unload/operation_exception_reason_model';
import { openWaybillOperationExceptionReasonSheet } from '../load_unload/waybill_operation_exception_reason_sheet';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { ChangeGoodsSubmitUtils, type SaveRequest } from './change_goods_submit_utils';
import { ChangeGoodsTimeValidator } from './change_goods_time_validator';
import { OnlineApiService } from './online_api';
import type { OnlineChangeSignLogic } from './online_change_sign_logic';
import { PageScope } from '@/app/framework/page_scope';

/**
 * Milliseconds between the success message and the closing of the page.
 */
export const RETURN_DELAY_MS = 3000;
export const REFRESH_RESULT: Readonly<{ isRefresh: true }> = Object.freeze({ isRefresh: true });

/** What the submission reads of the page: its records, its three forms and how to close it. */
export interface ChangeGoodsHost {
  readonly waybillId: string;
  readonly detail: OnlineWaybillDetailsDto | null;
  readonly trackRecord: OnlineTrackRecordModel | null;
  readonly load: OnlineFreightLoadGoodsLogic;
  readonly unload: OnlineFreightUnloadGoodsLogic;
  readonly sign: OnlineChangeSignLogic;
  /** Closes the page with a result. */
  close(result: unknown): void;
}

/** The save of one tab: checks, the time order on signed waybills, the request and the server's answer. */
export class ChangeGoodsSubmission {
  readonly api = new OnlineApiService();
  submitting = false;
  /** A save succeeded: every later close of the page tells its opener to reload. */
  succeeded = false;
  /**
   * The request last sent, kept until a save succeeds so that a reason chosen later can go out
   * with it.
   */
  private pending: SaveRequest | null = null;
  readonly scope = new PageScope(this);

  constructor(private readonly host: ChangeGoodsHost) {}

  async submitLoadTab(): Promise<void> {
    await this.submit(
      () => this.host.load.verifyForm(),
      () => {
        const load = this.host.load;
        // The form, its snapshot and the photo lists are read only when this builder runs, which
        // is after the checks have passed.
        return ChangeGoodsSubmitUtils.buildLoadSubmitRequest({
          track: this.host.trackRecord,
          form: load.loadForm,
          photoLimit: load.vehiclePhotoLimit,
          snapshot: load.loadFormSnapshot,
          photos: {
            plateNoAndGoods: load.plateNoAndGoodsImageList,
            other: load.otherImageList,
            pound: load.poundImageList,
          },
          valuation: load.valuationValue,
          detail: this.host.detail,
        });
      },
      '装货信息调整提交成功！',
    );
  }

  async submitUnloadTab(): Promise<void> {
    await this.submit(
      () => this.host.unload.verifyForm(),
      () => {
        const unload = this.host.unload;
        return ChangeGoodsSubmitUtils.buildUnloadSubmitRequest({
          track: this.host.trackRecord,
          form: unload.unloadForm,
          photoLimit: unload.vehiclePhotoLimit,
          snapshot: unload.unloadFormSnapshot,
          photos: {
            plateNoAndGoods: unload.plateNoAndGoodsImageList,
            other: unload.otherImageList,
            pound: unload.poundImageList,
          },
          valuation: unload.valuationValue,
          detail: this.host.detail,
        });
      },
      '卸货信息调整提交成功！',
    );
  }

  /**
   * This tab has no form snapshot; the initial sign time goes along instead, so the builder can
   * tell a changed time from an untouched one.
   */
  async submitSignTab(): Promise<void> {
    await this.submit(
      () => this.host.sign.verifyForm(),
      () =>
        ChangeGoodsSubmitUtils.buildSignSubmitRequest({
          track: this.host.trackRecord,
          signTime: this.host.sign.signTimeText,
          initialSignTime: this.host.sign.initialSignTimeText,
          photos: this.host.sign.state.signPhotos,
          detail: this.host.detail,
        }),
      '签收信息调整提交成功！',
    );
  }

  /**
   * Everything up to the send runs without an await, so no second call can slip in between the
   * check of the submitting flag and the moment doSubmit sets it. An error in verify or build is
   * caught before the flag is set, which leaves the form ready for another try.
   */
  private async submit(verify: () => boolean, build: () => SaveRequest, message: string): Promise<void> {
    if (this.submitting || this.host.detail === null) return;
    try {
      if (!verify()) return;
      if (this.shouldValidateTime()) {
        // The id is needed for the validator's message; an empty one in the detail falls back to
        // the page's own.
        const waybillId = this.host.detail.waybillId || this.host.waybillId;
        if (
          !ChangeGoodsTimeValidator.validateTime(
            this.loadTime(),
            this.signTime(),
            this.unloadTime(),
            waybillId,
          )
        ) {
          return;
        }
      }
      await this.doSubmit(build(), message, null);
    } catch (e) {
      // A form number that does not read, or a failed send: the save ends without a message.
      log.warn('[修改装卸货] 提交中止', e);
    }
  }

  /**
   * Type '3' with status 500 is checked, type '3' with status 420 is not. A missing type or status
   * counts as '' or 0 and so skips the check.
   */
  private shouldValidateTime(): boolean {
    const detail = this.host.detail;
    const type = detail?.transportType ?? '';
    return (type === '3' || type === '6') && (detail?.statusNumber ?? 0) >= 500;
  }

  /**
   * Uses || rather than ??, so an empty form text also falls back to the recorded time; the two
   * methods below do the same.
   */
  private loadTime(): string {
    return this.host.load.loadForm.loadDate || this.host.trackRecord?.zcsj || '';
  }

  private unloadTime(): string {
    return this.host.unload.unloadForm.unloadDate || this.host.trackRecord?.xcsj || '';
  }

  private signTime(): string {
    return this.host.sign.signTimeText || this.host.trackRecord?.signTime || '';
  }

  private async doSubmit(
    request: SaveRequest,
    message: string,
    payload: OperationExceptionConfirmPayload | null,
  ): Promise<void> {
    // Set before the first await, so a second tap during the request returns early in submit.
    this.submitting = true;
    this.pending = request;
    let result;
    try {
      result = await this.api.saveLoadUnloadInfoMap(request, payload);
    } catch (e) {
      // Released before rethrowing, otherwise a failed send would block every later save on this
      // page.
      this.submitting = false;
      throw e;
    }
    if (result.ok) {
      this.pending = null;
      this.succeeded = true;
      AppToast.showMessage(message);
      // The submitting flag stays set on success, so no further save can start during the three
      // seconds before the page closes.
      this.scope.after(RETURN_DELAY_MS, () => this.host.close(REFRESH_RESULT));
      return;
    }
    if (result.needExceptionReason) {
      const reasons = await OnlineFreightLoadUnloadService.getOperationExceptionReasons(
        OPERATION_EXCEPTION_DICTIONARY,
      );
      void openWaybillOperationExceptionReasonSheet(
        result.errMsg ?? '',
        (chosen) => {
          // Read when the reason is confirmed, not when the sheet opens: once a save has succeeded
          // it is null and a late confirmation sends nothing.
          const pending = this.pending;
          if (pending === null) return;
          // The stored request goes out again unchanged with the chosen reason; form checks and
          // the builder do not run a second time, so edits made since are not part of it.
          this.doSubmit(pending, message, chosen).catch((e: unknown) =>
            log.warn('[修改装卸货] 重新提交失败', e),
          );
        },
        reasons,
        result.model,
      );
      // The sheet is not awaited, so the flag is released while it is still open and the user may
      // also leave it and save anew.
      this.submitting = false;
      return;
    }
    // A null or empty server text is replaced by a general message, so the toast has words to
    // show.
    AppToast.showMessage(result.errMsg !== null && result.errMsg !== '' ? result.errMsg : '提交失败，请重试');
    this.submitting = false;
  }

  onClose(): void {
    this.scope.onClose();
  }
}
