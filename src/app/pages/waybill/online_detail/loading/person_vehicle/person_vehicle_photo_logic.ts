/*
 * Drives the photo sheet through collecting, review, rejection and approval. One state object
 * holds what the sheet shows, filled from the detail passed in and then changed by the driver's
 * taps and the server's answers. A chosen image stays local until a submission compresses, uploads
 * and registers it; the detail queried afterwards decides the next phase. Answers to queries that
 * arrive after the scope has closed are dropped.
 */
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { PageScope } from '@/app/framework/page_scope';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openCustomBottomSheet } from '@/app/widgets/dialogs/bottom_sheet_dialog';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { OnlineFreightLoadUnloadService as Service } from '../../load_unload/online_freight_load_unload_service';
import {
  PersonVehiclePhotoAuditStatus as Audit,
  type PersonVehiclePhotoDetailDto,
} from '../../models/person_vehicle_photo_detail';
import { PersonVehiclePhotoState } from './person_vehicle_photo_state';
import { uploadPicture } from '@/app/services/upload/picture_upload';

const TAG = '[PersonVehiclePhoto]';
const COOLDOWN_SECONDS = 3;
const DEFAULT_REASON = '请重新拍照上传：人和车牌同时入镜，且车牌清晰可见';
const UPLOAD_KEY = 'qwnPersonVehiclePhoto';

/** The reviewer's reason as shown: a default for none, without a leading "原因：". */
export function formatRejectReason(reason: string | null | undefined): string {
  if (reason === null || reason === undefined || reason === '') return DEFAULT_REASON;
  // The prefix is cut at the start alone: "原因：看不清" gives "看不清", while "车牌原因：看不清" stays whole.
  return reason.startsWith('原因：') ? reason.slice('原因：'.length) : reason;
}

/** The photo the waybill's driver and vehicle need: its detail, phases, submission and review refresh. */
export class PersonVehiclePhotoLogic {
  readonly state = new PersonVehiclePhotoState();
  readonly scope = new PageScope(this);
  /**
   * Ends the running countdown; null while none runs.
   */
  private stopCooldown: (() => void) | null = null;

  constructor(
    readonly initialDetail: PersonVehiclePhotoDetailDto | null,
    readonly waybillDetail: OnlineWaybillDetailsDto,
    private readonly sheet: BottomSheetHandle,
  ) {
    this.state.setDetail(initialDetail);
    this.state.setRejectReason(initialDetail?.noPassReason ?? null);
    this.state.setStatus(initialDetail?.auditStatus ?? null);
  }

  onClose(): void {
    // Passing false spares a state write when the countdown already stands at 0.
    this.clearRefreshCooldown(false);
    if (this.state.status === Audit.collect) this.state.setLocalImage(null);
    this.scope.onClose();
  }

  get refreshButtonText(): string {
    const left = this.state.refreshCooldownSeconds;
    return left > 0 ? `刷新人车合影审核状态（${left}s）` : '刷新人车合影审核状态';
  }

  get subTitle(): string {
    if (this.state.status === Audit.reviewing) return '预计10分钟内完成审核，请耐心等待。';
    if (this.state.status === Audit.rejected) return formatRejectReason(this.state.rejectReason);
    return '';
  }

  /**
   * Asks with the same three keys as the check before the sheet, a missing one sent as an empty
   * string, so both look up the same record.
   */
  private queryDetail(): Promise<PersonVehiclePhotoDetailDto> {
    const w = this.waybillDetail;
    return Service.queryDriverCarPhotoDetail(w.carColor ?? '', w.plateNumber ?? '', w.driverCardId ?? '');
  }

  showImagePickerOptions(): void {
    if (this.state.status !== Audit.collect) return;
    // The index follows the order of the labels: 0 opens the camera, 1 the gallery.
    void openCustomBottomSheet(['拍照', '从相册选择'], (index, list) => {
      list.close();
      void (index === 0 ? this.takePhoto() : this.pickImage());
    });
  }

  async takePhoto(): Promise<void> {
    this.choose(await platform().imagePicker.takePhoto());
  }

  async pickImage(): Promise<void> {
    // An empty pick has no first element and becomes null, which leaves the earlier choice in
    // place.
    this.choose((await platform().imagePicker.pickImages(1))[0] ?? null);
  }

  private choose(image: Blob | null): void {
    // The picker can answer after the sheet has gone, so a late image must not reach the state.
    if (image !== null && !this.scope.closed) this.state.setLocalImage(image);
  }

  clearSelectedImage(): void {
    this.state.setLocalImage(null);
  }

  previewPhoto(): void {
    const url = this.state.currentDetail?.photoUrl ?? '';
    if (url !== '') ImagePreviewHelper.previewImages([url], url);
  }

  async handleCollectSubmit(): Promise<void> {
    const image = this.state.localImage;
    if (image === null) {
      AppToast.showMessage('请上传人车合影');
      return;
    }
    // The flag is set before the first await, so a second tap during a submission ends here and
    // cannot upload twice.
    if (this.state.isSubmitting) return;
    this.state.setSubmitting(true);
    try {
      AppToast.showLoading('处理中');
      // A plain Blob gets a file name here and keeps its type.
      const file =
        image instanceof File ? image : new File([image], 'person_vehicle.jpg', { type: image.type });
      // The loading notice goes away even when compression throws; otherwise it would stay over
      // the sheet.
      const compressed = await FormatUtils.compressImage(file).finally(() => AppToast.dismissLoading());
      // A null from compression becomes an empty string, which submit reports as a failed upload.
      await this.submit(compressed ?? '');
    } catch (e) {
      log.warn(`${TAG} 提交失败`, e);
      AppToast.showMessage('提交失败，请重试');
    } finally {
      this.state.setSubmitting(false);
    }
  }

  private async submit(photo: Blob | string): Promise<void> {
    const uploaded = photo === '' ? null : await uploadPicture(UPLOAD_KEY, photo);
    const fileUrl = uploaded?.fileUrl ?? '';
    // Without an address nothing is registered, and the local image stays so that the driver can
    // try again without choosing anew.
    if (fileUrl === '') {
      AppToast.showMessage('图片上传失败，请重试');
      return;
    }
    const w = this.waybillDetail;
    const done = await Service.uploadDriverCarPhoto(
      w.carColor ?? '',
      w.plateNumber ?? '',
      w.driverCardId ?? '',
      w.driverName ?? '',
      w.driverPhone ?? '',
      fileUrl,
    );
    if (!done) {
      AppToast.showMessage('提交失败，请重试');
      return;
    }
    AppToast.showMessage('提交成功');
    this.state.setLocalImage(null);
    const detail = await this.queryDetail();
    if (this.scope.closed) return;
    this.state.setDetail(detail);
    // A photo just submitted counts as under review when the server gives no status yet.
    this.state.setStatus(detail.auditStatus ?? Audit.reviewing);
  }

  async handleRefreshReview(): Promise<void> {
    // The countdown blocks quick taps; the second flag covers a query that takes longer than the
    // countdown.
    if (this.state.refreshCooldownSeconds >= 1 || this.state.isRefreshing) return;
    this.state.setRefreshing(true);
    // Starts before the query, so a failed refresh has to wait as well.
    this.startRefreshCooldown();
    try {
      const detail = await this.queryDetail();
      if (this.scope.closed) return;
      // An answer without a status changes nothing, so the sheet keeps its phase and its photo.
      if (detail.auditStatus !== null) {
        this.state.setDetail(detail);
        this.applyRefreshResult(detail);
      }
    } catch (e) {
      log.warn(`${TAG} 刷新失败`, e);
      AppToast.showMessage('刷新失败，请稍后重试');
    } finally {
      this.state.setRefreshing(false);
    }
  }

  applyRefreshResult(detail: PersonVehiclePhotoDetailDto): void {
    const status = detail.auditStatus;
    this.state.setStatus(status);
    if (status === Audit.rejected) this.state.setRejectReason(formatRejectReason(detail.noPassReason));
    if (status === Audit.collect) this.state.setLocalImage(null);
  }

  private startRefreshCooldown(): void {
    this.clearRefreshCooldown(false);
    this.state.setCooldown(COOLDOWN_SECONDS);
    // From 3, the first tick gives 2 and the second 1; the third finds 1, stops the timer and sets
    // 0, which frees the button.
    this.stopCooldown = this.scope.every(1000, () => {
      const left = this.state.refreshCooldownSeconds;
      if (left > 1) this.state.setCooldown(left - 1);
      else this.clearRefreshCooldown();
    });
  }

  private clearRefreshCooldown(needUpdate = true): void {
    this.stopCooldown?.();
    this.stopCooldown = null;
    if (needUpdate || this.state.refreshCooldownSeconds !== 0) this.state.setCooldown(0);
  }

  /**
   * Changes local state alone: the server's record stays as it is until a new photo is submitted.
   */
  handleReCollect(): void {
    this.state.setStatus(Audit.collect);
    this.state.setRejectReason(null);
    this.state.setLocalImage(null);
  }

  handleContinueLoad(): void {
    this.sheet.close(true);
  }

  closeModal(): void {
    this.sheet.close(false);
  }
}
