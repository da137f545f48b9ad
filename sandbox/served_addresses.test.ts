/**
 * Every address the sandbox hands out is one it serves itself, so that the app on the sandbox never
 * reaches for another host: the addresses in its data, and those its answers build.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { loginReviewProtocols } from '@/app/pages/login/login_page/login_driver_constants';
import { oneKeyLoginProtocols } from '@/app/services/login/one_key_login_helper';
import { log } from '@/platform/diagnostics/log';
import { snapshotSandbox } from './data/sandbox_state';
import { sandboxLogin } from './data/sessions';
import { sandboxHomeToolEntries } from './data/resources';
import { h5SitePages } from './data/web_pages';
import { sandboxAppUpdate } from './endpoints/app_update';
import { allSandboxHandlers } from './handlers';
import { signedPost } from './test_requests';

// Every endpoint's module, and the state each declares, as the whole list had them at import.
await allSandboxHandlers();

const ADDRESS = /\bhttps?:\/\/[^\s"'<>]+/g;

/** Addresses anywhere in a value: texts, JSON texts inside texts, map keys and values. */
function addressesIn(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string') {
    for (const match of value.matchAll(ADDRESS)) found.add(match[0]);
  } else if (value instanceof Map) {
    for (const [k, v] of value) {
      addressesIn(k, found);
      addressesIn(v, found);
    }
  } else if (value instanceof Set || Array.isArray(value)) {
    for (const v of value) addressesIn(v, found);
  } else if (typeof value === 'object' && value !== null && !ArrayBuffer.isView(value)) {
    for (const v of Object.values(value)) addressesIn(v, found);
  }
  return found;
}

async function post(
  path: string,
  data: Record<string, unknown>,
  token?: string,
  host: string = Hosts.zuv,
): Promise<unknown> {
  const res = await signedPost(`${host}${path}`, { data, ...(token ? { token } : {}) });
  return res.json();
}

/** Answers whose addresses the endpoints build rather than take from the data. */
async function builtAnswers(): Promise<unknown[]> {
  sandboxAppUpdate.current.offer = 'optional';
  const token = sandboxLogin();
  const app = { osType: 10, clientType: '20', platformCode: '40' };
  return Promise.all([
    post('/gateway/vrx-pub/app-manage/query-newest', app),
    post('/gateway/vrx-pub/protocol/history/page-query-list', {
      filterModel: { platformCode: '40', protocolId: '1720001' },
      currentPage: 1,
      pageLength: 20,
    }),
    post('/gateway/vrx-driver/account/checkstand-url', { uCode: '200' }, token),
    post('/gateway/app/quenby/queryYsContractStatus', { driverId: '2024031500012876' }, token, Hosts.pellix),
  ]);
}

describe('addresses in the sandbox', () => {
  it('are all served by the sandbox', async () => {
    const addresses = addressesIn(snapshotSandbox().slices, new Set());
    addressesIn(await builtAnswers(), addresses);
    addressesIn(sandboxHomeToolEntries(), addresses);
    for (const page of h5SitePages()) addresses.add(page);
    // The fixed agreement pages of the login page, which the app names itself.
    for (const p of [...loginReviewProtocols(), ...oneKeyLoginProtocols()]) addresses.add(p.fileUrl ?? '');
    // The scan finds the kinds of addresses the answers carry.
    const all = [...addresses];
    for (const kind of ['.png', '.pdf', '.html', '.apk', '/cashier/', '/s/']) {
      expect(
        all.some((a) => a.includes(kind)),
        kind,
      ).toBe(true);
    }

    const previous = log.setSink(() => {});
    try {
      const failed: string[] = [];
      for (const address of all) {
        const res = await fetch(address);
        if (!res.ok) failed.push(`${res.status} ${address}`);
        expect(new URL(address).hostname).toMatch(/\.invalid$/);
      }
      expect(failed).toEqual([]);
    } finally {
      log.setSink(previous);
    }
  });
});
