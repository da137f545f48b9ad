import { defineRecord, int, optional, required, text } from '@/app/utils/json/record';

/** One entry of a public dictionary of operation-exception reasons. */
export class OperationExceptionReasonModel extends defineRecord('OperationExceptionReasonModel', {
  dictionaryId: required(text),
  name: required(text),
  enumCode: optional(text),
  enName: optional(text),
  enable: optional(text),
  parentdicId: optional(text),
  sort: optional(int),
  level: optional(int),
}) {}

/** The driver's reason for going on, and the scenes the server offered, handed back unchanged. */
export interface OperationExceptionConfirmPayload {
  dealMsg: string;
  sceneList: readonly unknown[];
}

export const CUSTOM_REASON_ID = '__custom_reason__';
