/*
 * Defines the demonstration routes, pairing each name and title with a page component that is
 * loaded on demand. The home route alone also has a binding, which registers its logic.
 */
import { lazy } from 'react';
import { locator } from '@/app/framework/locator';
import type { RouteDefinition } from '@/app/framework/navigator';
import { FrameDemoLogic } from './frame_demo_logic';
import { FrameDemoRouteNames } from './frame_demo_route_names';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one; the
 * list view already has a default and needs no wrapping.
 */
const FrameDemoPage = lazy(() => import('./frame_demo_view').then((m) => ({ default: m.FrameDemoPage })));
const FrameDemoDetailPage = lazy(() =>
  import('./frame_demo_detail_view').then((m) => ({ default: m.FrameDemoDetailPage })),
);

/** The demonstration routes; each page is its own chunk, off the start-up road. */
export const frameDemoRoutes: RouteDefinition[] = [
  {
    name: FrameDemoRouteNames.home,
    title: '框架演示',
    page: FrameDemoPage,
    binding: () => locator.lazyPut(FrameDemoLogic, () => new FrameDemoLogic()),
  },
  { name: FrameDemoRouteNames.detail, title: '详情', page: FrameDemoDetailPage },
  { name: FrameDemoRouteNames.list, title: '列表', page: lazy(() => import('./frame_demo_list_view')) },
];
