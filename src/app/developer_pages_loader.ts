import type { PageRoute } from '@/app/framework/navigator';
import { developerRoutes } from '@/app/route/developer_routes';

/**
 * The developer pages for the navigator of a development build. Reached only through `import()` when the
 * build is one, so a production build holds none of them (`npm run budget` checks it).
 */
export function loadDeveloperPages(): readonly PageRoute[] {
  return developerRoutes;
}
