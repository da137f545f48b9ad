import Decimal from 'decimal.js';
import { logoutFirst } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { formatDate } from '@/app/utils/dates/format_date';
import { doubleText } from '@/app/utils/text/num_text';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { ApiException } from '@/http_plugin/api_exception';
import { failureText, type JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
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
import type { OperationExceptionConfirmPayload } from './operation_exception_reason_model';
import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { GoodsWeights } from './goods_form_logic';
import type { GoodsFormState } from './goods_form_state';
import type { OnlineFreightLoadUnloadLogicDataMixin } from './load_unload_data';

export const SUBMIT_FAILED_TEXT = '提交异常，请稍后重试';

/** A text of tonnes (or a quantity) as the number the request carries; null when empty or unreadable. */
export function formNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const value = new Decimal(trimmed);
    return value.isFinite() ? value.toNumber() : null;
  } catch {
    return null;
  }
}

function coordinateText(value: number | undefined): string {
  return value === undefined ? '0.0' : doubleText(FormatUtils.valueFormatToSixDecimal(value));
}

interface SubmitFailure {
  code: string;
  message: string;
  model: unknown[] | null;
}

function failureOf(e: ApiException): SubmitFailure {
  const raw = e.data ?? {};
  const text = (key: string) => (typeof raw[key] === 'string' ? raw[key] : '');
  // The gateway's own code and message stand in where the answer names no "errCode" or "errMsg".
  return {
    code: text('errCode') || (e.code ?? ''),
    message: text('errMsg') || (e.message ?? ''),
    model: Array.isArray(raw.model) ? (raw.model as unknown[]) : null,
  };
}

/** What a submission reads and calls of its form's controller. */
export interface GoodsSubmitHost {
  readonly state: GoodsFormState<GoodsWeights>;
  readonly data: OnlineFreightLoadUnloadLogicDataMixin;
  readonly waybillDetail: OnlineWaybillDetailsDto | null;
  readonly addressInfo: OnlineWaybillAddressDto | null;
  readonly currentLocation: GdLocationResult | null;
  verifyForm(): boolean;
  trimPhotoLists(): void;
}

/** The parts of a status change both steps send alike. */
export interface StatusParts {
  waybillId: string;
  addressInfo: JsonMap;
  operatorLat: string;
  operatorLng: string;
  attachments: JsonMap[];
  dealMsg: string;
  sceneList: readonly unknown[];
}

/** How loading and unloading differ in their submission. */
export interface GoodsSubmitKind {
  /** "装货" or "卸货": the texts name it. */
  step: '装货' | '卸货';
  node: 'load' | 'unload';
  /** The net weight text the overload check takes. */
  netWeight(): string;
  /** The request body in the step's key order. */
  body(parts: StatusParts): JsonMap;
  /** Whether a refusal that asks for reasons stops when none can be loaded (else only free text is offered). */
  reasonsRequired: boolean;
  /** The track upload after the platform confirmed the step. */
  afterConfirmed(waybillId: string): void;
}

/** The load or unload sheet's submission: the gates at submit, the status change and its failures. */
export class GoodsSubmission {
  constructor(
    private readonly logic: GoodsSubmitHost,
    private readonly kind: GoodsSubmitKind,
    /** Closes the sheet with its result. */
    private readonly closeSheet: (result: boolean) => void,
  ) {}

  private get state() {
    return this.logic.state;
  }

  private get tag(): string {
    return `[${this.kind.step}]`;
  }

  handleSubmit(): void {
    if (this.state.isSubmitting) return;
    void this.executeFlow();
  }

  async executeFlow(): Promise<void> {
    const logic = this.logic;
    try {
      if (!(await OnlineFreightLocationPermissionCheck.checkLoadLocationPermission())) return;
      if (!logic.verifyForm()) return;
      if ((await logic.data.ensureCurrentLocationForSubmit()) !== true) return;
      this.state.setSubmitting(true);
      const weight = formNumber(this.kind.netWeight());
      if ((await ComplianceQualityChecker.check(this.kind.step, weight, logic.waybillDetail)) !== true)
        return;
      await logic.data.initCurrentLocationForWatermark();
      const passed = await FenceGateChecker.check(
        logic.addressInfo,
        logic.currentLocation,
        this.kind.node,
        logic.waybillDetail,
      );
      if (passed !== true) return;
      this.reportWaybillPoint();
      await this.submit();
    } catch (e) {
      log.debug(`${this.tag} submit flow error: ${failureText(e)}`);
      AppToast.showMessage(SUBMIT_FAILED_TEXT);
    } finally {
      this.state.setSubmitting(false);
    }
  }

  /** One waybill track point of the current position; a lost point is not the driver's concern. */
  private reportWaybillPoint(): void {
    const w = this.logic.waybillDetail;
    const plateColor = Number(w?.carColor ?? '');
    TrackUploadManager.uploadWaybillSingleLocation({
      driverId: UserStore.driverId,
      isTrovik: AppPackageConfig.flavor === 'trovik',
      time: formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' }),
      userBaseId: UserStore.userBaseId,
      waybillId: w?.waybillId ?? '',
      plateNo: w?.plateNumber ?? '',
      plateColor: Number.isFinite(plateColor) ? plateColor : 0,
      isTrack: true,
    }).catch((e: unknown) => log.info(`${this.tag} 运单轨迹点上传失败: ${failureText(e)}`));
  }

  private async addressPayload(): Promise<JsonMap> {
    const data = this.logic.data;
    const current = this.logic.currentLocation;
    if (current !== null && current === data.businessFallbackLocation)
      return data.currentLocationAddressPayload();
    const answer = await Service.getAddressByLonLat(
      current?.location.latitude ?? 0,
      current?.location.longitude ?? 0,
    );
    return data.translateAddressInfos(answer);
  }

  /** Posts the step; true once the platform confirmed it and the sheet closed. */
  async submit(exceptionPayload?: OperationExceptionConfirmPayload): Promise<boolean> {
    const logic = this.logic;
    const waybillId = logic.waybillDetail?.waybillId ?? '';
    if (waybillId === '') {
      AppToast.showMessage('运单信息缺失，请稍后重试');
      this.state.setSubmitting(false);
      return false;
    }
    if ((await logic.data.ensureCurrentLocationForSubmit()) !== true) {
      this.state.setSubmitting(false);
      return false;
    }
    const addressInfo = await this.addressPayload();
    logic.trimPhotoLists();
    const location = logic.currentLocation?.location;
    let failure: SubmitFailure | null = null;
    const done = await flagPost('/tms/tmsGenerate/statusUpd', {
      ...PELLIX,
      data: this.kind.body({
        waybillId,
        addressInfo,
        operatorLat: coordinateText(location?.latitude),
        operatorLng: coordinateText(location?.longitude),
        attachments: logic.data.getAttachments(),
        dealMsg: exceptionPayload?.dealMsg ?? '',
        sceneList: exceptionPayload?.sceneList ?? [],
      }),
      onError: logoutFirst((e) => {
        failure = failureOf(e);
        return true;
      }),
    });
    if (failure !== null) return this.handleSubmitError(failure, waybillId);
    if (!done) {
      // No confirmation (a cancelled, unchanged or unreadable answer) is no step made.
      AppToast.showMessage(SUBMIT_FAILED_TEXT);
      return false;
    }
    this.reportWaybillPoint();
    this.kind.afterConfirmed(waybillId);
    this.closeSheet(true);
    return true;
  }

  private async handleSubmitError(failure: SubmitFailure, waybillId: string): Promise<boolean> {
    this.state.setSubmitting(false);
    const step = this.kind.step;
    const detail = this.logic.waybillDetail;
    const wait = `${step}失败。请等待货主完成运费充值后再进行${step}操作。如有疑问，请联系派车调度。`;
    switch (failure.code) {
      case 'CWBI0002':
        this.showFailedModal(`当前运单货主【${detail?.realityCompanyName ?? ''}】预充运费不足，${wait}`);
        break;
      case 'CWBI0001':
        this.showFailedModal(`当前运单${waybillId}组织账户余额不足，${wait}`);
        break;
      case 'BTMS0501': {
        const reasons = await Service.getOperationExceptionReasons(OPERATION_EXCEPTION_DICTIONARY);
        if ((reasons ?? []).length === 0 && this.kind.reasonsRequired) {
          AppToast.showMessage('获取异常原因失败，请稍后重试');
          break;
        }
        void WaybillOperationExceptionReasonSheet.show({
          message: failure.message,
          onConfirm: (payload) => void this.resubmit(payload),
          reasons: (reasons ?? []).map((r) => r.toJson()),
          sceneList: (failure.model ?? []) as JsonMap[],
        });
        break;
      }
      default:
        AppToast.showMessage(failure.message !== '' ? failure.message : `${step}提交失败`);
    }
    return false;
  }

  private async resubmit(payload: OperationExceptionConfirmPayload): Promise<void> {
    this.state.setSubmitting(true);
    try {
      await this.submit(payload);
    } catch (e) {
      log.debug(`${this.tag} 异常原因重新提交失败: ${failureText(e)}`);
    } finally {
      this.state.setSubmitting(false);
    }
  }

  private showFailedModal(text: string): void {
    void openAlertDialog({
      message: text,
      rightButtonText: '我已知晓',
      title: '提示',
      showClose: true,
      textAlign: 'left',
      showCancelButton: false,
    });
  }
}
