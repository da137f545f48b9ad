/*
 * Checks that secrets are masked in logged lines and that harmless lines come out unchanged. Each
 * test listens to the logger; while a listener is present a line is rendered and delivered
 * synchronously, so `lines` can be read right after the log call without timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from './log';

let lines: string[];
let stopListening: () => void;

beforeEach(() => {
  lines = [];
  // The callback reads the variable `lines`, not one fixed array, so it fills whichever array the
  // latest set-up made.
  stopListening = log.listen((_level, line) => lines.push(line));
  log.setSink(() => {});
});

afterEach(() => {
  // A listener left behind would push into the next test's array too, and the check for exactly
  // one line would fail.
  stopListening();
});

const TOKEN = 'tk-5f2e9a';
const PASSWORD = 'Pw-88a7c';

describe('console redaction', () => {
  it.each<[string, unknown[], string]>([
    [
      'an object',
      ['登录参数:', { token: TOKEN, password: PASSWORD, page: 2 }],
      '{"token":"***","password":"***","page":2}',
    ],
    [
      'JSON text inside a line',
      [`接口返回的数据是: ${JSON.stringify({ data: { token: TOKEN, password: PASSWORD }, code: 200 })}`],
      '接口返回的数据是: {"data":{"token":"***","password":"***"},"code":200}',
    ],
    [
      'JSON text in a member of an object',
      ['上传:', { body: JSON.stringify({ accessToken: TOKEN }) }],
      '{"body":"{\\"accessToken\\":\\"***\\"}"}',
    ],
    [
      'JSON text with a secret that is no text',
      [`auth: ${JSON.stringify({ passport: { value: TOKEN }, password: [PASSWORD] })}`],
      'auth: {"passport":"***","password":"***"}',
    ],
    ['cut-off JSON text', [`res: {"token":"${TOKEN}","passwo`], 'res: {"token":"***","passwo'],
    ['a query', [`open https://h5.example/page?token=${TOKEN}&from=app`], '?token=***&from=app'],
    ['a snake-case query key', [`url /cb?access_token=${TOKEN}`], '?access_token=***'],
    ['an authorization header', [`Authorization: Bearer ${TOKEN}`], 'Authorization: ***'],
    ['a header of another form', [`headers passport:${TOKEN}, sysType:47`], 'passport:***, sysType:47'],
    ['key=value pairs', [`password=${PASSWORD} smsCode=123456`], 'password=*** smsCode=***'],
    ['an object literal dump', [`{token: '${TOKEN}'}`], "{token: '***'}"],
    ['an error message', [new Error(`bad url ?token=${TOKEN}`)], 'Error: bad url ?token=***'],
    [
      'a phone inside JSON text',
      [`idInfo：${JSON.stringify({ note: '电话13812345678' })}`],
      '电话138****5678',
    ],
  ])('hides the secrets of %s', (_form, parts, shown) => {
    log.warn(...parts);
    expect(lines).toHaveLength(1);
    // Parts are rendered one by one and joined with a space, so a case names only the fragment
    // that matters: for the object case, the JSON after the label.
    expect(lines[0]).toContain(shown);
    expect(lines[0]).not.toContain(TOKEN);
    expect(lines[0]).not.toContain(PASSWORD);
  });

  it.each([
    ['[UserStore] code: 200, message: 成功'],
    ['[NetworkManager] 网络状态变化：["wifi","mobile"]'],
    ['pretty JSON {\n  "waybillId": "W1",\n  "page": 2\n}'],
    ['empty token= and token: "" stay as they are'],
    ['a brace that never closes { "a": 1'],
  ])('leaves a line without secrets as it is: %j', (line) => {
    log.warn(line);
    // Full equality here: masking too much is a failure as well.
    expect(lines).toEqual([line]);
  });
});
