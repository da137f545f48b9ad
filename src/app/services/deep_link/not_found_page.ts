import { Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';

/** Opens the page for a target that is not in the table, with `centerTitle` as its title and text. */
export function pushNotFoundPage(centerTitle?: string): Promise<unknown> {
  return Nav.toNamed(R.notFound, { arguments: centerTitle === undefined ? {} : { centerTitle } });
}
