/**
 * What the deep-link identity check asks beyond the user record: the real-name information of the
 * driver's member, from which it takes the ID-card number.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { realNameRecordOf } from '../data/user_record';
import { identityRecordOf } from './cert_identity';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';

function realNameInfo(body: JsonObject, user: SandboxAccount | null): GatewayEnvelope {
  const { memberId } = body;
  if (typeof memberId !== 'string' || !/^\d+$/.test(memberId)) {
    return fail('PARAM-001', '参数校验失败：会员ID格式错误');
  }
  const member = user?.userInfo.memberDTO;
  // A driver may read only his own member's record.
  if (!user || member?.id == null || String(member.id) !== memberId) {
    return fail('RN-404', '未查询到实名信息');
  }
  const status = realNameRecordOf(user);
  // The real-name record: the member id is a number, as the platform answers it.
  return ok({
    memberId: member.id,
    frontImageUrl: status.frontUrl,
    backImageUrl: status.behindUrl,
    realName: status.userName,
    idNumber: status.idCardNo,
    longTermEffective: status.untilDate === null,
    idCardStartDate: status.startDate,
    idCardDeadline: status.untilDate,
    gender: status.gender,
    nation: status.nation,
    addrDetail: status.addrDetail,
    issueAgency: status.issueAgency,
    realNameStatus: status.realStatus === 1 ? '30' : '00',
    driverId: user.userInfo.mtUserDTO?.driverId ?? null,
    ...identityRecordOf(user),
  });
}

export const deepLinkHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/real-name/get-real-name-info`, ({ body, user }) =>
    realNameInfo(body, user),
  ),
];
