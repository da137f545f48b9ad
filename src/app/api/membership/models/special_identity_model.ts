import { decimal, defineRecord, text } from '@/app/utils/json/record';
import { prodModeOptList } from '@/app/api/membership/models/prod_mode_opt_enum';

/** A special identity that has just taken effect. */
export class SpecialIdentityModel extends defineRecord('SpecialIdentityModel', {
  level: decimal,
  levelName: text,
  specialIdentityName: text,
  /** As the server sent it. */
  expireTime: text,
  prodModeOptList,
}) {}
