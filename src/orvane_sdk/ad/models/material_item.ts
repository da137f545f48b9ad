import { anyValue, int, jsonRecord, list, record, required, text } from './json_fields';

/** One close reason the user can give; both fields are required, or the whole answer fails to read. */
export class NeFeedbackOption extends jsonRecord({
  code: required(text),
  name: required(text),
}) {}

/** One creative (image or video) of an ad. */
export class MaterialItem extends jsonRecord({
  /** Text or number, as the engine sent it; tracking compares its text form. */
  materialId: anyValue,
  materialName: text,
  url: text,
  md5: text,
  width: int,
  height: int,
  /** "image" or "video". */
  materialType: text,
  duration: int,
  thumbnailUrl: text,
  screenOrientation: text,
  bitRate: int,
  size: int,
  materialOrder: int,
  jumpUrl: text,
  planId: anyValue,
  accountId: text,
  showPosition: int,
  /** "MGR" marks a back-up creative. */
  source: text,
  unitId: text,
  creativeId: text,
  pricingMode: text,
  pricingType: text,
  bidPrice: text,
  ecpm: text,
  auctionId: text,
  tmplId: text,
  tmplType: text,
  /** The template's render data (a JSON text of schema nodes). */
  tmplRender: text,
  /** "11" puts the ad badge bottom-left. */
  neFeedbackType: text,
  neFeedback: list(record(NeFeedbackOption)),
}) {
  /** The "not found" result of item searches: every field empty. */
  static readonly empty = new MaterialItem({});

  get isBackUp(): boolean {
    return this.source === 'MGR';
  }
}
