/*
 * Holds the driver's membership state, decoded from the server's JSON and encodable again.
 * Decoding is lenient in two places: level and score lose any fraction, and unknown production
 * modes are dropped, so toJson may return less than the server sent.
 */
import {
  asJsonMap,
  readBool,
  readNumber,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';
import { prodModeOptCodes, readProdModeOptList, type ProdModeOptEnum } from './prod_mode_opt_enum';

/** An integer field that the server may send as a real: truncated towards zero. */
export function readTruncatedInt(json: JsonMap, key: string): number | null {
  const v = readNumber(json, key);
  // 3.9 gives 3 and -2.5 gives -2. Null is passed on first, since Math.trunc would turn it into 0
  // at run time.
  return v === null ? null : Math.trunc(v);
}

/** The driver's membership state. */
export class MembershipShowStatus {
  /** The membership badge is shown. */
  isShow: boolean | null = null;
  level: number | null = null;
  levelName: string | null = null;
  behavScore: number | null = null;
  isSpecialIdentity: boolean | null = null;
  /**
   * Null when the decoded list is null, but empty when it held no known code.
   */
  prodModeOptList: ProdModeOptEnum[] | null = null;

  constructor(init: Partial<DataOf<MembershipShowStatus>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MembershipShowStatus {
    const json = asJsonMap(value, 'MembershipShowStatus');
    return new MembershipShowStatus({
      isShow: readBool(json, 'isShow'),
      level: readTruncatedInt(json, 'level'),
      levelName: readString(json, 'levelName'),
      behavScore: readTruncatedInt(json, 'behavScore'),
      isSpecialIdentity: readBool(json, 'isSpecialIdentity'),
      prodModeOptList: readProdModeOptList(json),
    });
  }

  toJson(): JsonMap {
    return {
      isShow: this.isShow,
      level: this.level,
      levelName: this.levelName,
      behavScore: this.behavScore,
      isSpecialIdentity: this.isSpecialIdentity,
      prodModeOptList: prodModeOptCodes(this.prodModeOptList),
    };
  }

  toString(): string {
    // Going through toJson prints the production modes as codes; stringifying the instance itself
    // would print whole option objects with their labels.
    return `MembershipShowStatus${JSON.stringify(this.toJson())}`;
  }
}
