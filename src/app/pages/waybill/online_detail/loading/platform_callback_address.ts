import { ApiConfig } from '@/app/api/client/api_config';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { FACE_AUTH_CALLBACK_PATH } from '@/app/pages/web_view/web_view_constants';

/**
 * The driver H5 site's page that outside contract and face-check pages return to; none when the
 * platform's address is unknown.
 */
export function platformCallbackAddress(): string | null {
  const base = new ApiConfig().resolver.resolve(PlantFormEnum.zuv);
  return base === null || base === '' ? null : base + FACE_AUTH_CALLBACK_PATH;
}

/** The contract page with the return page added as its "returnUrl" query value, or none when unusable. */
export function contractAddressWithReturn(contractUrl: string): string | null {
  const back = platformCallbackAddress();
  let url: URL;
  try {
    url = new URL(contractUrl);
  } catch {
    return null;
  }
  if (back !== null) url.searchParams.set('returnUrl', back);
  return url.toString();
}
