import { asNumber } from '@/app/utils/json/json_read';
import { bool, custom, defineRecord, text } from '@/app/utils/json/record';
import { prodModeOptList } from '@/app/api/membership/models/prod_mode_opt_enum';

/** An integer field that the server may send as a real: truncated towards zero. */
export const truncatedInt = custom((value, key) => Math.trunc(asNumber(value, key)));

/** The driver's membership state. */
export class MembershipShowStatus extends defineRecord('MembershipShowStatus', {
  /** The membership badge is shown. */
  isShow: bool,
  level: truncatedInt,
  levelName: text,
  behavScore: truncatedInt,
  isSpecialIdentity: bool,
  prodModeOptList,
}) {
  override toString(): string {
    return `MembershipShowStatus${JSON.stringify(this.toJson())}`;
  }
}
