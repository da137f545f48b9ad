/*
 * Checks that handlers loaded group by group answer requests as the complete handler list does.
 * The first suite builds small groups whose loaders note their names in `loads`, then compares
 * both the answers and that record. The second asks the sandbox's own fixed addresses of an
 * on-demand instance and of the full list. Both go through `seen`, which flattens an answer into
 * one string, so equal strings mean equal status, reject header and body. The log sink is replaced
 * before each test, because a group with an incomplete address table logs an error.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { log } from '@/platform/diagnostics/log';
import { endpointLoadsSettled } from './endpoint_loads';
import { EndpointsOnDemand, type EndpointGroup } from './endpoints_on_demand';
import { unknownPathHandlers } from './gateway_fallback';
import { allSandboxHandlers, sandboxHandlers } from './handlers';

// A platform host: its unknown paths get the server's own answers.
const HOST = Hosts.zuv;

/** What a client sees of an answer: nothing, or the status, the reject header and the body. */
async function seen(handlers: RequestHandler[], request: Request): Promise<string> {
  const response = await getResponse(handlers, request);
  if (response === undefined) return 'unanswered';
  // An absent header becomes '', which is why a plain success reads '200  item' with two spaces.
  const reject = response.headers.get('x-sandbox-reject') ?? '';
  return `${String(response.status)} ${reject} ${await response.text()}`;
}

/** A group loaded on demand, which notes each load. */
function group(name: string, starts: string[], handlers: RequestHandler[], loads: string[]): EndpointGroup {
  // EndpointsOnDemand lower-cases the request's address before comparing, so a start with capitals
  // would never match.
  return {
    name,
    starts: starts.map((s) => s.toLowerCase()),
    load: async () => {
      // Noted when the load begins, so a second load of the same group would show up as a second
      // name.
      loads.push(name);
      return handlers;
    },
  };
}

describe('the endpoints on demand', () => {
  let loads: string[];
  beforeEach(() => {
    loads = [];
    log.setSink(() => undefined);
  });

  // A function, so that each call gives unloaded groups writing to the current test's `loads`; it
  // must be called inside a test, after beforeEach has set the array.
  const groups = () => [
    group(
      'items',
      [`${HOST}/items/`],
      [http.get(`${HOST}/items/:id`, () => HttpResponse.text('item'))],
      loads,
    ),
    // Earlier in the list than the fixed one below, so it answers first once both are loaded.
    group(
      'special',
      [`${HOST}/special`],
      [
        http.post(`${HOST}/special/:name`, ({ params }) =>
          HttpResponse.text(`pattern ${String(params.name)}`),
        ),
      ],
      loads,
    ),
    { name: 'fixed', handlers: [http.post(`${HOST}/special/one`, () => HttpResponse.text('fixed one'))] },
    group('files', [`${HOST}/files/`], [http.get(`${HOST}/files/*`, () => HttpResponse.text('file'))], loads),
  ];

  it('loads a group only when a request reaches one of its addresses, and once', async () => {
    const onDemand = new EndpointsOnDemand(groups());
    expect(await seen([onDemand], new Request(`${HOST}/items/7`))).toBe('200  item');
    // Another id, capitals and a closing slash make this a new address, yet it belongs to the same
    // group, which must not load again.
    expect(await seen([onDemand], new Request(`${HOST}/ITEMS/8/`))).toBe('200  item');
    expect(loads).toEqual(['items']);
    expect(await seen([onDemand], new Request(`${HOST}/elsewhere`))).toBe('unanswered');
    expect(loads).toEqual(['items']);
  });

  it('answers in the list order, whichever group was loaded first', async () => {
    const onDemand = new EndpointsOnDemand(groups());
    // A second instance gives the full list, so loading it leaves the first one's groups unloaded.
    const list = [...(await new EndpointsOnDemand(groups()).loadAll())];
    for (const url of [`${HOST}/special/one`, `${HOST}/special/two`, `${HOST}/files/a/b.png`]) {
      const method = url.includes('special') ? 'POST' : 'GET';
      expect(await seen([onDemand], new Request(url, { method })), url).toBe(
        await seen(list, new Request(url, { method })),
      );
    }
    // Comparing the two sides would not notice if both were wrong, so the expected winner is
    // spelled out: the pattern group stands before the fixed one, although the fixed one was there
    // from the start.
    expect(await seen([onDemand], new Request(`${HOST}/special/one`, { method: 'POST' }))).toBe(
      '200  pattern one',
    );
  });

  it('loads every group from then on when one answers an address its table lacks', async () => {
    // The table names /a but the handler answers /b, so the gap shows only once the group is
    // loaded.
    const stale = group('stale', [`${HOST}/a`], [http.get(`${HOST}/b`, () => HttpResponse.text('b'))], loads);
    const errors: string[] = [];
    log.setSink((level, line) => {
      if (level === 'error') errors.push(line);
    });
    const onDemand = new EndpointsOnDemand([stale, ...groups()]);
    await seen([onDemand], new Request(`${HOST}/a`));
    expect(errors.join('\n')).toContain('stale');
    // After the stale group is found, the other unloaded groups match any address, so even this
    // unknown one loads them all; it still gets no answer.
    expect(await seen([onDemand], new Request(`${HOST}/nothing`))).toBe('unanswered');
    // 'fixed' is missing because it brings its handlers with it and has no loader.
    expect(loads).toEqual(['stale', 'items', 'special', 'files']);
  });

  it('answers 405 for a path a group not yet loaded serves with another method', async () => {
    const onDemand = new EndpointsOnDemand(groups(), unknownPathHandlers);
    // Groups are chosen by address without regard to the method, so this DELETE loads 'items'
    // before the fallback decides between an unknown path and a wrong method.
    const answer = await seen([onDemand], new Request(`${HOST}/items/7`, { method: 'DELETE' }));
    expect(answer).toMatch(/^405 wrong method/);
    const list = await new EndpointsOnDemand(groups(), unknownPathHandlers).loadAll();
    // The same answer as the whole list's, but for the time it names.
    const whole = await seen(list, new Request(`${HOST}/items/7`, { method: 'DELETE' }));
    expect(answer.replace(/"timestamp":"[^"]*"/, '')).toBe(whole.replace(/"timestamp":"[^"]*"/, ''));
  });

  it('lets a unit test wait for the modules it is loading', async () => {
    const onDemand = new EndpointsOnDemand(groups());
    const request = new Request(`${HOST}/items/1`);
    // The promise is deliberately not awaited: the load must still be running when
    // endpointLoadsSettled is asked.
    expect(onDemand.loadFor(request)).not.toBeNull();
    const settled = endpointLoadsSettled();
    expect(settled).not.toBeNull();
    await settled;
    expect(endpointLoadsSettled()).toBeNull();
    // Null now means that nothing is left to load for this address, so the request can be answered
    // at once.
    expect(onDemand.loadFor(request)).toBeNull();
    expect(loads).toEqual(['items']);
  });
});

describe("the sandbox's endpoints on demand", () => {
  beforeEach(() => void log.setSink(() => undefined));

  // Asks every fixed endpoint of a new on-demand sandbox and of the whole list: seconds on a quiet machine.
  it('answer every fixed endpoint as the whole list does', { timeout: 60_000 }, async () => {
    const list = await allSandboxHandlers();
    // Handlers whose method or path is not a string, such as a regular expression, are left out,
    // as no single request can be built from them.
    const addresses = list.flatMap((h) => {
      const { method, path } = h.info as { method?: unknown; path?: unknown };
      return typeof method === 'string' && typeof path === 'string' ? [{ method, path }] : [];
    });
    // Without this, an empty address list would let the loop below pass without comparing
    // anything.
    expect(addresses.length).toBeGreaterThan(100);
    // One instance serves the whole loop, so its groups load step by step and answers are compared
    // while others are still unloaded.
    const onDemand = sandboxHandlers();
    for (const { method, path } of addresses) {
      // Parameters become plain segments: '/getMainBody/:id' is asked as '/getMainBody/p_id'.
      const url = path.replace(/:(\w+)/g, 'p_$1');
      // No headers nor body: the gateway's checks answer, the same whichever handler runs them.
      const request = () => new Request(url, { method, headers: { 'content-type': 'text/plain' } });
      expect(await seen([onDemand], request()), `${method} ${path}`).toBe(await seen(list, request()));
    }
  });
});
