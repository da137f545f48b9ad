import { defineRecord, text } from '@/app/utils/json/record';

/** The address of a cashier (checkstand) page. */
export class MarginDepositUrl extends defineRecord('MarginDepositUrl', {
  /** Without it there is nothing to open. */
  url: text,
  /** Pre-order id, passed to the page as "bid". */
  preId: text,
}) {}
