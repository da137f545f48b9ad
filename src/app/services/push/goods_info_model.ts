import { custom, defineRecord, type FieldKind } from '@/app/utils/json/record';
import { textForm } from '@/http_plugin/json_text';

/** Any value in its text form. */
const anyText = custom((value) => textForm(value));

/** A field that reads a value it does not like as absent, instead of failing the record. */
function lenient<T>(read: (member: unknown) => T | null): FieldKind<T | null> {
  return { read, write: (value) => value, empty: () => null };
}

const intOrAbsent = lenient((member) => (Number.isInteger(member) ? (member as number) : null));
/** A list's items as texts (a null item empty), empty texts dropped. */
const textList = lenient((member) =>
  Array.isArray(member)
    ? member
        .map((item: unknown) => (item === null || item === undefined ? '' : textForm(item)))
        .filter((t) => t !== '')
    : null,
);

const NEGOTIATED = 10;

/** The cargo of a goods push, as its jump parameters carry it. */
export class GoodsInfoModel extends defineRecord('goodsInfo', {
  oId: anyText,
  /** 10: negotiated price; any other: fixed price. */
  eType: intOrAbsent,
  startName: anyText,
  endName: anyText,
  reQty: anyText,
  gName: anyText,
  vLens: textList,
  vTypes: textList,
  uPrice: anyText,
  pUnit: anyText,
  /** 10: a goods push. */
  pushType: intOrAbsent,
  jumpUrl: anyText,
}) {
  get orderId(): string | null {
    return this.oId;
  }

  get isNegotiated(): boolean {
    return this.eType === NEGOTIATED;
  }

  /** Lengths, types, what remains and the goods, those present joined by "|". */
  get displayCargoInfo(): string {
    const parts: string[] = [];
    if (this.vLens?.length) parts.push(`${this.vLens.join('/')}米`);
    if (this.vTypes?.length) parts.push(this.vTypes.join('/'));
    if (this.reQty) parts.push(`剩余${this.reQty}${this.pUnit ?? ''}`);
    if (this.gName) parts.push(this.gName);
    return parts.join('|');
  }

  /** "loading place - unloading place ", an absent place as empty text. */
  get routeText(): string {
    return `${this.startName ?? ''}- ${this.endName ?? ''} `;
  }
}
