/**
 * The scan page's lookups (share codes and goods codes) and the QR login of in-vehicle terminals: the scan
 * is registered, then confirmed or cancelled by the driver who scanned it.
 */
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_IDENTIFY_CODES, SANDBOX_TERMINAL_CODES, sandboxTerminalLogins } from '../data/scan_codes';
import { lookUpSession } from '../data/sessions';
import { fail, gatewayPost, ok, type GatewayCall, type GatewayEnvelope } from '../gateway';

const driver = '/gateway/vrx-driver';
const qrLogin = `${driver}/account-login/qr-login/code`;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The terminal code of a call, after the checks every step of the login makes. */
interface TerminalCall {
  code: string;
  phone: string;
}

/**
 * A failure envelope has a string `code` as well, so it is `phone` that really separates the two
 * shapes. Dropping that test would let a refusal pass as a checked call.
 */
function isTerminalCall(value: TerminalCall | GatewayEnvelope): value is TerminalCall {
  return typeof value.code === 'string' && typeof value.phone === 'string';
}

/**
 * Shared by scan, confirm and cancel. The order sets which error wins: an unknown code first, then
 * a device id that is not the terminal's, then the login. Nothing is changed here, so a refused
 * step leaves the login state as it was.
 */
function terminalCall({ body, user }: GatewayCall): TerminalCall | GatewayEnvelope {
  const code = text(body.qrCode);
  const terminal = SANDBOX_TERMINAL_CODES[code];
  if (!terminal) return fail('QRL-404', '二维码不存在，请刷新车机端二维码');
  if (text(body.deviceId) !== terminal.deviceId) return fail('QRL-4001', '设备信息不匹配');
  const session = lookUpSession(text(body.mobileToken));
  // The mobile token in the body is looked up separately from the call's own user, and both must
  // belong to the same phone. A valid token of another driver is therefore refused.
  if (!session.found || !user || session.account.phone !== user.phone) {
    return fail('QRL-4003', '登录信息无效，请重新登录');
  }
  return { code, phone: user.phone };
}

export const scanHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/mt-goods-code/query-identify-code`, ({ body }) => {
    const answer = SANDBOX_IDENTIFY_CODES[text(body.identifyCode)];
    return answer ? ok(answer) : fail('GOODS-CODE-404', '货源码不存在或已失效');
  }),
  gatewayPost(Hosts.zuv, `${qrLogin}/scan`, (call) => {
    const checked = terminalCall(call);
    if (!isTerminalCall(checked)) return checked;
    // One phone is kept per code, so a later scan by another driver replaces the earlier one,
    // whose confirm then fails with QRL-4004.
    sandboxTerminalLogins.current.scanned[checked.code] = checked.phone;
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${qrLogin}/confirm`, (call) => {
    const checked = terminalCall(call);
    if (!isTerminalCall(checked)) return checked;
    const state = sandboxTerminalLogins.current;
    // Confirming needs an earlier scan of this code by this same phone; a missing entry is
    // undefined and fails the comparison too.
    if (state.scanned[checked.code] !== checked.phone) return fail('QRL-4004', '请先扫描车机端二维码');
    // Checked after the scan, so a terminal set up to expire still accepts the scan and refuses
    // only the confirm. The scan entry stays in place.
    if (SANDBOX_TERMINAL_CODES[checked.code]?.expiresBeforeConfirm) {
      return fail('QRL-4010', '二维码已过期，请刷新车机端二维码');
    }
    state.confirmed[checked.code] = checked.phone;
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${qrLogin}/cancel`, (call) => {
    const checked = terminalCall(call);
    if (!isTerminalCall(checked)) return checked;
    const state = sandboxTerminalLogins.current;
    // Removing the scan means a later confirm is refused until the code is scanned again.
    delete state.scanned[checked.code];
    state.cancelled.push(checked.code);
    return ok(null);
  }),
];
