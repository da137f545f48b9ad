import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { PicturesEditLogic } from './pictures_edit_logic';

/**
 * The page module of "/waybillPicturesEdit", opened with "waybillId", "waybillStatus", "freightType",
 * "pricingMethod", "plateNo", "carColor", "carCode", "tms" ("tms" or "normal") and "tmsSubWaybill". It
 * closes with {"contentHasBeenEdit": true} after a save and without a result otherwise.
 */
export { WaybillPicturesEditPage as View } from './pictures_edit_view';

export function bind(args: RouteArguments, route: Route): void {
  const read = routeArgs(args);
  const sub = read.text('tmsSubWaybill');
  const logic = new PicturesEditLogic(
    {
      waybillId: read.text('waybillId'),
      waybillStatus: read.text('waybillStatus'),
      pricingMethod: read.text('pricingMethod'),
      plateNo: read.text('plateNo'),
      carColor: read.number('carColor'),
      carCode: read.text('carCode'),
      isTMSWaybill: read.text('tms') === 'tms',
      isSubTmsFreight: sub === 'tmsSub' || sub === 'true',
      freightType: read.text('freightType'),
    },
    route,
  );
  putRouteLogic(route, logic);
}
