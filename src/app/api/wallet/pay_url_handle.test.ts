/*
 * Checks how a query is joined to a payment address and which addresses may receive the driver's
 * token. infoFeePayAddress tests the origin first and only then builds the query and joins it
 * through getPayUrl, so a refused address ends in null and a log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { recordLog } from '@/test/log_lines';
import { PayUrlHandle, infoFeePayAddress } from './pay_url_handle';

const own = new URL(ApiConfig.webDriverUrl).origin;
/**
 * The space and the "&" in the token show the encoding: unencoded, the "&" would end the aid
 * parameter early.
 */
const values = { token: 'tok en&1', preId: 'P1', driverId: 'D9' };

describe('PayUrlHandle.getPayUrl', () => {
  it.each([
    ['pay/page', 'pay/page?a=1'],
    ['pay/page?x=2&', 'pay/page?x=2&a=1'],
    // Joined with "&" so the last parameter stays intact.
    ['pay/page?x=2', 'pay/page?x=2&a=1'],
    ['https://h/p', 'https://h/p?a=1'],
    ['https://h/p?x=1#/pay', 'https://h/p?x=1#/pay?a=1'],
    ['https://h/p?x=1', 'https://h/p?x=1&a=1'],
    ['https://h/p?', 'https://h/p?a=1'],
    ['https://h/index.html#/pay', 'https://h/index.html#/pay?a=1'],
    ['https://h/index.html#/pay?x=1', 'https://h/index.html#/pay?x=1&a=1'],
  ])('joins %s', (url, joined) => {
    expect(PayUrlHandle.getPayUrl(url, 'a=1')).toBe(joined);
  });
});

describe('infoFeePayAddress', () => {
  it('appends the encoded token, pre-order and driver ids in order, after the page route', () => {
    expect(infoFeePayAddress(`${own}/cashier/index.html#/pay`, values)).toBe(
      `${own}/cashier/index.html#/pay?aid=tok%20en%261&bid=P1&driver_id=D9`,
    );
  });

  // The look-alike starts with the full text of the allowed origin, so a mere prefix comparison
  // would let it through.
  it.each([
    ['plain http', own.replace('https:', 'http:') + '/pay'],
    ['another host', 'https://evil.example/pay'],
    ['a look-alike host', `${own}.evil.example/pay`],
    ['no address', 'javascript:alert(1)'],
  ])('opens nothing for %s and logs it without the token', (_case, url) => {
    const lines = recordLog();
    expect(infoFeePayAddress(url, values)).toBeNull();
    expect(lines.join('\n')).toContain('支付地址不在允许范围');
    // Both the raw and the encoded token start with "tok", so this catches either form.
    expect(lines.join('\n')).not.toContain('tok');
  });

  it('takes the allowed origins from the setting when it is set', () => {
    // The setting replaces the default origin instead of adding to it, so the driver site's own
    // page is refused below.
    vi.stubEnv('VITE_INFO_FEE_PAY_ORIGINS', 'https://pay.example');
    expect(infoFeePayAddress('https://pay.example/p', values)).toContain('https://pay.example/p?aid=');
    expect(infoFeePayAddress(`${own}/p`, values)).toBeNull();
  });
});
