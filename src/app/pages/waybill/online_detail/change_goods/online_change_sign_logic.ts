/*
 * Keeps the sign time and sign photos of one waybill from prefill to check. Initialising copies
 * them from the track record and notes the starting time as text. Edits then go through the change
 * handlers into the state, and the verify methods read that state, stopping at the first problem
 * with a toast.
 */
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { ImageChangeKind } from '@/app/widgets/upload/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { first19, formTimeText, parseFormTime } from '../load_unload/goods_form_rules';
import { OnlineFreightUploadImageUtil, uploadedOnly } from '../load_unload/online_freight_upload_image_util';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import { ChangeGoodsAttachmentUtils } from './change_goods_attachments';
import { ChangeSignState } from './online_change_sign_state';

export const SIGN_PHOTO_LIMIT = 5;

/** The sign tab of the goods-change page: prefilled from the track record, checked before a save. */
export class OnlineChangeSignLogic {
  readonly state = new ChangeSignState();
  /** The sign time right after the prefill; the sign record compares with it. */
  initialSignTimeText = '';

  constructor(readonly trackRecord: OnlineTrackRecordModel | null) {}

  onInit(): void {
    this.prefillForm();
  }

  onClose(): void {}

  get signTimeText(): string {
    return this.state.signTime === null ? '' : formTimeText(this.state.signTime);
  }

  private prefillForm(): void {
    const record = this.trackRecord;
    if (record === null) return;
    if (this.state.signTime === null) {
      // An empty sign time counts as missing, which ?? alone would let through; the operator time
      // of the sign step is used then.
      const text = (record.signTime ?? '') !== '' ? record.signTime! : (record.signGoods?.operatorTime ?? '');
      if (text !== '') this.state.setSignTime(parseFormTime(first19(text)));
    }
    const step = record.signGoods;
    // Photos are filled in only while the list is empty, so a repeated prefill would not overwrite
    // them.
    if (step !== null && this.state.signPhotos.length === 0) {
      this.state.setSignPhotos(ChangeGoodsAttachmentUtils.buildSignUploadFiles(step));
    }
    // Taken from the formatted state, not the raw record, so a later comparison with signTimeText
    // sees the same format on both sides.
    this.initialSignTimeText = this.signTimeText;
  }

  onSignDateChanged(date: Date): void {
    this.state.setSignTime(date);
  }

  /** Added photos enter the list only once stored: a failed upload never stands there without an address. */
  async onSignFilesChanged(entries: readonly UploadFile[], kind: ImageChangeKind): Promise<void> {
    if (kind === 'remove') {
      const first = entries[0];
      if (first !== undefined)
        this.state.setSignPhotos(this.state.signPhotos.filter((p) => p.id !== first.id));
      return;
    }
    this.state.setUploading(true);
    try {
      const uploaded = uploadedOnly(await OnlineFreightUploadImageUtil.uploadImages(entries));
      // The toast appears only when nothing was stored; if two of three uploads succeed, those two
      // are added.
      if (uploaded.length === 0) {
        AppToast.showMessage('图片上传失败');
        return;
      }
      // The list is read after the upload, so a removal made meanwhile is kept. Old photos come
      // first: four held plus three new make seven, and the last two are cut.
      this.state.setSignPhotos([...this.state.signPhotos, ...uploaded].slice(0, SIGN_PHOTO_LIMIT));
    } finally {
      // Runs after a thrown error as well; otherwise verifyPhotos would go on refusing to save.
      this.state.setUploading(false);
    }
  }

  verifyForm(): boolean {
    if (this.signTimeText === '') {
      AppToast.showMessage('请选择签收时间');
      return false;
    }
    return this.verifyPhotos();
  }

  verifyPhotos(): boolean {
    if (this.state.uploading || this.state.signPhotos.some((p) => (p.fileUrl ?? '') === '')) {
      AppToast.showMessage('图片上传中，请等待上传完成后再提交！');
      return false;
    }
    return true;
  }
}
