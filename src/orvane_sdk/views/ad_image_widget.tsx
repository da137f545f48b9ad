import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from '@/platform/screen/spin_loading';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { ResourceCache } from '../shared/cache/resource_cache';
import { afterFrame, useLatest, useMounted } from './after_frame';

export interface AdImageWidgetProps {
  imageUrl: string;
  /** The picture always covers its box. */
  fit?: 'cover';
  /** Height of the box; absent: the picture's own height within the parent. */
  height?: number | string;
  /** Called once per URL, a frame after the picture was drawn. */
  onLoaded?: () => void;
  /** Called once per URL when the picture cannot be fetched or decoded. */
  onError?: () => void;
  errorWidget?: ReactNode;
  placeholder?: ReactNode;
  /** Fill of the default loading and error boxes; transparent when absent. */
  backgroundColor?: string;
  /** The picture a slot opens on: asked for before the others. */
  highPriority?: boolean;
}

type Phase = 'loading' | 'ready' | 'failed';

function box(height: AdImageWidgetProps['height'], backgroundColor = 'transparent'): CSSProperties {
  return {
    width: '100%',
    height,
    background: backgroundColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The source to draw: the disk cache's copy when it holds the picture (at once when it was read ahead),
 * the network otherwise.
 */
function useImageSource(url: string): { src: string | null; readAhead: string | null } {
  const [ready] = useState(() => ({ url, src: ResourceCache.takeReadyPicture(url) }));
  const [source, setSource] = useState<{ url: string; src: string } | null>(null);
  const readyNow = ready.url === url ? ready.src : null;
  useEffect(() => {
    if (readyNow !== null) return;
    let live = true;
    let objectUrl: string | null = null;
    void ResourceCache.getCachedFile(url).then((blob) => {
      if (!live) return;
      if (blob && typeof URL.createObjectURL === 'function') objectUrl = URL.createObjectURL(blob);
      setSource({ url, src: objectUrl ?? url });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, readyNow]);
  return { src: readyNow ?? (source?.url === url ? source.src : null), readAhead: readyNow };
}

/** One ad picture over the SDK's file cache; tells its owner once per URL that it is on screen or failed. */
export function AdImageWidget({
  imageUrl,
  height,
  onLoaded,
  onError,
  errorWidget,
  placeholder,
  backgroundColor,
  highPriority = false,
}: AdImageWidgetProps) {
  const { src, readAhead } = useImageSource(imageUrl);
  const [phase, setPhase] = useState<{ url: string; phase: Phase }>({ url: imageUrl, phase: 'loading' });
  const current = phase.url === imageUrl ? phase.phase : 'loading';
  const notified = useRef({ url: imageUrl, load: false, error: false });
  const mounted = useMounted();
  const actions = useLatest({ onLoaded, onError });

  const dispatchOnce = (kind: 'load' | 'error') => {
    if (notified.current.url !== imageUrl) notified.current = { url: imageUrl, load: false, error: false };
    const flags = notified.current;
    if (flags[kind]) return;
    flags[kind] = true;
    afterFrame(() => {
      if (!mounted.current) return;
      if (kind === 'load') actions.current.onLoaded?.();
      else actions.current.onError?.();
    });
  };

  const settled = (next: Phase) => {
    // A picture read ahead is this view's object URL: once loaded (or failed) it is needed no more.
    if (src !== null && src === readAhead) URL.revokeObjectURL(src);
    ResourceCache.pictureSettled(imageUrl);
    setPhase({ url: imageUrl, phase: next });
    dispatchOnce(next === 'ready' ? 'load' : 'error');
  };

  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      {current === 'loading' &&
        (placeholder ?? (
          <div style={box(height, backgroundColor)} data-testid="ad-image-loading">
            <SpinLoading color="#bbb" style={{ '--size': '20px' }} />
          </div>
        ))}
      {current === 'failed' &&
        (errorWidget ?? (
          <div style={box(height, backgroundColor)} data-testid="ad-image-error">
            <PictureWrongOutline fontSize={48} color="#bbb" />
          </div>
        ))}
      {src !== null && current !== 'failed' && (
        <img
          key={imageUrl}
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          {...(highPriority ? { fetchpriority: 'high' } : null)}
          onLoad={() => settled('ready')}
          onError={() => settled('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: height ?? 'auto',
            objectFit: 'cover',
            // Drawn once decoded: until then the loading box holds the place.
            ...(current === 'loading' ? { position: 'absolute', inset: 0, opacity: 0 } : null),
          }}
        />
      )}
    </div>
  );
}
