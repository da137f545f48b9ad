import { asJsonMap, readAny, readMap, readNumber, readString, type DataOf, type JsonMap } from './json_read';

/** The platform-user part of the signed-in user. */
export class MtUserDto {
  userBaseId: string | null = null;
  loginId: string | null = null;
  userName: string | null = null;
  phoneNum: string | null = null;
  userRole: string | null = null;
  realNameStatus: string | null = null;
  /** Kept exactly as the server sent it (its type varies). */
  userStatus: unknown = null;
  platformCode: string | null = null;
  accountType: number | null = null;
  isBindPersonalAccount: unknown = null;
  isDefaultCompany: unknown = null;
  isMtUser: unknown = null;
  driverId: string | null = null;

  constructor(init: Partial<DataOf<MtUserDto>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MtUserDto {
    const json = asJsonMap(value, 'mtUserDTO');
    return new MtUserDto({
      userBaseId: readString(json, 'userBaseId'),
      loginId: readString(json, 'loginId'),
      userName: readString(json, 'userName'),
      phoneNum: readString(json, 'phoneNum'),
      userRole: readString(json, 'userRole'),
      realNameStatus: readString(json, 'realNameStatus'),
      userStatus: readAny(json, 'userStatus'),
      platformCode: readString(json, 'platformCode'),
      accountType: readNumber(json, 'accountType'),
      isBindPersonalAccount: readAny(json, 'isBindPersonalAccount'),
      isDefaultCompany: readAny(json, 'isDefaultCompany'),
      isMtUser: readAny(json, 'isMtUser'),
      driverId: readString(json, 'driverId'),
    });
  }

  /** Every member, nulls included, in the stored order. */
  toJson(): JsonMap {
    return {
      userBaseId: this.userBaseId,
      loginId: this.loginId,
      userName: this.userName,
      phoneNum: this.phoneNum,
      userRole: this.userRole,
      realNameStatus: this.realNameStatus,
      userStatus: this.userStatus,
      platformCode: this.platformCode,
      accountType: this.accountType,
      isBindPersonalAccount: this.isBindPersonalAccount,
      isDefaultCompany: this.isDefaultCompany,
      isMtUser: this.isMtUser,
      driverId: this.driverId,
    };
  }
}

/** The member part of the signed-in user. */
export class MemberDto {
  id: number | null = null;
  realName: string | null = null;
  memberStatus: string | null = null;
  platformCode: string | null = null;

  constructor(init: Partial<DataOf<MemberDto>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MemberDto {
    const json = asJsonMap(value, 'memberDTO');
    return new MemberDto({
      id: readNumber(json, 'id'),
      realName: readString(json, 'realName'),
      memberStatus: readString(json, 'memberStatus'),
      platformCode: readString(json, 'platformCode'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      realName: this.realName,
      memberStatus: this.memberStatus,
      platformCode: this.platformCode,
    };
  }
}

/** The signed-in user as last received from the server. */
export class UserInfo {
  mtUserDTO: MtUserDto | null = null;
  memberDTO: MemberDto | null = null;

  // Named members only: the getters below cannot be assigned.
  constructor(init: { mtUserDTO?: MtUserDto | null; memberDTO?: MemberDto | null } = {}) {
    Object.assign(this, init);
  }

  /** The platform user's driver id, or the empty text. */
  get driverId(): string {
    return this.mtUserDTO?.driverId ?? '';
  }

  /** The platform user's name when it is not empty, else the member's real name as it is, else "". */
  get driverName(): string {
    const userName = this.mtUserDTO?.userName;
    if (userName) return userName;
    return this.memberDTO?.realName ?? '';
  }

  static fromJson(value: unknown): UserInfo {
    const json = asJsonMap(value, 'userInfo');
    const mt = readMap(json, 'mtUserDTO');
    const member = readMap(json, 'memberDTO');
    return new UserInfo({
      mtUserDTO: mt ? MtUserDto.fromJson(mt) : null,
      memberDTO: member ? MemberDto.fromJson(member) : null,
    });
  }

  /** Each part is written only when present. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.mtUserDTO) json.mtUserDTO = this.mtUserDTO.toJson();
    if (this.memberDTO) json.memberDTO = this.memberDTO.toJson();
    return json;
  }
}
