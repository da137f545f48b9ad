/**
 * The login service (public module "vrx-pub", no token needed; the picture codes it checks are served by
 * graphic_code.ts) and the user-information calls of the driver module. Logins answer the full login record; refusals come as the service's own failures.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { Hosts } from '@/app/config/hosts';
import { CryptoKeys } from '@/app/config/crypto_keys';
import { findAccount } from '../data/driver_account';
import {
  LOCK_AFTER_FAILURES,
  NEW_ACCOUNT_SMS_CODE,
  PICTURE_CODE_AFTER_FAILURES,
  registerNewAccount,
  sandboxLoginService,
} from '../data/login_accounts';
import { sandboxLogin } from '../data/sessions';
import { realNameRecordOf, userInfoAnswer } from '../data/user_record';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';
import { checkGraphicCode, sandboxGraphicCodes } from './graphic_code';

const pub = '/gateway/vrx-pub/account-login';
const driver = '/gateway/vrx-driver';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more, with no prefix or spaces allowed.
 */
const PHONE = /^1[3-9]\d{9}$/;

const BAD_PHONE = fail('ACC-400-01', '请输入正确的手机号');
const WRONG_SMS_CODE = fail('ACC-SMS-001', '验证码错误，请重新输入');
const WRONG_PICTURE_CODE = fail('ACC-PIC-001', '图形验证码错误，请重新输入');
const LOCKED = fail('ACC-LOCK-001', '账号已被锁定，请30分钟后再试');
const DEVICE_BLOCKED = fail('RM20002_400', '当前设备登录账号过多，暂时无法登录');
const ONE_KEY_REJECTED = fail('ACC-ONEKEY-001', '一键登录校验失败，请使用其他方式登录');
const FACE_RESULT_INVALID = fail('ACC-FACE-001', '人脸核验结果无效，请重新登录');

type LoginAnswer = Record<string, unknown>;

/**
 * Turns a missing or non-string field into an empty string, so callers can test it and look it up
 * without checking its type.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * `length` counts hex digits, not bytes: each random byte gives only its low four bits, so 0xa7
 * becomes "7" and a length of 24 gives 24 digits.
 */
function randomHex(length: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (b) => (b & 15).toString(16)).join('');
}

/** A login answer with every key the service writes. */
function loginAnswer(fields: LoginAnswer): LoginAnswer {
  // The defaults come first and `fields` last, so callers name only what differs, and a key they
  // override keeps its place in the record.
  return {
    token: null,
    ticket: null,
    newUserBaseFlag: '0',
    needRisk: false,
    riskMessage: null,
    needFace: false,
    faceToken: null,
    serialNumber: null,
    loginStatus: null,
    callbackEnv: null,
    revokedStatus: 0,
    revokedId: null,
    revokedSource: null,
    ...fields,
  };
}

/**
 * Opens a session for the phone and answers its token. `extra` is spread last, which is how the
 * revoked login replaces the default revocation fields.
 */
function loggedIn(phone: string, newUser: boolean, extra: LoginAnswer = {}): GatewayEnvelope {
  return ok(
    loginAnswer({
      token: sandboxLogin(phone),
      ticket: `TK${randomHex(24)}`,
      newUserBaseFlag: newUser ? '1' : '0',
      ...extra,
    }),
  );
}

/**
 * The risk decision for a login of `phone` whose credentials were right; none lets the login through.
 * A face verification passed for the serial number it was demanded with clears the demand.
 */
function riskDecision(phone: string, body: JsonObject): GatewayEnvelope | 'revoked' | null {
  // There are three outcomes: an envelope ends the login with that answer, 'revoked' lets it
  // through with revocation fields added, and null lets it through as usual.
  const state = sandboxLoginService.current;
  const scenario = state.risk.get(phone);
  switch (scenario) {
    case undefined:
      return null;
    case 'refused':
      return ok(loginAnswer({ needRisk: true, riskMessage: '当前账号存在安全风险，已暂停登录，请联系客服' }));
    case 'locked':
      return LOCKED;
    case 'deviceBlocked':
      return DEVICE_BLOCKED;
    case 'revoked':
      return 'revoked';
    case 'newDevice':
    case 'longOffline': {
      const issued = state.faceSerials.get(phone);
      // Either field alone marks the request as coming back from a verification, so a half-filled
      // one is refused instead of being given a new demand.
      if (body.faceResult !== undefined || body.serialNumber !== undefined) {
        // The test for an unissued number is needed: without it, a body with faceResult 'success'
        // and no serial number would match, undefined being equal to undefined.
        if (issued === undefined || body.faceResult !== 'success' || body.serialNumber !== issued) {
          return FACE_RESULT_INVALID;
        }
        // Both entries go together: the serial number can't be used twice, and the next login
        // finds no scenario for this phone.
        state.faceSerials.delete(phone);
        state.risk.delete(phone);
        return null;
      }
      const serialNumber = `FV${randomHex(20)}`;
      // Replaces any number issued before, so only the latest demand can be answered.
      state.faceSerials.set(phone, serialNumber);
      return ok(
        loginAnswer({
          needFace: true,
          faceToken: `face-${randomHex(16)}`,
          serialNumber,
          loginStatus: scenario === 'newDevice' ? 1 : 2,
          callbackEnv: scenario === 'newDevice' ? null : '3',
        }),
      );
    }
  }
}

function revokedLogin(phone: string): GatewayEnvelope {
  return loggedIn(phone, false, { revokedStatus: 1, revokedId: `RV${randomHex(12)}`, revokedSource: 2 });
}

/** Completes a login of an existing account whose credentials were right, after the risk decision. */
function finishLogin(phone: string, body: JsonObject): GatewayEnvelope {
  // Shared by the password and one-key logins. `smsLogin` takes the same steps itself, because it
  // may have to register the phone between the decision and the session.
  const decision = riskDecision(phone, body);
  if (decision === 'revoked') return revokedLogin(phone);
  return decision ?? loggedIn(phone, false);
}

/** A number without an account registers with the code of new accounts. */
function smsLogin(body: JsonObject): GatewayEnvelope {
  const phone = text(body.telephone);
  if (!PHONE.test(phone)) return BAD_PHONE;
  const account = findAccount(phone);
  // An unknown phone is measured against the code for new accounts, an existing one against its
  // own.
  if (text(body.smsVerificationCode) !== (account?.smsCode ?? NEW_ACCOUNT_SMS_CODE)) return WRONG_SMS_CODE;
  // Decided before registration, so a new number that is refused here leaves no account behind.
  const decision = riskDecision(phone, body);
  if (decision === 'revoked') return revokedLogin(phone);
  if (decision !== null) return decision;
  if (account) return loggedIn(phone, false);
  registerNewAccount(phone);
  return loggedIn(phone, true);
}

/**
 * Undoes base64, then AES in ECB mode, then UTF-8. Any failure on the way gives null; `fatal`
 * makes malformed text throw too, where the decoder would otherwise put in replacement characters.
 */
function decipher(cipherText: string): string | null {
  try {
    const key = CryptoKeys.passwordCipherKey;
    const bytes = Uint8Array.from(atob(cipherText), (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(
      ecb(new TextEncoder().encode(key)).decrypt(bytes),
    );
  } catch {
    return null;
  }
}

/** A picture code is good for one attempt, right or wrong. */
function pictureCodeMatches(body: JsonObject): boolean {
  const uuid = text(body.verifyUuid);
  const matches = checkGraphicCode(uuid, text(body.verifyCode));
  // Deleted only after the check, which needs the stored code, and whatever its result, so another
  // attempt takes a new picture.
  sandboxGraphicCodes.current.delete(uuid);
  return matches;
}

/**
 * Checks the lock, then the picture code, then the password. A wrong picture code returns before
 * the count is touched, so it doesn't bring the lock nearer.
 */
function passwordLogin(body: JsonObject): GatewayEnvelope {
  const state = sandboxLoginService.current;
  const account = text(body.account);
  const failures = state.passwordFailures.get(account) ?? 0;
  if (failures >= LOCK_AFTER_FAILURES || state.risk.get(account) === 'locked') return LOCKED;
  if (failures >= PICTURE_CODE_AFTER_FAILURES && !pictureCodeMatches(body)) return WRONG_PICTURE_CODE;

  const stored = state.passwords.get(account);
  // An account without a stored password gets the same answer as a wrong password and is counted
  // too. A null from `decipher` never equals a stored string.
  if (stored === undefined || decipher(text(body.password)) !== stored) {
    const count = failures + 1;
    state.passwordFailures.set(account, count);
    // The failure that reaches the limit already answers the lock, so the message below always
    // offers at least one more attempt.
    if (count >= LOCK_AFTER_FAILURES) return LOCKED;
    return fail('ACC-PWD-001', `账号或密码错误，您还可以尝试${LOCK_AFTER_FAILURES - count}次`);
  }
  // A right password clears the count even when the risk decision that follows refuses the login.
  state.passwordFailures.delete(account);
  return finishLogin(account, body);
}

function oneClickLogin(body: JsonObject): GatewayEnvelope {
  if (body.loginType !== '50') return fail('ACC-400-02', '登录方式不支持');
  const phone = sandboxLoginService.current.oneKeyTokens.get(text(body.accessToken));
  // An unknown token gives no phone, and a token whose phone has no account is turned down in the
  // same way.
  if (phone === undefined || !findAccount(phone)) return ONE_KEY_REJECTED;
  return finishLogin(phone, body);
}

function sendSmsCode(body: JsonObject): GatewayEnvelope {
  const phone = text(body.telephone);
  if (!PHONE.test(phone)) return BAD_PHONE;
  if (body.codeType !== 'REGISTERED_OR_LOGIN') return fail('ACC-400-03', '验证码类型错误');
  // `&&` keeps a picture code from being used up for phones that don't need one. As the lock is
  // tested afterwards, a locked phone that needs one still spends it.
  if (sandboxLoginService.current.smsPictureCode.has(phone) && !pictureCodeMatches(body))
    return WRONG_PICTURE_CODE;
  if (sandboxLoginService.current.risk.get(phone) === 'locked') return LOCKED;
  return ok({
    telephone: phone,
    codeType: 'REGISTERED_OR_LOGIN',
    device_id: text(body.device_id),
    sysType: '47',
    createSource: text(body.createSource),
  });
}

/**
 * Uses the threshold of `passwordLogin`, so the flag turns true just when the next password
 * attempt will demand a picture code; phones that need one for an SMS get it as well.
 */
function pictureCodeNeeded(body: JsonObject): GatewayEnvelope {
  const account = text(body.account);
  const state = sandboxLoginService.current;
  const failures = state.passwordFailures.get(account) ?? 0;
  return ok({ flag: state.smsPictureCode.has(account) || failures >= PICTURE_CODE_AFTER_FAILURES });
}

const open = { login: false } as const;

/**
 * The first five calls pass `open` and work without a session; the two user calls leave it out, so
 * the gateway demands a token.
 */
export const loginHandlers = [
  gatewayPost(Hosts.zuv, `${pub}/by-telephone/sms`, ({ body }) => smsLogin(body), open),
  gatewayPost(Hosts.zuv, `${pub}/by-password`, ({ body }) => passwordLogin(body), open),
  gatewayPost(Hosts.zuv, `${pub}/login/one-click-login`, ({ body }) => oneClickLogin(body), open),
  gatewayPost(Hosts.zuv, `${pub}/sms/verify-code/send`, ({ body }) => sendSmsCode(body), open),
  gatewayPost(Hosts.zuv, `${pub}/verification-code/check`, ({ body }) => pictureCodeNeeded(body), open),
  gatewayPost(Hosts.zuv, `${driver}/mt-user/get-user-info`, ({ user }) =>
    ok(user ? userInfoAnswer(user) : null),
  ),
  gatewayPost(Hosts.zuv, `${driver}/real-name/get-cmd-user-by-id`, ({ user }) =>
    ok(user ? realNameRecordOf(user) : null),
  ),
];
