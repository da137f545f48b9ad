import regions from '@sandbox/data/region_all.json';
import { AddressPublicModel, AddressPublicService, buildAddressTree } from './address_public_api';

/** Puts the sandbox's region tree in memory, as a finished load leaves it, without a request. */
export function loadSandboxRegionTree(): void {
  const flat = AddressPublicModel.listFromJson(regions).filter((r) => (r.level ?? 0) >= 3);
  AddressPublicService.totalOriginalAddress.splice(0, Infinity, ...flat);
  AddressPublicService.totalAddress.splice(0, Infinity, ...buildAddressTree(flat));
}
