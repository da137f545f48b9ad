import { decimal, defineRecord, text } from '@/app/utils/json/record';
import { textForm } from '../../client/models/loose_kinds';

/** One entry of a public dictionary in its full form (plate colours, vehicle types, licence classes). */
export class ColorType extends defineRecord('ColorType', {
  /** "1" enabled; a number is kept as its text. */
  enableFlag: textForm,
  /** Strictly text. */
  id: text,
  platformCode: text,
  dictCode: text,
  /** The entry's value, what records store (a plate colour code). */
  dictValue: text,
  /** The display name. */
  valueName: text,
  sortNum: decimal,
}) {}
