/*
 * Checks how push texts are turned into values the app can act on: payload parsing, layered JSON
 * decoding, address decoding, map members and route codes. The cases lean towards malformed input,
 * where the functions fall back to null, an empty map or the original text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { deepJsonDecode, decodeMapParam, parseGetuiPayload, safeDecodeUrl } from './push_payload';
import { routeOfCode } from './push_route_codes';

describe('push payload texts', () => {
  it.each([
    ['a plain object', '{"a":1}', { a: 1 }],
    ['text before the first brace', 'GT:{"a":1}', { a: 1 }],
    ['escaped quotes', '{\\"a\\":\\"b\\"}', { a: 'b' }],
    ['no brace', 'hello', null],
    ['a list, cut at its first brace', '[{"a":1}]', null],
    ['broken JSON', '{"a":', null],
  ])('reads %s', (_case, text, expected) => {
    // The list case fails because reading starts at the first brace: '{"a":1}]' keeps the closing
    // bracket, which is not valid JSON.
    expect(parseGetuiPayload(text)).toEqual(expected);
  });

  it('unwraps at most five layers of JSON text', () => {
    let text: unknown = { deep: true };
    // Six rounds of stringify wrap the object in six layers. Five decodes leave '{"deep":true}' as
    // a string, while removing one layer beforehand lets the same five reach the object.
    for (let i = 0; i < 6; i++) text = JSON.stringify(text);
    expect(typeof deepJsonDecode(text)).toBe('string');
    expect(deepJsonDecode(JSON.parse(text as string))).toEqual({ deep: true });
    expect(deepJsonDecode('not json')).toBe('not json');
  });

  it.each([
    ['%2Fmine-qualification', '/mine-qualification'],
    ['%2fhome%3fa%3D1', '/home?a=1'],
    ['/plain%20space', '/plain%20space'],
    ['%E0%A4%A%2F', '%E0%A4%A%2F'],
  ])('decodes %s only when it holds an encoded separator', (text, expected) => {
    // The last case does hold %2F, but its broken %A makes decodeURIComponent throw, so the text
    // comes back unchanged.
    expect(safeDecodeUrl(text)).toBe(expected);
  });

  it('reads a map member from an object, JSON text or nothing', () => {
    expect(decodeMapParam({ k: { a: 1 } }, 'k')).toEqual({ a: 1 });
    expect(decodeMapParam({ k: '{"a":1}' }, 'k')).toEqual({ a: 1 });
    expect(decodeMapParam({ k: '[1]' }, 'k')).toEqual({});
    expect(decodeMapParam({ k: 'x{' }, 'k')).toEqual({});
    expect(decodeMapParam({}, 'k')).toEqual({});
  });

  it.each([
    ['DR001', '/mine-qualification'],
    ['DR009', '/waybillDetailPage'],
    ['DR014', null],
    ['toString', null],
  ])('route code %s leads to %s', (code, route) => {
    // 'toString' exists on every plain object through its prototype; the own-property check keeps
    // it from passing as a route.
    expect(routeOfCode(code)).toBe(route);
  });
});
