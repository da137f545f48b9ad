/** Routes of the temporary pages that show the navigation frame at work. */
export const FrameDemoRouteNames = {
  home: '/frameDemo',
  detail: '/frameDemoDetail',
  list: '/frameDemoList',
} as const;

/** What the detail page closes with. */
export interface FrameDemoDetailResult {
  choice: string;
}
