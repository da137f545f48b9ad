// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { ApiService } from '@/app/api/client/api_service';
import { withAppQuery } from '@/app/api/client/own_h5_origin';
import { cashierPageUrl } from '@/app/pages/wallet/dialogs/cashier_url';
import { logInDriver } from '@/test/login';
import { recordWire } from '@/test/wire';
import { redactLogText } from './redact_log_text';
import { startApp } from '@/test/start_app';

/** The forms a key and its value take in a console line: a query pair, a JSON member, a dump. */
const forms = (key: string, value: string) => [
  `${key}=${encodeURIComponent(value)}`,
  `{"${key}":"${value}"}`,
  `${key}: ${value}`,
];

// The first case takes its keys from a request the client really sends, so a key newly used for
// the token is tested without editing a list of names.
describe('console lines', () => {
  it('hide the token under every key the request client signs or sends it by, and keep the other fields', async () => {
    await startApp({ page: null });
    const token = logInDriver('user');
    // Random ids and nonces of letters only, and a fixed clock for the signature: a random id, or a
    // signature's hex, holding a long run of digits is masked as a card or phone number would be, and would
    // fail the check of the fields kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    // Only Date is faked. Timers stay real, so a step of the request that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-28T10:00:00+08:00'));
    const wire = recordWire();
    await ApiService.requestClient.post('/msg/search-inner-msg', { data: { filterModel: { status: 2 } } });
    // The first recorded post is taken to be the search above; another post recorded before it
    // would put the wrong fields under test.
    const sent = wire.posts[0]!;
    // Body members and headers become one list of key and text. Objects such as filterModel turn
    // into their JSON text, so a token nested inside one would still be found below.
    const fields: [string, string][] = [
      ...Object.entries(sent.body).map(([k, v]): [string, string] => [
        k,
        typeof v === 'string' ? v : JSON.stringify(v),
      ]),
      ...sent.headers.entries(),
    ];
    // Carriers are found by the token's presence in the value, not by name, so the next check
    // fails once the client sends the token under a further key.
    const carriers = fields.filter(([, value]) => value.includes(token)).map(([key]) => key);
    expect(carriers.sort()).toEqual(['authorization', 'passport']);
    // A field without the token must come back unchanged to the character, which catches a rule
    // that masks too much as well as one that misses.
    for (const [key, value] of fields) {
      for (const line of forms(key, value)) {
        if (carriers.includes(key)) expect(redactLogText(line)).not.toContain(token);
        else expect(redactLogText(line)).toBe(line);
      }
    }
  });

  it('hide the token and the driver id in the addresses the app hands the token to', async () => {
    await startApp({ page: null });
    const token = logInDriver('user');
    const page = `${ApiConfig.webDriverUrl}/pay/index`;
    const addresses = [
      cashierPageUrl(page, [
        ['bid', 'P1'],
        ['aid', token],
        ['did', 'D20240001'],
      ])!,
      withAppQuery(page),
    ];
    for (const address of addresses) {
      const line = redactLogText(`打开 ${address}`);
      // A query holds its values percent-encoded, so the encoded token is looked for; the raw one
      // could be absent merely because of the encoding.
      expect(line).not.toContain(encodeURIComponent(token));
      expect(line).not.toContain('D20240001');
    }
    for (const key of ['aid', 'did', 'token', 'passport', 'Authorization']) {
      for (const line of forms(key, token)) expect(redactLogText(line)).not.toContain(token);
    }
  });
});

/** An H5 address carried in another's query, as the web view and the pay pages log it: once or twice encoded. */
const carried = (address: string, times: number) => {
  let text = address;
  // Each round also encodes the percent signs of the round before: "&" becomes %26, then %2526.
  // The pair patterns follow this by allowing any number of 25s after the percent sign.
  for (let i = 0; i < times; i++) text = encodeURIComponent(text);
  return `打开 https://h5.example/jump?redirect=${text}`;
};

describe('console lines with the secrets of the platform and its pages', () => {
  // JSON rows are parsed and redacted by key. The dump {x-auth-token: tk-5e8a91} has brackets but
  // does not parse, so it is left to the pair scan, where dropping the hyphens turns the key into
  // xauthtoken, a listed secret.
  it.each([
    [
      "the ministry's app secret in a log line",
      '交通部上报参数: appId=app-1, appSecurity=SEC-1001',
      ['SEC-1001'],
    ],
    [
      "a main body's security codes as JSON",
      '主体 {"securityCode":"SEC-1001","iosSecurityCode":"IOS-SEC-1001","monitorPlatformCode":"M1"}',
      ['SEC-1001', 'IOS-SEC-1001'],
    ],
    ['a security code in a dump', 'securityCode: SEC-1001', ['SEC-1001']],
    [
      "the account-deletion ticket in the page's address",
      '打开 https://h5.example/deleteAccount?ticket=TK-7781&sysType=47',
      ['TK-7781'],
    ],
    ['a ticket as JSON', '{"ticket":"TK-7781","ticketScope":"self"}', ['TK-7781']],
    ['a token after blanks around "="', 'aid = tk-5e8a91 did = D20240001', ['tk-5e8a91', 'D20240001']],
    [
      'a token in an address carried encoded',
      carried('https://h5.example/pay?bid=P1&aid=tk-5e8a91&did=D20240001', 1),
      ['tk-5e8a91', 'D20240001'],
    ],
    [
      'a token in an address carried twice encoded',
      carried('https://h5.example/pay?aid=tk-5e8a91&bid=P1', 2),
      ['tk-5e8a91'],
    ],
    ['an auth token header as a query pair', 'x-auth-token=tk-5e8a91&v=1', ['tk-5e8a91']],
    ['an auth token header in a dump', 'headers: {x-auth-token: tk-5e8a91}', ['tk-5e8a91']],
    ['an auth token header as JSON', '{"X-Auth-Token":"tk-5e8a91"}', ['tk-5e8a91']],
  ])('hide %s', (_case, line, secrets) => {
    const redacted = redactLogText(line);
    for (const secret of secrets) expect(redacted).not.toContain(secret);
  });

  // These rows guard where redaction must stop. A value ends at "&" or its encoded form, and
  // appSecurity已设置 is no pair because neither "=" nor ":" follows the key. In the last row the
  // blanks after "=" may be spaces or tabs but no line break, so no value is found and the next
  // line stays.
  it.each([
    [
      'the pairs beside a ticket',
      '打开 https://h5.example/deleteAccount?ticket=TK-7781&sysType=47',
      'sysType=47',
    ],
    [
      'the pairs of a carried address before its token',
      carried('https://h5.example/pay?bid=P1&aid=tk', 1),
      'bid%3DP1',
    ],
    [
      'the pairs of a carried address after its token',
      carried('https://h5.example/pay?aid=tk&bid=P1', 1),
      '%26bid%3DP1',
    ],
    [
      "the main body's other codes",
      '{"securityCode":"S","monitorPlatformCode":"M1"}',
      '"monitorPlatformCode":"M1"',
    ],
    [
      'whether the secret is set',
      '交通部上报参数: appSecurity已设置, 车牌号=豫A12345',
      'appSecurity已设置, 车牌号=豫A12345',
    ],
    ['a word after a blank "=" at the end of a line', 'aid =\nnext line', 'next line'],
  ])('keep %s', (_case, line, kept) => {
    expect(redactLogText(line)).toContain(kept);
  });
});
