/** The step a waybill's check-in is at; also the side (loading or unloading) of a picture form. */
export const WaybillGoodsType = {
  loadingGoods: 'loadingGoods',
  unloadingGoods: 'unloadingGoods',
  /** Both check-ins done. */
  receipt: 'receipt',
} as const;
export type WaybillGoodsType = (typeof WaybillGoodsType)[keyof typeof WaybillGoodsType];

/** The step a fulfilment reports. */
export const WaybillFulfillmentStatus = { loadGoods: 'loadGoods', unloadGoods: 'unloadGoods' } as const;
export type WaybillFulfillmentStatus =
  (typeof WaybillFulfillmentStatus)[keyof typeof WaybillFulfillmentStatus];

/** "装货", "卸货" or "回单照片". */
export function goodsTypeTitle(type: WaybillGoodsType): string {
  if (type === WaybillGoodsType.loadingGoods) return '装货';
  if (type === WaybillGoodsType.unloadingGoods) return '卸货';
  return '回单照片';
}

/** The texts of one photo section. */
export interface TitlesModel {
  title: string;
  photoTitle: string;
  tips: readonly string[];
}

const PHOTO_TIPS = ['正面拍摄车头、照片清晰', '车牌无遮挡、无模糊，能识别完整车牌号'];

const TITLES: Record<WaybillGoodsType, readonly TitlesModel[]> = {
  loadingGoods: [
    { title: '装货照', photoTitle: '装货照片', tips: PHOTO_TIPS },
    {
      title: '装货磅单',
      photoTitle: '装货磅单',
      tips: [
        '请拍摄完整的装货磅单，确保关键信息清晰无遮挡、无反光',
        '无磅单时上传货主出具的装货单据等证明照片',
      ],
    },
  ],
  unloadingGoods: [
    { title: '卸货照', photoTitle: '卸货照片', tips: PHOTO_TIPS },
    {
      title: '卸货磅单',
      photoTitle: '卸货磅单',
      tips: [
        '请拍摄完整的卸货磅单，确保关键信息清晰无遮挡、无反光',
        '无磅单时上传货主出具的卸货单据等证明照片',
      ],
    },
  ],
  receipt: [
    { title: '', photoTitle: '', tips: [] },
    { title: '', photoTitle: '', tips: [] },
  ],
};

/** The photo sections of a side in page order: pound lists first, then the others, each in table order. */
export function photoSectionTitles(type: WaybillGoodsType): TitlesModel[] {
  const all = TITLES[type];
  return [...all.filter((t) => t.title.includes('磅单')), ...all.filter((t) => !t.title.includes('磅单'))];
}

/** A pound list takes one picture, the other sections 15. */
export function photoLimit(title: string): number {
  return title.includes('磅单') ? 1 : 15;
}
