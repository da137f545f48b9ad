/**
 * The region tree from the full region file of the sandbox (every province, city and district): decoding
 * the file's text and building the tree with its whole entries (aim: under 50 ms), and a search of the
 * address picker over it (aim: under 2 ms), for a district, a city found after the district level and a
 * name found nowhere.
 */
import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { installFakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import {
  AddressPublicModel,
  AddressPublicService,
  buildAddressTree,
} from '@/app/api/public/address_public_api';
import { FilterAddressLogic } from '@/app/pages/freight_filter/filter_address/filter_address_logic';

installFakePlatform();
log.setSink(() => {});
const text = readFileSync(new URL('../sandbox/data/region_all.json', import.meta.url), 'utf8');

function build(): AddressPublicModel[] {
  const flat = AddressPublicModel.listFromJson(JSON.parse(text)).filter((r) => (r.level ?? 0) >= 3);
  return buildAddressTree(flat);
}

const flat = AddressPublicModel.listFromJson(JSON.parse(text)).filter((r) => (r.level ?? 0) >= 3);
AddressPublicService.totalOriginalAddress.push(...flat);
AddressPublicService.totalAddress.push(...buildAddressTree(flat));
const picker = new FilterAddressLogic(true, [], { isRouteLine: true, limitSelCount: 3 });
picker.onInit();

describe('region tree', () => {
  bench('decode the region file and build the tree', () => {
    build();
  });
});

describe('address picker search', () => {
  bench('a district (玄武)', () => {
    picker.search.search('玄武', { isSearch: false });
  });
  bench('a city, after the district level (无锡)', () => {
    picker.search.search('无锡', { isSearch: false });
  });
  bench('a name found nowhere', () => {
    picker.search.search('火星', { isSearch: false });
  });
});

const treeText = JSON.stringify({
  savedAt: 0,
  list: AddressPublicService.totalAddress.map((a) => a.toJson()),
});

describe('region tree cache', () => {
  bench('write the tree as its cache file text', () => {
    JSON.stringify({ savedAt: 0, list: AddressPublicService.totalAddress.map((a) => a.toJson()) });
  });
  bench('read the tree back from its cache file text', () => {
    AddressPublicModel.listFromJson((JSON.parse(treeText) as { list: unknown }).list);
  });
});
