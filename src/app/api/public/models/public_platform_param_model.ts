import { checked, defineRecord, text } from '@/app/utils/json/record';

/**
 * One platform parameter: a server-side setting read by its code. A switch is on when its value is "10".
 * The keys besides the kept three must hold text too.
 */
export class PublicPlatformParamModel extends defineRecord('PublicPlatformParamModel', {
  paraId: checked(text),
  transactionType: checked(text),
  paraValueType: checked(text),
  paraDesc: checked(text),
  remark: checked(text),
  platformCode: checked(text),
  paramCategoryCode: checked(text),
  paramCategoryName: checked(text),
  paraCode: text,
  paraName: text,
  paraValue: text,
}) {}
