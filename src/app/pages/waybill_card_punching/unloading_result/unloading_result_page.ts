import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { UnloadingResultLogic } from './unloading_result_logic';

/**
 * The page module of "/waybillUnloadingResult", opened (in place of the check-in) with "waybillId",
 * "tmsFlag", "waybillSource" and "freightPaymentStatus". It closes without a result, after setting the
 * detail's reload flag.
 */
export { UnloadingResultPage as View } from './unloading_result_view';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export function bind(args: RouteArguments, route: Route): void {
  const status = Number(args.freightPaymentStatus);
  const logic = new UnloadingResultLogic(
    {
      freightPaymentStatus: Number.isFinite(status) ? status : 0,
      waybillSource: text(args.waybillSource),
      waybillId: text(args.waybillId),
      tmsFlag: text(args.tmsFlag),
    },
    route,
  );
  locator.put(logic, { tag: route.key });
}
