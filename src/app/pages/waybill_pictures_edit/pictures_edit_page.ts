import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { WaybillPictureEditLogic } from './pictures_edit_logic';

/**
 * The page module of "/waybillPicturesEdit", opened with "waybillId", "waybillStatus", "freightType",
 * "pricingMethod", "plateNo", "carColor", "carCode", "tms" ("tms" or "normal") and "tmsSubWaybill". It
 * closes with {"contentHasBeenEdit": true} after a save and without a result otherwise.
 */
export { WaybillPicturesEditPage as View } from './pictures_edit_view';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export function bind(args: RouteArguments, route: Route): void {
  const color = args.carColor === undefined || args.carColor === null ? 0 : Number(text(args.carColor));
  const sub = text(args.tmsSubWaybill);
  const logic = new WaybillPictureEditLogic(
    {
      waybillId: text(args.waybillId),
      waybillStatus: text(args.waybillStatus),
      pricingMethod: text(args.pricingMethod),
      plateNo: text(args.plateNo),
      carColor: Number.isFinite(color) ? color : 0,
      carCode: text(args.carCode),
      isTMSWaybill: text(args.tms) === 'tms',
      isSubTmsFreight: sub === 'tmsSub' || sub === 'true',
      freightType: text(args.freightType),
    },
    route,
  );
  locator.put(logic, { tag: route.key });
}
