import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';

/** Opens an offer's visitor detail; `fromHomePage` only from the visitor home. */
export function openVisitorFreightDetail(freight: FreightDataModel, fromHomePage: boolean): Promise<unknown> {
  const args: Record<string, string> = { orderId: freight.orderId ?? '' };
  if (fromHomePage) args.fromHomePage = 'true';
  return Nav.toNamed(AppRouteNames.visitorFreightDetail, { arguments: args });
}
