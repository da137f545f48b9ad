/*
 * Shows a PDF as a column of canvases under an app bar. bind parses the route arguments and
 * registers one logic for the route; View picks that logic up and hands it to observer components,
 * which follow its status, document, page count and zoom. A zoom change widens the whole column,
 * so the page boxes grow at once through CSS, while the canvases are drawn again a little later at
 * the new pixel width. A page is first drawn when it comes near the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { lazyPutRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { log } from '@/platform/diagnostics/log';
import { watchIntersection } from '@/platform/screen/shared_intersection';
import styles from './document_preview.module.css';
import { DocumentPreviewLogic, readDocumentPreviewArguments } from './document_preview_logic';
import type { PdfDocumentHandle, PdfPageSize } from './pdf_renderer';

/** Zoom changes settle this long before the pages are drawn again at the new size. */
const REDRAW_AFTER_MS = 200;
/**
 * Two clicks less than this far apart count as a double tap; exactly 300 ms apart they are two
 * single taps.
 */
const DOUBLE_TAP_MS = 300;
/** Pages this far outside the screen are drawn ahead of the scroll. */
const DRAW_AHEAD = '100% 0px';
/**
 * Stands in for the box width when the box reports none (0 or not mounted); at zoom 2 the page is
 * then drawn for 750 CSS pixels.
 */
const FALLBACK_WIDTH_PX = 375;

/**
 * Fingers at (0, 0) and (30, 40) give 50. With fewer than two touches the result is 0, which
 * onTouchMove refuses as a starting distance because it divides by it.
 */
function distance(e: TouchEvent): number {
  const a = e.touches[0];
  const b = e.touches[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

/** One page: a box of the page's proportions, drawn once it comes near the screen. */
function PdfPageView({
  document,
  pageNumber,
  initialSize,
  zoom,
}: {
  document: PdfDocumentHandle;
  pageNumber: number;
  initialSize: PdfPageSize | null;
  zoom: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The first page's size serves as a guess until this page reports its own, so the box seldom
  // changes shape while scrolling. The prop is read on the first render only.
  const [size, setSize] = useState(initialSize);
  // Without IntersectionObserver no report would ever arrive, so the pages then count as near from
  // the start and are all drawn.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    // Cleared by the cleanup, so a size that arrives after unmounting, or for an earlier document
    // or page number, is dropped.
    let live = true;
    document.pageSize(pageNumber).then(
      (s) => live && setSize(s),
      (e: unknown) => log.warn('处理 PDF 失败:', e),
    );
    return () => void (live = false);
  }, [document, pageNumber]);

  useEffect(() => {
    const el = box.current;
    // near goes from false to true once and never back: a drawn page is not watched again and
    // keeps its canvas when it scrolls away.
    if (near || !el) return;
    const onReport = (entry: IntersectionObserverEntry) => {
      if (entry.isIntersecting) setNear(true);
    };
    return watchIntersection(el, [0], onReport, null, DRAW_AHEAD);
  }, [near]);

  useEffect(() => {
    if (!near || !canvas.current) return;
    const target = canvas.current;
    // Each zoom change clears the waiting timer, so a pinch that sends dozens of zoom values ends
    // in one drawing, 200 ms after the last of them. Until then the browser stretches the old
    // drawing. The first drawing waits just as long.
    const timer = setTimeout(() => {
      const cssWidth = box.current?.clientWidth || FALLBACK_WIDTH_PX * zoom;
      // Canvas pixels follow the screen's density: a box 375 CSS pixels wide at a ratio of 3 is
      // drawn 1125 pixels wide, which keeps the text sharp.
      const pixelWidth = Math.round(cssWidth * (window.devicePixelRatio || 1));
      document
        .renderPage(pageNumber, target, pixelWidth)
        .catch((e: unknown) => log.warn('处理 PDF 失败:', e));
    }, REDRAW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [near, document, pageNumber, zoom]);

  // Before any size is known the box still needs a height; boxes collapsed to nothing would all
  // lie near the screen and be drawn together.
  const ratio = size ? `${size.width} / ${size.height}` : '1 / 1.414';
  return (
    <div ref={box} className={styles.pageBox} style={{ aspectRatio: ratio }} data-page={pageNumber}>
      <canvas ref={canvas} className={styles.canvas} aria-label={`第${pageNumber}页`} />
    </div>
  );
}

/** The pages one below the other, scrollable; pinch or double-tap to zoom. */
const PdfPages = observer(function PdfPages({ logic }: { logic: DocumentPreviewLogic }) {
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const lastTap = useRef(0);
  const document = logic.state.document;
  // This return has to stay below the useRef calls, since React expects the same hooks on every
  // render, whether or not the document is ready.
  if (logic.state.status !== 'ready' || !document) return <div className={styles.scroller} />;

  const onTouchStart = (e: TouchEvent) => {
    // Both values are fixed when the second finger lands. Moves are measured against this start
    // and not against the previous move, so rounding does not add up during a long pinch.
    if (e.touches.length === 2) pinch.current = { distance: distance(e), zoom: logic.state.zoom };
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = pinch.current;
    if (!start || e.touches.length !== 2 || start.distance === 0) return;
    // A pinch begun at zoom 1.5 with the fingers 100 apart asks for zoom 3 once they are 200
    // apart.
    logic.setZoom((start.zoom * distance(e)) / start.distance);
  };
  const onTouchEnd = (e: TouchEvent) => {
    // Lifting one of two fingers ends the pinch; putting it down again starts a new one from the
    // zoom reached so far.
    if (e.touches.length < 2) pinch.current = null;
  };
  const onClick = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      logic.toggleZoom();
      // Forgetting the tap makes a quick third one the start of a new pair; otherwise it would
      // toggle the zoom straight back.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  // Page numbers count from 1, as the document handle expects: a pageCount of 3 gives 1, 2, 3.
  const pages = Array.from({ length: logic.state.pageCount }, (_, i) => i + 1);
  return (
    <div
      className={styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onClick={onClick}
      data-testid="pdf-pages"
    >
      <div className={styles.pages} style={{ width: `${logic.state.zoom * 100}%` }}>
        {pages.map((n) => (
          <PdfPageView
            key={n}
            document={document}
            pageNumber={n}
            initialSize={logic.state.firstPageSize}
            zoom={logic.state.zoom}
          />
        ))}
      </div>
    </div>
  );
});

export const DocumentPreviewView = observer(function DocumentPreviewView({
  logic,
}: {
  logic: DocumentPreviewLogic;
}) {
  const { title, hasHistoryProtocol, protocolId, lastTime } = logic.args;
  return (
    <div className={styles.page}>
      <VkAppBar
        title={title}
        action={hasHistoryProtocol ? PdfPreview.historyWidget(protocolId ?? '', title, lastTime) : undefined}
      />
      <PdfPages logic={logic} />
    </div>
  );
});

/** The page module of the document viewer ("/documentPreview"); the PDF renderer is a chunk of its own. */
export function bind(args: RouteArguments, route: Route): void {
  const parsed = readDocumentPreviewArguments(args);
  // The route's own: a viewer opened above another viewer gets a logic of its own.
  lazyPutRouteLogic(route, DocumentPreviewLogic, () => new DocumentPreviewLogic(parsed));
}

/** The document viewer page: the app bar with the title, and the PDF below it. */
export function View() {
  return <DocumentPreviewView logic={usePageLogic(DocumentPreviewLogic)} />;
}
