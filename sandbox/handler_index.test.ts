/*
 * Checks that HandlersByAddress, an index over a list of msw handlers, answers a request just as
 * the plain list would while trying far fewer handlers. The seen() helper flattens an answer to
 * one string, and the comparing tests run it on the list and on the index used as a single
 * handler. A small list made here covers the forms an address can take, and the sandbox's whole
 * list covers the real endpoints. The last tests look at candidates(), which tells which handlers
 * the index would try.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { HandlersByAddress } from './handler_index';
import { allSandboxHandlers } from './handlers';

const HOST = 'https://api.example.test';

/** The sandbox's whole list, every endpoint loaded. */
const sandboxHandlers = await allSandboxHandlers();

/** What a client sees of an answer: nothing, or the status, the reject header and the body. */
async function seen(handlers: RequestHandler[], request: Request): Promise<string> {
  const response = await getResponse(handlers, request);
  // No answer gets a word of its own, so it cannot pass for an answer with an empty body.
  if (response === undefined) return 'unanswered';
  const reject = response.headers.get('x-sandbox-reject') ?? '';
  // Without a reject header the middle part is empty and two spaces remain, as in "200  second b".
  return `${String(response.status)} ${reject} ${await response.text()}`;
}

/**
 * Filled by the passing handler below and shared by the tests, so a test that counts passes must
 * empty it first.
 */
const passes: string[] = [];
/**
 * The order is part of what is tested: the predicate stands before /any/fixed and so takes its
 * requests, and the passing /b stands before the one that answers.
 */
const list: RequestHandler[] = [
  http.post(`${HOST}/a`, () => HttpResponse.text('fixed a')),
  http.get(`${HOST}/a`, () => HttpResponse.text('get a')),
  // A handler that lets the next one answer.
  http.post(`${HOST}/b`, ({ request }) => {
    passes.push(request.url);
    return undefined;
  }),
  http.post(`${HOST}/items/:id`, ({ params }) => HttpResponse.text(`item ${String(params.id)}`)),
  http.post(`${HOST}/b`, () => HttpResponse.text('second b')),
  http.all(
    ({ request }) => request.url.includes('/any/'),
    () => HttpResponse.text('predicate'),
  ),
  http.post(`${HOST}/any/fixed`, () => HttpResponse.text('fixed after predicate')),
  http.post(`${HOST}/Mixed/Case/`, () => HttpResponse.text('mixed')),
  http.post(`${HOST}/files/*`, () => HttpResponse.text('wildcard')),
  http.post('https://other.example.test/a', () => HttpResponse.text('other host')),
  http.get('https://other.example.test/items/:id', () => HttpResponse.text('other host item')),
  http.get(`${HOST}/items/:id`, () => HttpResponse.text('get item')),
  http.get(`${HOST}/Pics/:name`, ({ params }) => HttpResponse.text(`picture ${String(params.name)}`)),
  http.get('https://*.example.test/wild/:name', () => HttpResponse.text('any host')),
];

describe('the handlers by address', () => {
  // The sandbox logs each unknown address it answers.
  beforeEach(() => void log.setSink(() => undefined));

  // The cases name no expected answer, as it is taken from the list at run time. They vary method,
  // letter case, trailing slash, query and host, and include addresses that nothing in the list
  // answers, such as PUT /a.
  it.each([
    ['POST', `${HOST}/a`],
    ['GET', `${HOST}/a`],
    ['PUT', `${HOST}/a`],
    ['POST', `${HOST}/a?x=1#top`],
    ['POST', `${HOST}/A/`],
    ['POST', `${HOST}/b`],
    ['POST', `${HOST}/items/7`],
    ['POST', `${HOST}/items/`],
    ['GET', `${HOST}/items/7`],
    ['GET', 'https://other.example.test/items/7'],
    ['GET', 'https://OTHER.example.test/items/7/'],
    ['POST', `${HOST}/any/fixed`],
    ['GET', `${HOST}/any/thing`],
    ['POST', `${HOST}/mixed/case`],
    ['POST', `${HOST}/files/x/y.png`],
    ['POST', 'https://other.example.test/a'],
    ['POST', `${HOST}/unknown`],
    ['GET', `${HOST}/pics/a.png`],
    ['GET', `${HOST}/PICS/a.png?size=2`],
    ['GET', `${HOST}/pic/a.png`],
    ['GET', `${HOST}/wild/a`],
    ['GET', 'https://other.example.test/wild/a'],
  ])('answer %s %s as the list does, in its order', async (method, url) => {
    const indexed = new HandlersByAddress(list);
    // Each side gets a request of its own, so neither sees one the other has already handled.
    const expected = await seen(list, new Request(url, { method }));
    expect(await seen([indexed], new Request(url, { method }))).toBe(expected);
  });

  it('lets a passing handler run once before the next one answers', async () => {
    // The /b case of the table above also runs the passing handler, so its entries are cleared
    // here.
    passes.length = 0;
    const answer = await seen([new HandlersByAddress(list)], new Request(`${HOST}/b`, { method: 'POST' }));
    expect(answer).toBe('200  second b');
    // A single entry shows that the index does not run a handler once to match it and again to
    // answer.
    expect(passes).toEqual([`${HOST}/b`]);
  });

  // Asks every fixed endpoint twice, through the index and through the whole list: seconds on a quiet machine,
  // several times that on a loaded one.
  it('answers every fixed endpoint of the sandbox as the whole list does', { timeout: 60_000 }, async () => {
    const indexed = new HandlersByAddress(sandboxHandlers);
    // Keeps the handlers whose method and path are both strings. Those made with http.all or a
    // predicate drop out, since no single request can be built from them.
    const addresses = sandboxHandlers.flatMap((h) => {
      const { method, path } = h.info as { method?: unknown; path?: unknown };
      return typeof method === 'string' && typeof path === 'string' ? [{ method, path }] : [];
    });
    // Keeps the loop below from passing with little or nothing to compare.
    expect(addresses.length).toBeGreaterThan(100);
    for (const { method, path } of addresses) {
      const url = path.replace(/:(\w+)/g, 'p_$1');
      // No headers nor body: the gateway's checks answer, the same whichever handler runs them.
      const request = () => new Request(url, { method, headers: { 'content-type': 'text/plain' } });
      expect(await seen([indexed], request()), `${method} ${path}`).toBe(
        await seen(sandboxHandlers, request()),
      );
    }
  });

  it('tries an endpoint with only the handlers of other forms that may match it', () => {
    const indexed = new HandlersByAddress(sandboxHandlers);
    const fixed = sandboxHandlers.find(
      (h) => typeof h.info.header === 'string' && /^POST https/.test(h.info.header),
    );
    const [, url] = fixed!.info.header.split(' ');
    const candidates = indexed.candidates(new Request(url!, { method: 'POST' }));
    expect(candidates).toContain(fixed);
    // The bound is what proves the narrowing; an index that returned the whole list would still
    // contain the endpoint.
    expect(candidates.length).toBeLessThan(5);
  });

  it("tries no handler for the app's own files, and only its host's fallback for an unknown address", () => {
    const indexed = new HandlersByAddress(sandboxHandlers);
    expect(indexed.candidates(new Request('http://127.0.0.1:4173/assets/index.js'))).toEqual([]);
    const fixed = sandboxHandlers.find((h) => /^POST https/.test(h.info.header))!;
    const host = new URL(fixed.info.header.split(' ')[1]!).origin;
    const tried = indexed.candidates(new Request(`${host}/no/such/path`, { method: 'POST' }));
    // The fallback takes every method, so its header begins with the text of a regular expression
    // where others have a method name.
    expect(tried.map((h) => h.info.header)).toEqual([`/.+/ ${host}/*`]);
  });

  it("tries a picture's address with only the address patterns it begins as", () => {
    const indexed = new HandlersByAddress(sandboxHandlers);
    const patterns: RequestHandler[] = sandboxHandlers.filter(
      (h) => h.info.header.startsWith('GET https') && h.info.header.endsWith('/:name'),
    );
    // With a single pattern the check that the others are left out would prove nothing.
    expect(patterns.length).toBeGreaterThan(2);
    for (const pattern of patterns) {
      const url = pattern.info.header.slice('GET '.length).replace(':name', 'p_1.png');
      const tried = indexed.candidates(new Request(url));
      expect(tried, url).toContain(pattern);
      // The same pattern may be registered more than once; all its handlers are then expected, in
      // list order.
      const samePattern = patterns.filter((h) => h.info.header === pattern.info.header);
      // Candidates of other forms, such as a host's fallback, are filtered out before comparing,
      // so only a foreign picture pattern can fail this.
      expect(
        tried.filter((h) => patterns.includes(h)),
        url,
      ).toEqual(samePattern);
    }
  });
});
