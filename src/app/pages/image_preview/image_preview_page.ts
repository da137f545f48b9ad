import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { ImagePreviewLogic } from './image_preview_logic';

/** The page module of "/imagePreview": the viewer's view and the logic bound to the route's pictures. */
export { ImagePreviewPage as View } from './image_preview_view';

export function bind(args: RouteArguments): void {
  locator.lazyPut(ImagePreviewLogic, () => new ImagePreviewLogic(args));
}
