/** Route of the page that shows the paged list at work. */
export const PagingDemoRouteNames = {
  home: '/pagingDemo',
} as const;
