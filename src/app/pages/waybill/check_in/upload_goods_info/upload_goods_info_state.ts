/*
 * Keeps one list for each edited kind, all starting empty. Both writers put a new array under the
 * kind instead of editing the old one, so a batch appended in one call reaches observers as one
 * change.
 */
import { EDITED_KINDS, type EditedPictureKind } from '@/app/pages/waybill/upload/waybill_picture_kinds';
import { makeAutoObservable, observable } from 'mobx';
import type { UploadFile } from '@/app/widgets/upload/upload_file';

/** The pictures of the goods-info sheet, kind by kind, as they passed upload and checks. */
export class UploadGoodsInfoState {
  imageLists = observable.map<EditedPictureKind, readonly UploadFile[]>(EDITED_KINDS.map((k) => [k, []]));

  constructor() {
    makeAutoObservable(this);
  }

  append(kind: EditedPictureKind, ...files: UploadFile[]): void {
    this.imageLists.set(kind, [...(this.imageLists.get(kind) ?? []), ...files]);
  }

  remove(kind: EditedPictureKind, id: number): void {
    // An id that is not found leaves the same pictures.
    this.imageLists.set(
      kind,
      (this.imageLists.get(kind) ?? []).filter((f) => f.id !== id),
    );
  }
}
