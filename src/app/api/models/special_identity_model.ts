/*
 * Decodes and encodes the details of a special identity: its level, names, expiry and production
 * modes. The modes pass through the shared option helpers, which turn server codes into option
 * objects on the way in and back into codes on the way out.
 */
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';
import { prodModeOptCodes, readProdModeOptList, type ProdModeOptEnum } from './prod_mode_opt_enum';

/** A special identity that has just taken effect. */
export class SpecialIdentityModel {
  /**
   * Read without truncation, so 3.9 stays 3.9 here while MembershipShowStatus would hold 3.
   */
  level: number | null = null;
  levelName: string | null = null;
  specialIdentityName: string | null = null;
  /** As the server sent it. */
  expireTime: string | null = null;
  prodModeOptList: ProdModeOptEnum[] | null = null;

  constructor(init: Partial<DataOf<SpecialIdentityModel>> = {}) {
    // The copy is shallow: a prodModeOptList passed in is shared with the caller.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SpecialIdentityModel {
    const json = asJsonMap(value, 'SpecialIdentityModel');
    return new SpecialIdentityModel({
      level: readNumber(json, 'level'),
      levelName: readString(json, 'levelName'),
      specialIdentityName: readString(json, 'specialIdentityName'),
      expireTime: readString(json, 'expireTime'),
      prodModeOptList: readProdModeOptList(json),
    });
  }

  toJson(): JsonMap {
    return {
      level: this.level,
      levelName: this.levelName,
      specialIdentityName: this.specialIdentityName,
      expireTime: this.expireTime,
      prodModeOptList: prodModeOptCodes(this.prodModeOptList),
    };
  }
}
