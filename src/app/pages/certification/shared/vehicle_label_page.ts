import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationLabel } from '../driver_car_cert/models/certification_label';
import { VerifyStatus } from '../models/verify_status';

/**
 * Opens the vehicle label page ("车型车长") of a vehicle licence form and answers the `carTagBean` member of
 * what it closes with, or `null` when it closes without an object (the tag stays as it was).
 */
export async function openVehicleLabelPage(form: {
  carRelationId: unknown;
  carTagBean: unknown;
  status: VerifyStatus | null | undefined;
}): Promise<{ carTagBean: unknown } | null> {
  const result = await Nav.toNamed<unknown>(AppRouteNames.driversCarCertificationLabel, {
    arguments: {
      carRelationId: form.carRelationId,
      modelJson: form.carTagBean,
      fromCertificationPage:
        form.status === VerifyStatus.unsubmitted ? CertificationLabel.FIRST : CertificationLabel.OHTER,
    },
  });
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  return { carTagBean: (result as { carTagBean?: unknown }).carTagBean };
}
