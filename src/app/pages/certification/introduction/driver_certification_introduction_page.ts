import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { DriverCertificationIntroductionLogic } from './driver_certification_introduction_logic';

/** The page module of "/driverCertificationIntroduction"; "isHideBtn" true or "true" shows the picture alone. */
export { DriverCertificationIntroductionView as View } from './driver_certification_introduction_view';

export function bind(args: RouteArguments): void {
  locator.lazyPut(DriverCertificationIntroductionLogic, () => new DriverCertificationIntroductionLogic(args));
}
