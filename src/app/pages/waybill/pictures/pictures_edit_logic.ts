/*
 * Drives the correction of a waybill's pictures and amounts, from loading the stored ones to
 * sending the changes. Opening the page derives the valuation, then starts the watermark,
 * location, picture and vehicle loads. Uploads wait for the watermark settings, pass an
 * authenticity check and land in the shared state, while removals of stored pictures are noted
 * there for deletion. Saving validates, converts the typed texts into numbers and sends the added
 * and removed lists of both sides in one request. Since much of this is asynchronous, the code
 * tests whether the page has closed before it writes pictures to the state.
 */
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import type { WatermarkConfigModel } from '@/app/api/public/models/watermark_config_model';
import { PageScope } from '@/app/framework/page_scope';
import { Nav, type Route } from '@/app/framework/navigator';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { WaybillGraySwitchManager } from '@/app/pages/waybill/gray/waybill_gray_switch_manager';
import {
  AttachmentList,
  LoadCommand,
  UnloadCommand,
  WaybillUpdateGoodsAttachmentRequest,
  type LoadAttachment,
} from '@/app/pages/waybill/models/waybill_attachment_model';
import { waybillStatusTitle } from '@/app/pages/waybill/models/waybill_status';
import {
  ImageWatermarkUploader,
  type GdLocationResult,
} from '@/app/pages/waybill/upload/image_watermark_uploader';
import { checkPictureAuthenticity } from '@/app/pages/waybill/upload/picture_authenticity_check';
import { nextTask } from '@/platform/next_task';
import { loadWatermarkConfig, watermarkFlagsFor } from '@/app/pages/waybill/upload/watermark_flags';
import {
  LOAD_KINDS,
  PICTURE_KINDS,
  UNLOAD_KINDS,
  type EditedPictureKind,
} from '@/app/pages/waybill/upload/waybill_picture_kinds';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { LocationAddressResolver } from '@/app/services/slots/location_address_resolver';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { isNumberText } from '@/app/utils/text/num_text';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { WaybillPicturesEditApi } from './api/waybill_pictures_edit_api';
import { PicturesEditState } from './pictures_edit_state';
import { unawaited } from '@/app/utils/tasks/unawaited';
import type { ApiException } from '@/http_plugin/api_exception';

/** A refused save of the pictures: the server's whole message, else a plain request to try again. */
export function showSaveFailure(failure: ApiException): void {
  if (failure.message) AppToast.showMessage(failure.message);
  else AppToast.showText('数据更新失败，请重试');
}

/**
 * Key of a stored flag: set to false when the page opens and to true once a save has succeeded.
 */
export const WAYBILL_IMAGE_INFO_EDIT_KEY = 'WaybillImageInfoEdit';

export interface PicturesEditArgs {
  waybillId: string;
  waybillStatus: string;
  pricingMethod: string;
  plateNo: string;
  carColor: number;
  carCode: string;
  isTMSWaybill: boolean;
  isSubTmsFreight: boolean;
  /** "2": goods whose amount and pictures are required. */
  freightType: string;
}

/** An amount as typed; a text that is no number (".", "-") counts as not filled, the empty text. */
function filledAmount(text: string): string {
  // Trimming serves the check only. The text comes back as typed, so " 5 " keeps its spaces.
  return isNumberText(text.trim()) ? text : '';
}

function numberOrNull(text: string): number | null {
  const t = text.trim();
  // Accepts plain decimals, including "1." (1) and ".5" (0.5). Forms such as "1e3" or a lone "."
  // give null, although Number would read the first as 1000.
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
}

/** The same picture: by attachment id when it has one, else by address. */
function sameEntry(a: AttachmentList, id: string, url: string): boolean {
  // Once an id is given the address no longer counts. With neither id nor address nothing matches,
  // so entries with blank fields are not taken for one another.
  if (id !== '') return a.attachmentId === id;
  return url !== '' && a.attachmentUrl === url;
}

/**
 * Corrects a loaded or unloaded waybill's pound lists, goods photos and amounts: the stored pictures,
 * what this visit added (compressed, watermarked as configured, pound lists checked) and removed, and
 * one save of both sides.
 */
export class PicturesEditLogic {
  readonly state = new PicturesEditState();
  readonly scope = new PageScope(this);
  valuationModel: ValuationValueModel | null = null;
  isWeight = true;
  /**
   * Null means not fetched yet, whereas 0 is a finished answer that is kept like any other.
   */
  carMaxWeight: number | null = null;
  watermarkConfig: WatermarkConfigModel | null = null;
  currentLocation: GdLocationResult | null = null;
  /**
   * Already resolved at the start, so adding pictures can wait for it even when no configuration
   * was requested.
   */
  private watermarkConfigReady: Promise<void> = Promise.resolve();
  private locationReady: Promise<boolean> = Promise.resolve(false);

  constructor(
    readonly args: PicturesEditArgs,
    private readonly route: Route | null = null,
  ) {}

  get statusTitle(): string {
    return waybillStatusTitle(this.args.waybillStatus);
  }

  get editEnable(): boolean {
    return this.statusTitle === '已装货' || this.statusTitle === '已卸货';
  }

  showUnloadWaybillImageInfo(code: string): boolean {
    const title = waybillStatusTitle(code);
    // A code without a title hides the unloading side. Any title outside the three listed shows
    // it, not just "已卸货".
    return title !== '' && !['待确认', '已确认', '已装货'].includes(title);
  }

  onInit(): void {
    this.valuationModel = ApiPublicEnumService.getWaybillValuationValueModel(this.args.pricingMethod, {
      isTMSWaybill: this.args.isTMSWaybill,
      isSubTmsFreight: this.args.isSubTmsFreight,
    });
    const method = this.valuationModel.quantityValueMethod;
    // Methods "10" and "20" take a weight in tonnes as input, the others a quantity. This has to
    // be settled before the stored amounts arrive, because it decides which of the two is shown
    // and how it is formatted.
    this.isWeight = method === '20' || method === '10';
    if (this.editEnable) {
      this.watermarkConfigReady = loadWatermarkConfig(this.args.waybillId).then((config) => {
        this.watermarkConfig = config;
      });
    }
    this.locationReady = this.requestLocation();
    this.scope.bindCancel(() => {
      unawaited(this.requestForWaybillTrackingImageInfo(), 'requestForWaybillTrackingImageInfo');
      unawaited(this.getCarMaxWeight(), 'getCarMaxWeight');
    });
    unawaited(platform().kv.setBool(WAYBILL_IMAGE_INFO_EDIT_KEY, false), 'markPageUnedited');
  }

  onClose(): void {
    this.scope.onClose();
  }

  /**
   * Resolves to true only after currentLocation is filled. Failures are logged and become false,
   * so an upload waiting for the position goes on without one instead of being rejected.
   */
  async requestLocation(): Promise<boolean> {
    try {
      const fix = await LocationAddressResolver.getLocationOnceWithAddress();
      // A fix at exactly 0, 0 counts as no position.
      if (!fix || (fix.latitude === 0 && fix.longitude === 0)) return false;
      const info = await LocationAddressResolver.resolveFromLocationResult(fix, fix.latitude, fix.longitude);
      // The resolved address is spread last, so a field it shares with the raw coordinates takes
      // its value from the address.
      this.currentLocation = {
        location: { latitude: fix.latitude, longitude: fix.longitude, ...info },
        distance: 0,
        isInGeofence: false,
      };
      return true;
    } catch (error) {
      log.debug(`运单图片页定位失败: ${String(error)}`);
      return false;
    }
  }

  /** The vehicle's approved load as the server keeps it (kilograms), fetched once; 0 without vehicle. */
  async getCarMaxWeight(): Promise<number> {
    // A failed query stores nothing, so the next call asks again.
    if (this.carMaxWeight !== null) return this.carMaxWeight;
    let weight = 0;
    // The vehicle code wins. The plate is used only without a code, and then needs a colour other
    // than 0.
    if (this.args.carCode !== '') {
      weight = (await WaybillQueryApi.queryWaybillCarInfo(this.args.carCode))?.verifyLoadWeight ?? 0;
    } else if (this.args.plateNo !== '' && this.args.carColor !== 0) {
      weight =
        (await WaybillQueryApi.queryWaybillCarInfoByPlateNoAndColor(this.args.plateNo, this.args.carColor))
          ?.verifyLoadWeight ?? 0;
    }
    // When two calls overlap, the first weight stored stays and both return it.
    this.carMaxWeight ??= weight;
    return this.carMaxWeight;
  }

  /**
   * Turns a stored amount into the text of the input. Weights are rounded to whole kilograms and
   * shown in tonnes with three decimals, so 30500 becomes "30.500"; a quantity of 30.5 stays
   * "30.5". Null gives the empty text, which validation reads as not filled.
   */
  getWeightValue(value: number | null): string {
    if (value === null) return '';
    if (!this.isWeight) return String(value);
    return FormatUtils.formatWeight(
      WaybillStringNumberFormat.formatStringToNumberWithThreeDecimal(String(Math.round(value))),
    );
  }

  /** Reloads the stored pictures and amounts; unsaved changes are dropped. */
  async requestForWaybillTrackingImageInfo(): Promise<void> {
    const status = Number(this.args.waybillStatus);
    // Only whole status numbers above 120 have pictures to ask for. "120" stops here, and so does
    // a text that is no number, as it becomes NaN.
    if (!Number.isInteger(status) || status <= 120) return;
    const answer = await WaybillPicturesEditApi.findAttachments(
      this.args.waybillId,
      this.scope.cancelToken.signal,
    );
    // The page may have closed while the request ran; its state is then left alone.
    if (!answer || this.scope.isClosed) return;
    const amount = (group: LoadAttachment | null) =>
      this.getWeightValue((this.isWeight ? group?.weight : group?.quantity) ?? null);
    // The reset must come before the filling, which only appends: without it each pull to refresh
    // would show the stored pictures once more.
    this.state.reset(amount(answer.loadAttachment), amount(answer.unloadAttachment));
    this.fillAttachments(answer.loadAttachment, LOAD_KINDS);
    this.fillAttachments(answer.unloadAttachment, UNLOAD_KINDS);
  }

  /**
   * Sorts one side's stored pictures into its two kinds. The pair is read by position, so the kind
   * lists must name the pound list first and the goods photo second. Entries without an address or
   * with a type other than "1" and "2" are skipped.
   */
  private fillAttachments(
    group: LoadAttachment | null,
    [poundList, photo]: readonly EditedPictureKind[],
  ): void {
    for (const entry of group?.attachmentList ?? []) {
      if ((entry.attachmentUrl ?? '') === '') continue;
      const kind = entry.attachmentType === '1' ? poundList : entry.attachmentType === '2' ? photo : null;
      if (kind) this.state.append('attachmentMap', kind, entry);
    }
  }

  /**
   * Builds the widget's files anew from the state. The attachment id travels as ossKey and the
   * address as fileUrl, which is how a removal finds its entry again. The numeric id is just the
   * position plus one and shifts when an earlier picture goes.
   */
  uploadFilesFor(kind: EditedPictureKind): UploadFile[] {
    return (this.state.attachmentMap.get(kind) ?? []).map(
      (entry, i) =>
        new UploadFile({
          id: i + 1,
          key: PICTURE_KINDS[kind].uploadKey,
          path: entry.attachmentUrl ?? '',
          fileUrl: entry.attachmentUrl ?? '',
          ossKey: entry.attachmentId ?? '',
          fileName: entry.attachmentId ?? '',
          deletable: this.editEnable,
        }),
    );
  }

  /**
   * An addition passes on the whole list, a removal only its first file. Additions run on without
   * being awaited.
   */
  onPhotoChanged(files: readonly UploadFile[], change: 'add' | 'remove', kind: EditedPictureKind): void {
    if (change === 'add') void this.handleAddUploadFiles(files, kind);
    else if (files[0]) this.handleRemoveUploadFile(files[0], kind);
  }

  /**
   * Counts the pictures with an address over both kinds of the side, since pound lists and photos
   * share one numbering. One stored pound list and one stored photo, numbered 0 and 1, make the
   * next number 2.
   */
  private nextAttachmentNo(kind: EditedPictureKind): number {
    const group = PICTURE_KINDS[kind].group === 'load' ? LOAD_KINDS : UNLOAD_KINDS;
    return group.reduce(
      (n, k) =>
        n + (this.state.attachmentMap.get(k) ?? []).filter((e) => (e.attachmentUrl ?? '') !== '').length,
      0,
    );
  }

  async handleAddUploadFiles(files: readonly UploadFile[], kind: EditedPictureKind): Promise<void> {
    // The flags below are computed once from the configuration, so it has to have arrived;
    // otherwise they would be derived from null.
    await this.watermarkConfigReady;
    const info = PICTURE_KINDS[kind];
    const uploader = new ImageWatermarkUploader({
      ...watermarkFlagsFor(this.watermarkConfig, info.scopeCode),
      compressBeforeUpload: true,
      // Waits for the attempt begun when the page opened, and gives null if that found no
      // position.
      locationProvider: async () => ((await this.locationReady) ? this.currentLocation : null),
    });
    const results = await uploader.uploadBatch(
      info.uploadKey,
      files.map((f) => f.file ?? f.path ?? ''),
      {
        onCompressing: () => AppToast.showLoading('处理中'),
        onCompressDone: () => AppToast.dismissAll(),
      },
    );
    const entries: AttachmentList[] = [];
    // Results are checked one after another, so the accepted pictures keep the order in which they
    // were returned. Failed or refused ones are left out without stopping the rest.
    for (const result of results) {
      if (!result.success || !result.url) continue;
      if (!(await checkPictureAuthenticity(kind, result, this.args.waybillId))) continue;
      if (this.scope.isClosed) return;
      // The state does not hold this batch yet, so the accepted entries are counted on top. With
      // two stored pictures, results of success, failure, success get the numbers 2 and 3, with no
      // gap for the failure.
      entries.push(
        new AttachmentList({
          attachmentUrl: result.url,
          attachmentNo: this.nextAttachmentNo(kind) + entries.length,
          name: info.name,
          attachmentType: info.attachmentType,
          waybillId: this.args.waybillId,
          watermarkTime: result.watermarkTime,
        }),
      );
    }
    // The last answer's task ends here; the page draws the whole batch in the next one.
    await nextTask();
    // Checked again because the page can close during the wait above.
    if (this.scope.isClosed) return;
    this.state.addUploaded(kind, entries);
  }

  handleRemoveUploadFile(file: UploadFile, kind: EditedPictureKind): void {
    const id = file.ossKey ?? '';
    const url = file.fileUrl ?? '';
    // The widget's file is first matched to an entry, whose own id and address then decide what is
    // removed. Nothing changes when no entry matches.
    const found = (this.state.attachmentMap.get(kind) ?? []).find((e) => sameEntry(e, id, url));
    if (!found) return;
    const foundId = found.attachmentId ?? '';
    const foundUrl = found.attachmentUrl ?? '';
    this.state.removeWhere(kind, (e) => sameEntry(e, foundId, foundUrl));
    // Only a picture with an attachment id is listed for deletion. One without an id simply leaves
    // the shown and added lists, so adding and then removing it sends nothing about it.
    if (foundId !== '') this.state.append('deleteAttachmentMap', kind, found);
    this.state.setCanSave();
  }

  private hasPicture(kinds: readonly EditedPictureKind[]): boolean {
    return kinds.some((k) =>
      (this.state.attachmentMap.get(k) ?? []).some((e) => (e.attachmentUrl ?? '') !== ''),
    );
  }

  /** The first failed check's text, or none. */
  validationError(freightType: string): string | null {
    // These three states refuse the save whatever the freight type; the amount and picture checks
    // below apply to type "2" alone.
    const title = this.statusTitle;
    if (title === '待确认') return '运单未确认';
    if (title === '已签收') return '运单已签收';
    if (title === '已取消') return '运单已取消';
    if (freightType !== '2') return null;
    const unit = this.isWeight ? '重量' : '数量';
    // An unloaded waybill has to pass the loading checks as well, and they come first. With both
    // amounts missing, the message names the loading one.
    if (title === '已装货' || title === '已卸货') {
      if (filledAmount(this.state.loadWeightText) === '') return `请填写装货${unit}`;
      if (!this.hasPicture(LOAD_KINDS)) return '请上传装货图片';
    }
    if (title === '已卸货') {
      if (filledAmount(this.state.unloadWeightText) === '') return `请填写卸货${unit}`;
      if (!this.hasPicture(UNLOAD_KINDS)) return '请上传卸货图片';
    }
    return null;
  }

  /**
   * Turns one side's text into the weight in kilograms and the quantity to send. Under method "10"
   * the text gives both: "1.5" becomes weight 1500 and quantity 1.5. Under "20" it gives the
   * weight, while the quantity is the fixed value, or 1 when that is missing or 0. Otherwise it
   * gives the quantity.
   */
  private async command(text: string): Promise<{ weight: number | null; quantity: number | null }> {
    const method = this.valuationModel?.quantityValueMethod;
    const fixed = this.valuationModel?.fixedValue;
    const tonnes = () => WaybillStringNumberFormat.multiplyBy1000(text);
    if (method === '10')
      return text === ''
        ? { weight: null, quantity: null }
        : { weight: tonnes(), quantity: numberOrNull(text) };
    if (method === '20') {
      return {
        weight: text === '' ? null : tonnes(),
        quantity: fixed === null || fixed === undefined || fixed === 0 ? 1 : fixed,
      };
    }
    // Here the weight is the vehicle's approved load and not something typed, so it is sent even
    // when the quantity is null.
    return { weight: await this.getCarMaxWeight(), quantity: text === '' ? null : numberOrNull(text) };
  }

  private entries(
    map: 'insertAttachmentMap' | 'deleteAttachmentMap',
    kinds: readonly EditedPictureKind[],
  ): AttachmentList[] {
    return kinds.flatMap((k) => (this.state[map].get(k) ?? []).filter((e) => (e.attachmentUrl ?? '') !== ''));
  }

  /** "保存": validates, saves both sides and closes with {"contentHasBeenEdit": true}. */
  async updateImageInfo(freightType: string): Promise<void> {
    // A failed check ends the save before anything is requested.
    const error = this.validationError(freightType);
    if (error) {
      AppToast.showText(error);
      return;
    }
    // A text such as "." gets this far when the freight type is not "2". It is turned into the
    // empty text first, so it is sent as null.
    const load = await this.command(filledAmount(this.state.loadWeightText));
    const unload = await this.command(filledAmount(this.state.unloadWeightText));
    const request = new WaybillUpdateGoodsAttachmentRequest({
      waybillId: this.args.waybillId,
      loadCommand: new LoadCommand({
        weightUnit: 10,
        ...load,
        insertAttachment: this.entries('insertAttachmentMap', LOAD_KINDS),
        deleteAttachment: this.entries('deleteAttachmentMap', LOAD_KINDS),
      }),
      unloadCommand: new UnloadCommand({
        weightUnit: 10,
        ...unload,
        insertAttachment: this.entries('insertAttachmentMap', UNLOAD_KINDS),
        deleteAttachment: this.entries('deleteAttachmentMap', UNLOAD_KINDS),
      }),
    });
    // Asked at each save, so the path can change while the page is open.
    const useNew = await WaybillGraySwitchManager.checkGraySwitch('new_mod_loadunload');
    const saved = useNew
      ? await WaybillPicturesEditApi.uploadWaybillAttachmentInfoNew(request, showSaveFailure)
      : await WaybillPicturesEditApi.uploadWaybillAttachmentInfo(request, showSaveFailure);
    // After a refused save the page stays open with its changes, ready for another try.
    if (!saved) return;
    AppToast.showSuccess('提交成功');
    // Awaited before closing, so the flag is already stored when the page goes away.
    await platform().kv.setBool(WAYBILL_IMAGE_INFO_EDIT_KEY, true);
    this.state.setCanSave();
    this.closePage({ contentHasBeenEdit: true });
  }

  closePage(result?: unknown): void {
    const route = this.route;
    // Going back would pop whatever is on top, so it is used only when this page is on top or no
    // route is known. Otherwise this page is taken out from under the others.
    if (!route || Nav.current === route) Nav.back(result);
    else Nav.removeRoute(route);
  }
}
