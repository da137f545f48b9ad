import type { AddressPublicModel } from '@/app/api/address_public_service';
import type { DictPubValue } from '@/app/api/models/dict_pub_value';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';

/** The filter handed between the freight filter page and the lists; as a route editor, one route's ends. */
export class FreightFilterParam {
  startAddress: AddressPublicModel[] = [];
  endAddress: AddressPublicModel[] = [];
  carLength: DictPubValue[] = [];
  carType: DictPubValue[] = [];
  loadTime: DictPubValue[] = [];
  package: DictPubValue[] = [];
  dealType: DictPubValue[] = [];
  loadStartTime = '';
  loadEndTime = '';
  /** Comma-separated codes and lengths. */
  vehicleType = '';
  vehicleLength = '';
  /** The filter page edits a subscribed route instead of filtering a list. */
  isRouteLine = false;
  /** The route being changed; 0 for a new one. */
  updateLineId = 0;

  constructor(values: Partial<FreightFilterParam> = {}) {
    Object.assign(this, values);
  }
}

/** The address node that stands for an end the address tree does not know. */
export function emptyAddressNode(): AddressPublicModel {
  return {
    code: null,
    parentCode: null,
    name: null,
    subAddress: [],
    isWholeCity: false,
    isWholeProvince: false,
  };
}

/**
 * Opens the freight filter page as the editor of a route; completes with true when the route was saved.
 * The page takes the filter under "filterParam" and its own arguments beside it.
 */
export async function openRouteEditor(
  filterParam: FreightFilterParam,
  args: Readonly<Record<string, unknown>>,
): Promise<boolean> {
  const result = await Nav.toNamed(AppRouteNames.freightFilter, { arguments: { filterParam, ...args } });
  return result === true;
}
