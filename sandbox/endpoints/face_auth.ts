/**
 * Face verification before a change of the phone number or after a three-element rejection: the token
 * request and the result query, each in the driver module (signed in) and the public user-base module
 * (signed out).
 */
import { Hosts } from '@/app/config/hosts';
import { cstText } from '../data/cst_time';
import { sandboxAccounts, type SandboxAccount } from '../data/driver_account';
import { FACE_DAILY_LIMIT, FACE_PASS_AFTER_POLLS, sandboxFaceAuth } from '../data/face_auth';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const signedIn = '/gateway/vrx-driver/driver';
const signedOut = '/gateway/vrx-pub/userbase/driver';

/**
 * Each random byte gives one digit through its remainder by 10, so 237 gives 7. Leading zeros stay
 * because the result is text.
 */
function randomDigits(n: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(n)), (b) => String(b % 10)).join('');
}

function ownerOf(idCardNo: string): SandboxAccount | undefined {
  return [...sandboxAccounts.current.values()].find((a) => a.userStatus.idCardNo === idCardNo);
}

function startCheck(body: JsonObject, user: SandboxAccount | null): GatewayEnvelope {
  const { realName, idCardNo, source } = body;
  if (typeof realName !== 'string' || realName === '' || typeof idCardNo !== 'string' || idCardNo === '') {
    return fail('PARAM-001', '参数校验失败：姓名和身份证号不能为空');
  }
  // The source is checked for being an integer and plays no further part in the result.
  if (typeof source !== 'number' || !Number.isInteger(source))
    return fail('PARAM-001', '参数校验失败：来源格式错误');
  // A signed-in caller is held to his own account, so the ID-card comparison below can fail.
  // Signed out, the account was found by that very number, which leaves the name as the real test.
  const owner = user ?? ownerOf(idCardNo);
  if (!owner) return fail('FACE-404', '未查询到该身份证号对应的司机信息');
  if (owner.userStatus.idCardNo !== idCardNo || owner.userStatus.userName !== realName) {
    return fail('FACE-403', '身份信息与当前账号实名信息不一致');
  }
  const state = sandboxFaceAuth.current;
  // Starts are counted per ID-card number, so the signed-in and signed-out endpoints share one
  // allowance. Requests refused above do not use it up.
  const started = state.startedToday.get(idCardNo) ?? 0;
  if (started >= FACE_DAILY_LIMIT) return fail('FACE-LIMIT-001', '今日人脸识别次数已达上限，请明天再试');
  state.startedToday.set(idCardNo, started + 1);
  // A day written as 2026-12-28 becomes 20261228 between the prefix and ten random digits.
  const serialNumber = `SJB${cstText(Date.now(), 'day').replace(/-/g, '')}${randomDigits(10)}`;
  // The serial number is the key under which checkResult later finds this entry; the token in the
  // answer is not stored.
  state.checks.set(serialNumber, { idCardNo, realName, polls: 0 });
  return ok({
    serialNumber,
    checkFacial: true,
    token: crypto.randomUUID().replace(/-/g, ''),
    callbackEnv: 'prod',
  });
}

function checkResult(body: JsonObject): GatewayEnvelope {
  const serialNumber = body.serialNumber;
  if (typeof serialNumber !== 'string' || serialNumber === '') {
    return fail('PARAM-001', '参数校验失败：流水号不能为空');
  }
  const state = sandboxFaceAuth.current;
  const check = state.checks.get(serialNumber);
  if (!check) return fail('FACE-404', '人脸核验流水号不存在');
  // The poll is counted before the comparison, so a threshold of 3 would answer false, false,
  // true. A check that has not passed is still a successful answer carrying false, and numbers in
  // neverMatching stay at false however often they are polled.
  check.polls += 1;
  return ok(check.polls >= FACE_PASS_AFTER_POLLS && !state.neverMatching.has(check.idCardNo));
}

export const faceAuthHandlers = [
  gatewayPost(Hosts.zuv, `${signedIn}/query-facial-token-for-update-phone`, ({ body, user }) =>
    startCheck(body, user),
  ),
  gatewayPost(
    Hosts.zuv,
    `${signedOut}/query-facial-token-for-update-phone`,
    ({ body }) => startCheck(body, null),
    {
      login: false,
    },
  ),
  gatewayPost(Hosts.zuv, `${signedIn}/check-facial-token-for-update-phone`, ({ body }) => checkResult(body)),
  gatewayPost(
    Hosts.zuv,
    `${signedOut}/check-facial-token-for-update-phone`,
    ({ body }) => checkResult(body),
    {
      login: false,
    },
  ),
];
