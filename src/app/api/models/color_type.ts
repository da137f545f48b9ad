import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** One value of a public dictionary in its full form (plate colours, vehicle types). */
export class ColorType extends defineRecord('ColorType', {
  id: text,
  /** "1" enabled. */
  enableFlag: text,
  platformCode: text,
  dictCode: text,
  /** The value's code. */
  dictValue: text,
  /** The display text. */
  valueName: text,
  sortNum: decimal,
}) {}
