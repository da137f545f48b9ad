/*
 * Builds the handlers from a setting string, serves them and fetches both addresses as a client
 * would. The blanks around the comma prove that addresses are trimmed, and blank or missing
 * settings must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { serveEndpoints } from '@/test/answers';
import { ipEchoHandlers } from './ip_echo';

describe('IP echo services', () => {
  it('answers JSON on the first address and plain text on the second', async () => {
    serveEndpoints(ipEchoHandlers(' https://echo-a.test/ , https://echo-b.test/ip'));
    expect(await (await fetch('https://echo-a.test/')).text()).toBe('203.0.113.7');
    const text = await fetch('https://echo-b.test/ip');
    expect(text.headers.get('content-type')).toContain('text/plain');
    expect((await text.text()).trim()).toBe('203.0.113.7');
  });

  it.each([undefined, '', ' , '])('adds no handler for the setting %j', (setting) => {
    expect(ipEchoHandlers(setting)).toEqual([]);
  });
});
