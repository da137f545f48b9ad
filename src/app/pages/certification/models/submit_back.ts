import { defineRecord } from '@/app/utils/json/record';
import { idText } from './cert_kinds';

/** The answer of a vehicle licence submission. */
export class SubmitBack extends defineRecord('SubmitBack', {
  carCode: idText,
  carRelationId: idText,
}) {}
