import { Hosts } from '@/app/config/hosts';
import { sandboxState } from '../data/sandbox_state';
import { fail, gatewayPost, ok } from '../gateway';

/** The picture codes handed out, by the uuid the client asked with. */
export const sandboxGraphicCodes = sandboxState('graphicCodes', () => new Map<string, string>());

export const GRAPHIC_CODE_FETCH = '/gateway/vrx-pub/account-login/verification-code/fetch';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// No 0/O, 1/I/L: a driver should be able to read it.
const CODE_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

function newCode(): string {
  let code = '';
  for (let i = 0; i < 4; i++) code += CODE_LETTERS[Math.floor(Math.random() * CODE_LETTERS.length)];
  return code;
}

/** The picture of a code: a small SVG as a base64 data URL, as the gateway sends images inline. */
export function graphicCodePicture(code: string): string {
  const letters = [...code]
    .map((c, i) => {
      const tilt = i % 2 === 0 ? -12 : 10;
      const x = 16 + i * 22;
      return `<text x="${x}" y="31" transform="rotate(${tilt} ${x} 24)">${c}</text>`;
    })
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="44" viewBox="0 0 100 44">' +
    '<rect width="100" height="44" fill="#eef2f7"/>' +
    '<path d="M4 30 C 30 6, 60 40, 96 12" stroke="#9aa7b8" stroke-width="1.5" fill="none"/>' +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#3c4254">${letters}</g></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** Whether `code` is the one shown for `uuid` (letters in any case). For the SMS and login endpoints. */
export function checkGraphicCode(uuid: string, code: string): boolean {
  const expected = sandboxGraphicCodes.current.get(uuid);
  return expected !== undefined && expected.toUpperCase() === code.trim().toUpperCase();
}

/** The picture verification code, asked before an SMS code or a password login (no login needed). */
export const graphicCodeHandlers = [
  gatewayPost(
    Hosts.zuv,
    GRAPHIC_CODE_FETCH,
    ({ body }) => {
      const uuid = body.verifyUuid;
      if (typeof uuid !== 'string' || !UUID.test(uuid))
        return fail('PARAM-001', '参数校验失败：verifyUuid格式错误');
      const code = newCode();
      sandboxGraphicCodes.current.set(uuid, code);
      return ok({ verificationCodes: [graphicCodePicture(code)] });
    },
    { login: false },
  ),
];
