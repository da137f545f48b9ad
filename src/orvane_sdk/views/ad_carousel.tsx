import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { visibleRatio, watchIntersection } from '@/platform/screen/shared_intersection';
import type { MaterialItem } from '../ad/models/material_item';
import { OSSUrlHelper } from '../shared/cache/oss_url_helper';
import { AdImageWidget } from './ad_image_widget';
import { useLatest } from './after_frame';
import { CarouselIndicator } from './carousel_indicator';
import { CarouselRun, type CarouselPager } from './carousel_run';

export interface AdCarouselProps {
  materials: readonly MaterialItem[];
  height: number;
  /** Milliseconds a frame stays before the automatic advance. */
  autoPlayInterval?: number;
  /** Advance by itself (set unless told). */
  autoPlay?: boolean;
  /** Wrap round endlessly (set unless told; needs more than one frame). */
  looping?: boolean;
  /** Every frame covers its box. */
  fit?: 'cover';
  showIndicator?: boolean;
  activeIndicatorColor?: string;
  inactiveIndicatorColor?: string;
  onItemTap?: (item: MaterialItem, index: number) => void;
  onItemImageLoaded?: (item: MaterialItem, index: number) => void;
  /** A frame's picture could not be fetched or decoded: once per frame, however often it comes round. */
  onItemImageError?: (item: MaterialItem, index: number) => void;
  onFrameShown?: (item: MaterialItem, index: number) => void;
  onFrameExposed?: (item: MaterialItem, index: number) => void;
  onPageChanged?: (index: number) => void;
  /** Milliseconds a frame must stay current to count as exposed. */
  exposureDelay?: number;
  initialIndex?: number;
  /** No automatic advance and no swiping (while a feedback interface is open). */
  paused?: boolean;
}

/** A drag this far (of the width), or this fast, turns the page. */
const TURN_FRACTION = 0.2;
const TURN_SPEED = 0.3;
const TAP_SLOP = 6;
/** On screen from half of it, as an ad's impression counts; the edges the SDK's visibility watch reports. */
const ON_SCREEN_FRACTION = 0.5;
const VISIBILITY_THRESHOLDS = [0, 0.5, 1];

interface Drag {
  x: number;
  at: number;
  dx: number;
  pointer: number;
}

/** The image frames of one banner ad: paged, wrapping, advancing by itself, with a bar per frame. */
export function AdCarousel(props: AdCarouselProps) {
  const {
    materials,
    height,
    showIndicator = true,
    activeIndicatorColor = 'rgba(0, 0, 0, 0.85)',
    inactiveIndicatorColor = 'rgba(0, 0, 0, 0.4)',
    paused = false,
  } = props;
  const reports = {
    materials,
    autoPlay: props.autoPlay ?? true,
    looping: props.looping ?? true,
    autoPlayInterval: props.autoPlayInterval ?? 3000,
    exposureDelay: props.exposureDelay ?? 1000,
    initialIndex: props.initialIndex ?? 0,
    paused,
    onFrameShown: props.onFrameShown,
    onFrameExposed: props.onFrameExposed,
    onPageChanged: props.onPageChanged,
  };
  const latest = useLatest(reports);
  const actions = useLatest(props);
  // Where the browser can tell, the carousel waits for its first visibility report before it counts.
  const [run] = useState(
    () => new CarouselRun(latest, { onScreen: typeof IntersectionObserver === 'undefined' }),
  );
  const [page, setPage] = useState(run.currentPage);
  const [dragOffset, setDragOffset] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const framesKey = materials.map((item) => item.url ?? '').join('\n');
  // The frame it opens on asks for its picture alone and first; the frames beside it once it has come
  // (or failed), so that they do not share its download.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  const previous = useRef<{ framesKey: string; paused: boolean } | null>(null);

  /** Slides the track from `fromPx` (the old page's place) to rest, as the browser can, off the main thread. */
  const slide = (fromPx: number, ms: number) => {
    track.current?.animate?.([{ transform: `translateX(${fromPx}px)` }, { transform: 'translateX(0)' }], {
      duration: ms,
      easing: 'ease-in-out',
    });
  };

  useEffect(() => {
    const width = () => box.current?.clientWidth ?? 0;
    const pager: CarouselPager = {
      jumpTo: (target) => setPage(target),
      animateTo: (target, ms) =>
        new Promise((resolve) => {
          const step = target - run.currentPage;
          setPage(target);
          slide(step * width(), ms);
          run.onPageChanged(target);
          settle.current = setTimeout(resolve, ms);
        }),
    };
    run.start(pager);
    return () => {
      run.dispose();
      if (settle.current !== null) clearTimeout(settle.current);
    };
  }, [run]);

  const hasFrames = materials.length > 0;
  useEffect(() => {
    const target = box.current;
    if (!target) return;
    return watchIntersection(target, VISIBILITY_THRESHOLDS, (entry) =>
      run.setOnScreen(visibleRatio(entry) >= ON_SCREEN_FRACTION),
    );
  }, [run, hasFrames]);

  useEffect(() => {
    const before = previous.current;
    previous.current = { framesKey, paused };
    if (before === null) return;
    if (before.framesKey !== framesKey) run.restart();
    else if (before.paused !== paused) run.setPaused(paused);
  }, [run, framesKey, paused]);

  if (materials.length === 0) return null;
  const n = materials.length;
  const opened = openedFor === framesKey || (materials[run.realIndex(page)]?.url ?? '') === '';

  const pointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    moved.current = false;
    if (paused || n < 2) return;
    drag.current = { x: event.clientX, at: event.timeStamp, dx: 0, pointer: event.pointerId };
  };

  const pointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    held.dx = event.clientX - held.x;
    // Captured only once it is a drag: a captured press would send its click to the strip, not the frame.
    if (Math.abs(held.dx) > TAP_SLOP && !moved.current) {
      moved.current = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDragOffset(held.dx);
  };

  const pointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    drag.current = null;
    setDragOffset(0);
    const width = box.current?.clientWidth ?? 0;
    const speed = Math.abs(held.dx) / Math.max(1, event.timeStamp - held.at);
    const turn = Math.abs(held.dx) > width * TURN_FRACTION || (moved.current && speed > TURN_SPEED);
    if (!turn || paused) {
      slide(held.dx, 200);
      return;
    }
    const target = run.currentPage + (held.dx < 0 ? 1 : -1);
    if (target < 0 || target >= run.itemCount) {
      slide(held.dx, 200);
      return;
    }
    setPage(target);
    slide(held.dx + (held.dx < 0 ? width : -width), 300);
    run.onPageChanged(target);
  };

  const frame = (virtual: number) => {
    const real = run.realIndex(virtual);
    const item = materials[real]!;
    const url = item.url ?? '';
    return (
      <div
        key={virtual}
        data-frame={real}
        style={{ position: 'absolute', inset: 0, transform: `translateX(${(virtual - page) * 100}%)` }}
        onClick={
          url === ''
            ? undefined
            : () => {
                if (!moved.current) actions.current.onItemTap?.(item, real);
              }
        }
      >
        {!opened && virtual !== page ? null : url === '' ? (
          <div
            style={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <PictureWrongOutline fontSize={48} color="#bbb" />
          </div>
        ) : (
          <AdImageWidget
            imageUrl={OSSUrlHelper.getImageUrl(url)}
            height={height}
            highPriority={!opened}
            onLoaded={() => {
              setOpenedFor(framesKey);
              if (run.markLoaded(real)) actions.current.onItemImageLoaded?.(item, real);
            }}
            onError={() => {
              setOpenedFor(framesKey);
              if (run.markFailed(real)) actions.current.onItemImageError?.(item, real);
            }}
          />
        )}
      </div>
    );
  };

  const pages = [page - 1, page, page + 1].filter((p) => p >= 0 && p < run.itemCount);
  const current = run.realIndex(page);
  return (
    <div
      ref={box}
      data-testid="ad-carousel"
      style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
    >
      {/* Its size is the box's: a frame drawn or a picture decoded inside lays out the strip alone. */}
      <div
        ref={track}
        style={{
          position: 'absolute',
          inset: 0,
          contain: 'size layout',
          transform: dragOffset === 0 ? undefined : `translateX(${dragOffset}px)`,
        }}
      >
        {pages.map(frame)}
      </div>
      {showIndicator && n > 1 && (
        <CarouselIndicator
          count={n}
          current={current}
          activeColor={activeIndicatorColor}
          inactiveColor={inactiveIndicatorColor}
        />
      )}
    </div>
  );
}
