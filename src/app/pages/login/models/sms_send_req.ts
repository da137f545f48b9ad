import { defineRecord, text } from '@/app/utils/json/record';

/** The answer of the SMS-code request; the app reads nothing from it. */
export class SmsSendReq extends defineRecord('smsSendReq', {
  telephone: text,
  codeType: text,
  device_id: text,
  sysType: text,
  createSource: text,
}) {}
