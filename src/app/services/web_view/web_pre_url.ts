import { ApiConfig } from '@/app/api/client/api_config';

/** The base URL of an H5 site kind: "isMatch", "isVask" (never its grey copy), "driverH5", "isVehicleH5". */
export function webPreUrl(kind: string): string {
  if (kind === 'isVask') return ApiConfig.vaskWebUrl;
  if (kind === 'driverH5') return ApiConfig.webDriverUrl;
  if (kind === 'isVehicleH5') return ApiConfig.webVehicleUrl;
  return ApiConfig.webMatchUrl;
}
