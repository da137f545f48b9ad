// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/api_config';
import { ApiService } from '@/app/api/api_service';
import { withAppQuery } from '@/app/api/own_h5_origin';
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

describe('console lines', () => {
  it('hide the token under every key the request client signs or sends it by, and keep the other fields', async () => {
    await startApp({ page: null });
    const token = logInDriver('user');
    const wire = recordWire();
    await ApiService.requestClient.post('/msg/search-inner-msg', { data: { filterModel: { status: 2 } } });
    const sent = wire.posts[0]!;
    const fields: [string, string][] = [
      ...Object.entries(sent.body).map(([k, v]): [string, string] => [
        k,
        typeof v === 'string' ? v : JSON.stringify(v),
      ]),
      ...sent.headers.entries(),
    ];
    const carriers = fields.filter(([, value]) => value.includes(token)).map(([key]) => key);
    expect(carriers.sort()).toEqual(['authorization', 'passport']);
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
      expect(line).not.toContain(encodeURIComponent(token));
      expect(line).not.toContain('D20240001');
    }
    for (const key of ['aid', 'did', 'token', 'passport', 'Authorization']) {
      for (const line of forms(key, token)) expect(redactLogText(line)).not.toContain(token);
    }
  });
});
