import { locator } from '@/app/framework/locator';
import { DriverCertificationResultLogic } from './driver_certification_result_logic';

/** The page module of "/driverCertificationResult", which the certificate pages replace themselves with. */
export { DriverCertificationResultView as View } from './driver_certification_result_view';

export function bind(): void {
  locator.lazyPut(DriverCertificationResultLogic, () => new DriverCertificationResultLogic());
}
