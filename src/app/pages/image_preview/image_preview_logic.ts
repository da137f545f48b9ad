/*
 * Turns the picture texts of the route into addresses the viewer can load. The constructor gives
 * the state one empty slot per text; onInit then resolves the texts independently, each filling
 * its slot by index, so the order in which file reads finish does not matter. Object URLs made for
 * files last until onClose revokes them.
 */
import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/navigator';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { ImagePreviewState } from './image_preview_state';
import { pictureSourceOf } from './image_preview_sources';
import { PageScope } from '@/app/framework/page_scope';

/** The route's pictures: the texts of "imageUrls" (other entries dropped) and a valid "initialIndex". */
export function readPreviewArguments(args: RouteArguments): { imageUrls: string[]; initialIndex: number } {
  const read = routeArgs(args);
  const raw = read.raw('imageUrls');
  const imageUrls = Array.isArray(raw) ? raw.filter((u): u is string => typeof u === 'string') : [];
  const index = read.int('initialIndex');
  // The index counts in the filtered list: for ['a', 3, 'b'] the index 1 means 'b', and 2 falls
  // back to 0.
  const valid = index !== null && index >= 0 && index < imageUrls.length;
  return { imageUrls, initialIndex: valid ? index : 0 };
}

/** The full-screen picture viewer: resolves each picture's address, follows the current one. */
export class ImagePreviewLogic {
  readonly imageUrls: readonly string[];
  readonly state: ImagePreviewState;
  /**
   * Holds just the URLs created here; a "blob:" text passed in by the route is not revoked.
   */
  private readonly madeAddresses: string[] = [];
  readonly scope = new PageScope(this);

  constructor(args: RouteArguments) {
    const { imageUrls, initialIndex } = readPreviewArguments(args);
    this.imageUrls = imageUrls;
    this.state = new ImagePreviewState(imageUrls.length, initialIndex);
  }

  onInit(): void {
    this.imageUrls.forEach((text, index) => void this.resolve(text, index));
  }

  onClose(): void {
    this.scope.onClose();
    if (typeof URL.revokeObjectURL !== 'function') return;
    for (const address of this.madeAddresses) URL.revokeObjectURL(address);
  }

  onPageChanged(index: number): void {
    this.state.setCurrentIndex(index);
  }

  private async resolve(text: string, index: number): Promise<void> {
    const source = pictureSourceOf(text);
    if (source.kind === 'network' || source.kind === 'asset') {
      this.state.setAddress(index, source.url);
      return;
    }
    if (source.kind === 'none') return;
    try {
      const bytes = await platform().files.readBytes(source.location.folder, source.location.name);
      // The viewer may have closed during the read; a URL made after onClose would never be
      // revoked.
      if (this.scope.closed || !bytes || typeof URL.createObjectURL !== 'function') return;
      const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
      this.madeAddresses.push(address);
      this.state.setAddress(index, address);
    } catch (e) {
      // A failed read leaves its slot null and does not disturb the other pictures.
      log.info('[ImagePreview] 本地图片读取失败:', e);
    }
  }
}
