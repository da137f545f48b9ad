/*
 * Answers dictionary, vehicle-length and valuation-unit requests from the sandbox stores. Each
 * handler reads `.current` while it handles a request, so it sees the data in place at that
 * moment. The single-dictionary queries share one function and differ only in whether values not
 * in use are dropped, while the list query applies the same filter to several codes at once.
 */
import { Hosts } from '@/app/config/hosts';
import { sandboxDictionaries, sandboxValuationUnits, sandboxVehicleCodeLength } from '../data/dictionaries';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const pub = '/gateway/vrx-pub';

function dictionaryAnswer(body: JsonObject, validOnly: boolean): GatewayEnvelope {
  const code = body.dictCode;
  if (typeof code !== 'string' || code.trim() === '')
    return fail('PARAM-001', '参数校验失败：字典编码不能为空');
  const values = sandboxDictionaries.current.get(code) ?? [];
  return ok(validOnly ? values.filter((v) => v.enableFlag === '1') : values);
}

/**
 * A missing or null filter lets every value through. Numbers are compared as text, so 10 matches
 * "10"; a filter of another type, such as true, matches nothing.
 */
function matchesFilter(value: string, filter: unknown): boolean {
  if (filter === undefined || filter === null) return true;
  return (typeof filter === 'string' || typeof filter === 'number') && value === String(filter);
}

/** Public dictionaries (no login needed), the valuation units and the car length and type links. */
export const dictionaryHandlers = [
  gatewayPost(Hosts.zuv, `${pub}/dict/query-valid-value`, ({ body }) => dictionaryAnswer(body, true), {
    login: false,
  }),
  gatewayPost(Hosts.zuv, `${pub}/dict/query-value`, ({ body }) => dictionaryAnswer(body, false), {
    login: false,
  }),
  // The vehicle-label option lists, keyed by dictionary code.
  gatewayPost(Hosts.zuv, `${pub}/dict/query-valid-value-list`, ({ body }) => {
    // Anything but an array counts as no codes and gives an empty object, not a failure.
    const codes = Array.isArray(body.dictCodeList) ? body.dictCodeList : [];
    const lists: JsonObject = {};
    for (const code of codes) {
      if (typeof code !== 'string') continue;
      // An unknown code still gets its key, with an empty list, and a repeated code just writes
      // the same list again.
      lists[code] = (sandboxDictionaries.current.get(code) ?? []).filter((v) => v.enableFlag === '1');
    }
    return ok(lists);
  }),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/vehicle/vehicle-code-length', () =>
    ok(sandboxVehicleCodeLength.current),
  ),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/pricingTypeConfig/query-pricing-type-config', ({ body }) =>
    ok(
      sandboxValuationUnits.current.filter(
        (u) =>
          matchesFilter(u.enableStatus, body.enableStatus) &&
          matchesFilter(u.platformCode, body.platformCode),
      ),
    ),
  ),
];
