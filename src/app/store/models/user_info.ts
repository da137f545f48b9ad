import { any, decimal, defineRecord, optional, record, text } from '@/app/utils/json/record';

/** The platform-user part of the signed-in user; written whole, nulls included, in the stored order. */
export class MtUserDto extends defineRecord('mtUserDTO', {
  userBaseId: text,
  loginId: text,
  userName: text,
  phoneNum: text,
  userRole: text,
  realNameStatus: text,
  /** Kept exactly as the server sent it (its type varies), as are the other `any` members. */
  userStatus: any,
  platformCode: text,
  accountType: decimal,
  isBindPersonalAccount: any,
  isDefaultCompany: any,
  isMtUser: any,
  driverId: text,
}) {}

/** The member part of the signed-in user. */
export class MemberDto extends defineRecord('memberDTO', {
  id: decimal,
  realName: text,
  memberStatus: text,
  platformCode: text,
}) {}

/** The signed-in user as last received from the server; each part is written only when present. */
export class UserInfo extends defineRecord('userInfo', {
  mtUserDTO: optional(record(MtUserDto)),
  memberDTO: optional(record(MemberDto)),
}) {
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
}
