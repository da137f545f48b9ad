/** Route of the in-app document viewer. */
export const DocumentPreviewRouteNames = {
  documentPreview: '/documentPreview',
} as const;
