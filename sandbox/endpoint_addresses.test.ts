/**
 * The address table (endpoint_addresses.json) says which addresses each feature's endpoints answer, so that
 * a request loads only the modules that may answer it. It must list every address its module's handlers
 * answer: a missing one leaves a request to the unknown-path answers. After a change of the endpoints,
 * `UPDATE_ENDPOINT_ADDRESSES=1 npx vitest run sandbox/endpoint_addresses.test.ts` writes it anew.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import { addressStart } from './handler_index';
import { endpointGroups, tableStarts } from './handlers';

const TABLE = fileURLToPath(new URL('./endpoint_addresses.json', import.meta.url));

const hostNames: [string, string][] = Object.entries({ ...Hosts, orvane: orvaneBaseUrls().prod })
  .map(([name, host]): [string, string] => [name, host.toLowerCase()])
  .sort((a, b) => b[1].length - a[1].length);

/** An address start as the table keeps it: the longest host that begins it, by name, and the rest. */
function entryOf(start: string): [string, string] {
  for (const [name, host] of hostNames) {
    if (start === host || start.startsWith(`${host}/`)) return [name, start.slice(host.length)];
  }
  return ['', start];
}

/** The table the endpoints give now: each loaded group's address starts, in list order. */
async function currentTable(): Promise<Record<string, [string, string][]>> {
  const table: Record<string, [string, string][]> = {};
  for (const group of endpointGroups) {
    if (!('load' in group)) continue;
    const handlers: readonly RequestHandler[] = await group.load();
    table[group.name] = [...new Set(handlers.map(addressStart))].map(entryOf);
  }
  return table;
}

describe('the address table', () => {
  it('lists the address starts of every endpoint of each feature loaded on demand', async () => {
    const table = await currentTable();
    if (process.env['UPDATE_ENDPOINT_ADDRESSES'] === '1') {
      writeFileSync(TABLE, `${JSON.stringify(table, null, 2)}\n`);
    }
    expect(JSON.parse(readFileSync(TABLE, 'utf8'))).toEqual(table);
  });

  it('gives each group the starts its own handlers begin with', async () => {
    for (const group of endpointGroups) {
      if (!('load' in group)) continue;
      const starts = tableStarts(group.name);
      for (const handler of await group.load()) {
        const start = addressStart(handler);
        expect(
          starts.some((s) => start.startsWith(s)),
          `${group.name}: ${handler.info.header}`,
        ).toBe(true);
      }
    }
  });
});
