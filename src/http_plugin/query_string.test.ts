/*
 * Pins the exact text that urlWithQuery gives, first for a table of queries on the path /x and
 * then for URLs that already carry a query or a fragment. Each table row holds a label, a query
 * and the expected URL. Whole strings are compared, so the order of the pairs and the choice of
 * escapes count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { urlWithQuery } from './query_string';

// The texts the gateway has always received for these queries.
describe('urlWithQuery', () => {
  it.each([
    ['texts, with Chinese', { a: '1', b: '中文' }, '/x?a=1&b=%E4%B8%AD%E6%96%87'],
    [
      'reserved characters',
      { q: "a b:c$d,e/f?g#h&i=j+k!'()*~", pct: '100%' },
      "/x?q=a+b:c$d,e%2Ff%3Fg%23h%26i%3Dj%2Bk!'()*~&pct=100%25",
    ],
    [
      'numbers, booleans, empty text; none left out',
      { n: 1, t: true, f: false, z: null, u: undefined, e: '' },
      '/x?n=1&t=true&f=false&e=',
    ],
    [
      'a flat list',
      { list: [1, 'two', null, 3], 'ids[]': [4] },
      '/x?list%5B%5D=1&list%5B%5D=two&list%5B%5D=3&ids%5B%5D=4',
    ],
    [
      'nested maps and lists',
      { nested: { a: 1, b: { c: [1, 2] } }, deep: [{ a: 1 }, [2]] },
      '/x?nested%5Ba%5D=1&nested%5Bb%5D%5Bc%5D%5B0%5D=1&nested%5Bb%5D%5Bc%5D%5B1%5D=2&deep%5B0%5D%5Ba%5D=1&deep%5B1%5D%5B0%5D=2',
    ],
    [
      'a trimmed key, a JSON value, a date',
      { ' k ': 'x', 'obj{}': { a: 1 }, d: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      '/x?k=x&obj%7B%7D=%7B%22a%22:1%7D&d=2024-01-02T03:04:05.000Z',
    ],
  ])('%s', (_name, query, url) => {
    expect(urlWithQuery({ url: '/x', query })).toBe(url);
  });

  it('adds to a query already in the URL and drops a fragment; an empty query changes nothing', () => {
    expect(urlWithQuery({ url: '/x?y=1#f', query: { a: 1 } })).toBe('/x?y=1&a=1');
    // With no pairs to add, the URL is returned before its "#" is looked for, so the fragment
    // stays.
    expect(urlWithQuery({ url: '/x#f', query: {} })).toBe('/x#f');
    expect(urlWithQuery({ url: '/x#f' })).toBe('/x#f');
  });
});
