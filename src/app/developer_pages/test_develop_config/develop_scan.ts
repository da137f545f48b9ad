import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';

/** Opens the scan page in its H5 mode; the scanned text, or null when nothing was scanned. */
export async function scanForH5(): Promise<string | null> {
  const result = await Nav.toNamed(AppRouteNames.scanPage, { arguments: { isH5Scan: true } });
  return typeof result === 'string' && result !== '' ? result : null;
}
