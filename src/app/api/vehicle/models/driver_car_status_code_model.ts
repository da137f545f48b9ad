import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** The business state of one vehicle before it is used for an order. */
export class DriverCarStatusCodeResponse extends defineRecord('DriverCarStatusCodeResponse', {
  carStatusCode: decimal,
  message: text,
}) {}
