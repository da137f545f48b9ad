import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextFrame } from '@/platform/next_task';

export interface RenderSize {
  width: number;
  height: number;
  /** Device pixels per CSS pixel of the picture. */
  pixelRatio: number;
}

async function picturesLoaded(node: HTMLElement): Promise<void> {
  const pending = [...node.querySelectorAll('img')].filter((img) => !img.complete);
  await Promise.all(pending.map((img) => img.decode().catch(() => null)));
}

/**
 * Views turned into PNG pictures: drawn outside the screen, after their pictures have loaded and the
 * current frame has ended, then painted by html-to-image, which loads with the first picture.
 */
export const OffscreenRender = {
  async toPng(element: ReactElement, { width, height, pixelRatio }: RenderSize): Promise<Uint8Array> {
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = `position:fixed;left:-${width + 10_000}px;top:0;width:${width}px;height:${height}px;pointer-events:none`;
    document.body.append(host);
    const root = createRoot(host);
    try {
      root.render(element);
      await afterNextFrame();
      await picturesLoaded(host);
      const { toBlob } = await import('html-to-image');
      const target = host.firstElementChild as HTMLElement | null;
      const blob = await toBlob(target ?? host, { width, height, pixelRatio, cacheBust: false });
      if (!blob) throw new Error('nothing was painted');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      root.unmount();
      host.remove();
    }
  },
};
