import { ImageAttachType } from '@/app/api/waybill/models/waybill_payment';
import type { WaybillUploadImageType } from '../models/waybill_attachment_model';
import { WaybillGoodsType } from './waybill_goods_type';

/** What a picture kind is stored and checked as. */
export interface PictureKindInfo {
  group: 'load' | 'unload';
  /** "1" pound list, "2" photo. */
  attachmentType: string;
  name: string;
  uploadKey: string;
  /** The watermark configuration's code for the kind. */
  scopeCode: string;
  /** The classifier's kind, for the kinds the server checks. */
  attachType: ImageAttachType | null;
  /** Position of the kind in the shared picture-kind order (selects the section's upload key). */
  position: number;
}

export type EditedPictureKind =
  | typeof WaybillUploadImageType.loadingPoundList
  | typeof WaybillUploadImageType.loadingPhoto
  | typeof WaybillUploadImageType.unloadingPoundList
  | typeof WaybillUploadImageType.unloadingPhoto;

export const PICTURE_KINDS: Readonly<Record<EditedPictureKind, PictureKindInfo>> = {
  loadingPoundList: {
    group: 'load',
    attachmentType: '1',
    name: '装货磅单',
    uploadKey: 'qwnLoadingPoundList',
    scopeCode: 'LOAD_WEIGHT_BILL',
    attachType: ImageAttachType.loadGoodsScale,
    position: 1,
  },
  loadingPhoto: {
    group: 'load',
    attachmentType: '2',
    name: '装货照',
    uploadKey: 'qwnLoadingPhoto',
    scopeCode: 'LOAD_CAR_PHOTO',
    attachType: null,
    position: 2,
  },
  unloadingPoundList: {
    group: 'unload',
    attachmentType: '1',
    name: '卸货磅单',
    uploadKey: 'qwnUnloadingPoundList',
    scopeCode: 'UNLOAD_WEIGHT_BILL',
    attachType: ImageAttachType.unloadGoodsScale,
    position: 4,
  },
  unloadingPhoto: {
    group: 'unload',
    attachmentType: '2',
    name: '卸货照',
    uploadKey: 'qwnUnloadingPhoto',
    scopeCode: 'UNLOAD_CAR_PHOTO',
    attachType: null,
    position: 5,
  },
};

export const LOAD_KINDS: readonly EditedPictureKind[] = ['loadingPoundList', 'loadingPhoto'];
export const UNLOAD_KINDS: readonly EditedPictureKind[] = ['unloadingPoundList', 'unloadingPhoto'];
export const EDITED_KINDS: readonly EditedPictureKind[] = [...LOAD_KINDS, ...UNLOAD_KINDS];

/** The picture kind of a section: the side's pound list when the title names one, else its photo. */
export function uploadImageTypeFor(type: WaybillGoodsType, title: string): EditedPictureKind {
  if (type === WaybillGoodsType.unloadingGoods)
    return title.includes('磅单') ? 'unloadingPoundList' : 'unloadingPhoto';
  if (type === WaybillGoodsType.loadingGoods)
    return title.includes('磅单') ? 'loadingPoundList' : 'loadingPhoto';
  return 'loadingPhoto';
}

/** The analytics page title of a classifier kind. */
export function attachTypePageTitle(type: ImageAttachType | null): string {
  switch (type?.name) {
    case 'loadGoodsScale':
      return '装货磅单/送货单';
    case 'loadGoodsCarHead':
      return '车牌照+货物';
    case 'unloadGoodsScale':
      return '卸货磅单';
    case 'unloadGoodsCarHead':
      return '卸货照';
    default:
      return '';
  }
}
