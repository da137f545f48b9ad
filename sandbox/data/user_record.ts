/**
 * The user record the account service answers ("/mt-user/get-user-info"): the account's platform user and
 * member, with the real-name status the platform gives the driver's certification. That status is the
 * audit of his identity card, "00" before he submits it, so the record follows a submission, a claim and
 * every audit the moment they happen. The real-name record beside it reads the same audit.
 */
import { identityCertOf } from './cert_identity';
import { certificationOf } from './certification';
import type { MemberJson, MtUserJson, SandboxAccount, UserRealStatusJson } from './driver_account';
import { cardHolderOf } from './new_driver_identity';

export type MtUserAnswer = MtUserJson & { realNameStatus: string };

export interface UserInfoAnswer {
  mtUserDTO?: MtUserAnswer;
  memberDTO?: MemberJson;
}

/** The real-name status of the driver's user record: "00" not submitted, then his identity card's audit. */
export function realNameStatusOf(phone: string): string {
  return certificationOf(phone).states.identityCardAuditStatus ?? '00';
}

/**
 * Identity-card audits under which the platform holds a verified identity: approved, and the states a
 * verified card moves to afterwards (a change under review or refused keeps the verified card, an expired
 * card was verified). Not submitted, under review and refused leave the driver unverified.
 */
const VERIFIED_IDENTITY_AUDITS: ReadonlySet<string> = new Set(['30', '15', '25', '31']);

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The real-name record ("/real-name/get-cmd-user-by-id") of `account`: its "realStatus" is 1 while his
 * identity card's audit holds a verified identity and 0 otherwise, so the gates on identity lift and close
 * with the same audit as the user record's real-name status. A driver registered without a name carries
 * the card he submitted (or, placed by a scene, the card holder of his certificates).
 */
export function realNameRecordOf(account: SandboxAccount): UserRealStatusJson {
  const audit = realNameStatusOf(account.phone);
  const stored = account.userStatus;
  const realStatus = VERIFIED_IDENTITY_AUDITS.has(audit) ? 1 : 0;
  if (stored.idCardNo || audit === '00') return { ...stored, realStatus };
  const holder = cardHolderOf(account);
  const card = identityCertOf(account.phone).identity;
  if (!card) return { ...holder, realStatus };
  return {
    ...holder,
    realStatus,
    userName: text(card.realName) ?? holder.userName,
    idCardNo: text(card.idNumber) ?? holder.idCardNo,
    frontUrl: text(card.frontImageUrl),
    behindUrl: text(card.backImageUrl),
    startDate: text(card.idCardStartDate) ?? holder.startDate,
    untilDate: card.longTermEffective === true ? null : (text(card.idCardDeadline) ?? holder.untilDate),
  };
}

/** The user record of `account`, its members in the service's order. */
export function userInfoAnswer(account: SandboxAccount): UserInfoAnswer {
  const { mtUserDTO, memberDTO } = structuredClone(account.userInfo);
  const answer: UserInfoAnswer = {};
  if (mtUserDTO) {
    const { userBaseId, loginId, userName, phoneNum, userRole, ...rest } = mtUserDTO;
    const realNameStatus = realNameStatusOf(account.phone);
    answer.mtUserDTO = { userBaseId, loginId, userName, phoneNum, userRole, realNameStatus, ...rest };
  }
  if (memberDTO) answer.memberDTO = memberDTO;
  return answer;
}
