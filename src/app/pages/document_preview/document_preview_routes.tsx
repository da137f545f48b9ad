import { lazy } from 'react';
import type { RouteDefinition } from '@/app/framework/navigator';
import { DocumentPreviewRouteNames } from './document_preview_route_names';

/** The document viewer; its page, and the PDF renderer behind it, are chunks of their own. */
export const documentPreviewRoute: RouteDefinition = {
  name: DocumentPreviewRouteNames.documentPreview,
  title: '文档预览',
  page: lazy(() => import('./document_preview_view')),
};

export const documentPreviewRoutes: RouteDefinition[] = [documentPreviewRoute];
