import { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';

/** The address node that stands for an end the address tree does not know. */
export function emptyAddressNode(): AddressPublicModel {
  return new AddressPublicModel();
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
