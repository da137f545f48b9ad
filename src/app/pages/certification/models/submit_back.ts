import { defineRecord, text } from '@/app/utils/json/record';

/** The answer of a vehicle licence submission; the relation id goes on to the next page. */
export class SubmitBack extends defineRecord('SubmitBack', {
  carCode: text,
  carRelationId: text,
}) {}
