import { FormatUtils } from '@/app/utils/text/format_utils';
import { asJsonMap, asList, asString } from '@/app/utils/json/json_read';
import {
  custom,
  decimal,
  defineRecord,
  list,
  optional,
  record,
  text,
  type FieldKind,
} from '@/app/utils/json/record';

/** One photo of a track step; "attachmentUrl" is a stored file key, not a displayable address. */
export class OnlineTrackRecordAttachmentModel extends defineRecord('OnlineTrackRecordAttachmentModel', {
  attachmentId: text,
  attachmentUrl: text,
  watermarkTime: text,
  attachmentType: text,
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

type AttachmentGroups = Map<string, OnlineTrackRecordAttachmentModel[]>;

/** The photo types a step of this status keeps; every other type is dropped on reading. */
export function keptAttachmentTypes(status: string | null): readonly string[] {
  if (status === '410') return ['1', '2', '3'];
  if (status === '420') return ['1', '2', '12'];
  return ['1'];
}

/**
 * The groups as received; `onDecoded` keeps the types of the step's status, so that a dropped group is
 * never decoded.
 */
const receivedGroups = custom(
  (value, key) => new Map(Object.entries(asJsonMap(value, key))) as unknown as AttachmentGroups,
  (groups: AttachmentGroups) =>
    Object.fromEntries([...groups].map(([type, photos]) => [type, photos.map((p) => p.toJson())])),
);

/** Derived on reading, never read from JSON; written when present. */
const derivedAttachments: FieldKind<OnlineTrackRecordAttachmentModel[] | null> = {
  read: () => null,
  write: (photos) => photos.map((p) => p.toJson()),
  empty: () => null,
  omitNull: true,
};

const imageMap = custom((value, key): Record<string, string> => {
  const map = asJsonMap(value, key);
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, asString(v, `${key}.${k}`)]));
});

/**
 * One status step of the track record. The weight keys keep the server's names: "grossGoodsWeight"
 * holds the tare weight and "roughGoodsWeight" the gross weight.
 */
export class OnlineTrackRecordStatusListItem extends defineRecord('OnlineTrackRecordStatusListItem', {
  remark: text,
  status: text,
  busId: text,
  operatorTime: text,
  operatorName: text,
  grossGoodsWeight: decimal,
  roughGoodsWeight: decimal,
  addressDetail: text,
  mapAttachments: optional(receivedGroups),
  allAttachments: derivedAttachments,
  allAttachmentImages: optional(imageMap),
}) {
  override onDecoded(): void {
    const received = this.mapAttachments as Map<string, unknown> | null;
    if (received === null) return;
    const kept = keptAttachmentTypes(this.status);
    const groups: AttachmentGroups = new Map();
    for (const [type, value] of received) {
      if (!kept.includes(type) || !Array.isArray(value)) continue;
      const photos = asList(value, `mapAttachments.${type}`, (e) => {
        const photo = OnlineTrackRecordAttachmentModel.fromJson(e);
        photo.attachmentType = type;
        return photo;
      });
      groups.set(type, photos);
    }
    this.mapAttachments = groups;
    this.allAttachments = [...groups.keys()]
      .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10))
      .flatMap((type) => groups.get(type)!);
  }

  /** The tare weight in tons ("12.0"); empty when absent. */
  get grossGoodsWeightTon(): string {
    return FormatUtils.kgToTon(this.grossGoodsWeight);
  }

  /** The gross weight in tons; empty when absent. */
  get roughGoodsWeightTon(): string {
    return FormatUtils.kgToTon(this.roughGoodsWeight);
  }
}

/** The track record of one waybill: its status steps in the server's order and the loading figures. */
export class OnlineTrackRecordModel extends defineRecord('OnlineTrackRecordModel', {
  pricingMd: text,
  zcsj: text,
  /** Kilograms. */
  loadWeight: decimal,
  loadQuantity: decimal,
  xcsj: text,
  unloadWeight: decimal,
  unloadQuantity: decimal,
  signTime: text,
  statusList: optional(list(record(OnlineTrackRecordStatusListItem))),
}) {
  /** The first step of a status, in list order. */
  step(status: string): OnlineTrackRecordStatusListItem | null {
    return this.statusList?.find((s) => s.status === status) ?? null;
  }

  get toBeConfirmOrder() {
    return this.step('100');
  }
  get toBeCancelOrder() {
    return this.step('110');
  }
  get confirmOrder() {
    return this.step('120');
  }
  get loadGoods() {
    return this.step('410');
  }
  get unloadGoods() {
    return this.step('420');
  }
  get signGoods() {
    return this.step('500');
  }
  get cancelOrder() {
    return this.step('540');
  }

  get loadWeightTon(): string {
    return FormatUtils.kgToTon(this.loadWeight);
  }

  get unloadWeightTon(): string {
    return FormatUtils.kgToTon(this.unloadWeight);
  }
}
