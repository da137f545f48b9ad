/**
 * The user record the account service answers ("/mt-user/get-user-info"): the account's platform user and
 * member, with the real-name status the platform gives the driver's certification. That status is the
 * audit of his identity card, "00" before he submits it, so the record follows a submission, a claim and
 * every audit the moment they happen.
 */
import { certificationOf } from './certification';
import type { MemberJson, MtUserJson, SandboxAccount } from './driver_account';

export type MtUserAnswer = MtUserJson & { realNameStatus: string };

export interface UserInfoAnswer {
  mtUserDTO?: MtUserAnswer;
  memberDTO?: MemberJson;
}

/** The real-name status of the driver's user record: "00" not submitted, then his identity card's audit. */
export function realNameStatusOf(phone: string): string {
  return certificationOf(phone).states.identityCardAuditStatus ?? '00';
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
