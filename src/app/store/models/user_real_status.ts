/*
 * Holds the identity record in memory and converts it from and to JSON. `fromJson` checks the
 * value and reads the members by type before the constructor lays them over null defaults;
 * `toJson` writes them back under the same names. A member therefore has to be kept in step in
 * three places: the field, the reader and the writer.
 */
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from './json_read';

/** The driver's real-name (identity) record. */
export class UserRealStatus {
  /**
   * Members start as null rather than undefined, because JSON text keeps null members and drops
   * undefined ones.
   */
  id: string | null = null;
  loginName: string | null = null;
  userCode: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  wechat: string | null = null;
  realStatus: number | null = null;
  /**
   * A number, unlike the two flags after it, which are text; the reader chosen in `fromJson` must
   * agree with the type declared here.
   */
  validFlag: number | null = null;
  expireFlag: string | null = null;
  enableFlag: string | null = null;
  disableReason: string | null = null;
  userName: string | null = null;
  idCardNo: string | null = null;
  frontUrl: string | null = null;
  behindUrl: string | null = null;
  birthday: string | null = null;
  gender: number | null = null;
  nation: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  countyCode: string | null = null;
  countyName: string | null = null;
  addrDetail: string | null = null;
  issueAgency: string | null = null;
  startDate: string | null = null;
  untilDate: string | null = null;

  constructor(init: Partial<DataOf<UserRealStatus>> = {}) {
    // Field defaults are set before this runs, so `{ realStatus: 1 }` leaves the other 27 members
    // null. A member passed explicitly as undefined would overwrite its null.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserRealStatus {
    // Null, an array or a plain value throws here; 'userStatus' is just the name shown in that
    // error.
    const json = asJsonMap(value, 'userStatus');
    // The arguments are read before the constructor is called, so one wrong type throws and no
    // partly filled record comes out. Absent and null members both become null. As the constructor
    // takes a partial set, a member forgotten here would compile and silently stay null.
    return new UserRealStatus({
      id: readString(json, 'id'),
      loginName: readString(json, 'loginName'),
      userCode: readString(json, 'userCode'),
      mobile: readString(json, 'mobile'),
      email: readString(json, 'email'),
      wechat: readString(json, 'wechat'),
      realStatus: readNumber(json, 'realStatus'),
      validFlag: readNumber(json, 'validFlag'),
      expireFlag: readString(json, 'expireFlag'),
      enableFlag: readString(json, 'enableFlag'),
      disableReason: readString(json, 'disableReason'),
      userName: readString(json, 'userName'),
      idCardNo: readString(json, 'idCardNo'),
      frontUrl: readString(json, 'frontUrl'),
      behindUrl: readString(json, 'behindUrl'),
      birthday: readString(json, 'birthday'),
      gender: readNumber(json, 'gender'),
      nation: readString(json, 'nation'),
      provinceCode: readString(json, 'provinceCode'),
      provinceName: readString(json, 'provinceName'),
      cityCode: readString(json, 'cityCode'),
      cityName: readString(json, 'cityName'),
      countyCode: readString(json, 'countyCode'),
      countyName: readString(json, 'countyName'),
      addrDetail: readString(json, 'addrDetail'),
      issueAgency: readString(json, 'issueAgency'),
      startDate: readString(json, 'startDate'),
      untilDate: readString(json, 'untilDate'),
    });
  }

  /** All members, nulls included, in the stored order. */
  toJson(): JsonMap {
    // The order of this literal is the order of the written keys, which the test compares exactly.
    return {
      id: this.id,
      loginName: this.loginName,
      userCode: this.userCode,
      mobile: this.mobile,
      email: this.email,
      wechat: this.wechat,
      realStatus: this.realStatus,
      validFlag: this.validFlag,
      expireFlag: this.expireFlag,
      enableFlag: this.enableFlag,
      disableReason: this.disableReason,
      userName: this.userName,
      idCardNo: this.idCardNo,
      frontUrl: this.frontUrl,
      behindUrl: this.behindUrl,
      birthday: this.birthday,
      gender: this.gender,
      nation: this.nation,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      cityCode: this.cityCode,
      cityName: this.cityName,
      countyCode: this.countyCode,
      countyName: this.countyName,
      addrDetail: this.addrDetail,
      issueAgency: this.issueAgency,
      startDate: this.startDate,
      untilDate: this.untilDate,
    };
  }
}
