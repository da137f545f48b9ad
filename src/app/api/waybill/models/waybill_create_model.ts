import { checked, defineRecord, text } from '@/app/utils/json/record';

/** The answer of taking an order: the new waybill and, when an information fee is due, its payment page. */
export class WaybillCreateDTO extends defineRecord('WaybillCreateDTO', {
  waybillId: text,
  url: text,
  preId: checked(text),
}) {}
