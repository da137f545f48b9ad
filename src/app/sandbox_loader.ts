import type { PageRoute } from '@/app/framework/navigator';
import { demoRoutes } from '@/app/route/demo_routes';
import { developerRoutes } from '@/app/route/developer_routes';

/** What the sandbox build adds to the app: the demonstration and developer pages for the navigator. */
export interface SandboxAdditions {
  pages: readonly PageRoute[];
}

/**
 * Starts the sandbox gateway in this browser and hands over the sandbox build's own pages. Reached only
 * through `import()` when the sandbox is on, so no other build holds the gateway or those pages.
 */
export async function loadSandbox(): Promise<SandboxAdditions> {
  await (await import('@sandbox/browser')).startSandbox();
  (await import('@sandbox/data/device')).applySandboxDevice();
  return { pages: [...demoRoutes, ...developerRoutes] };
}
