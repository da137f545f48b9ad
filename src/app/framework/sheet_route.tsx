import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useKeyboardInset } from '@/platform/screen/keyboard_inset';
import { Nav, type RouteDefinition } from './navigator';
import { useBackInterceptor, useNavigator, useRoute } from './navigator_view';
import { SheetContext, useBottomSheet, type BottomSheetHandle } from './sheet_context';
import styles from './sheet_route.module.css';

export const SHEET_CLOSE_MS = 200;

/** How a sheet is drawn around its view and what closes it besides the view and the back key. */
export interface SheetFrame {
  /** CSS background (a colour or a gradient). */
  background: string;
  /** Top corner radius, CSS. */
  topRadius: string;
  /** Side and bottom space around the view, CSS. */
  padding?: string;
  dismissOnMask: boolean;
  draggable: boolean;
  /** Follows the on-screen keyboard (the form sheet). */
  keyboardAware: boolean;
  /** The sheet's name for a screen reader (its title). */
  label?: string;
}

/** Form sheet height limit: above the keyboard with 60 design units of height to spare, or 90 % of the screen. */
export function formSheetMaxHeight(_screenWidth: number, screenHeight: number, keyboard: number): number {
  // One design unit of height is the screen's height over the design's 812.
  if (keyboard > 0) return screenHeight - keyboard - (60 * screenHeight) / 812;
  return screenHeight * 0.9;
}

function SheetRoute({
  frame,
  content,
  onClosing,
}: {
  frame: SheetFrame;
  content: (sheet: BottomSheetHandle) => ReactNode;
  onClosing: (result: unknown) => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [closing, setClosing] = useState(false);
  const [drag, setDrag] = useState(0);
  const closingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const sheetBox = useRef<HTMLDivElement>(null);
  const dragStart = useRef<{ y: number; t: number } | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Closes this sheet's own route, never "the top one": a handler may have opened a page above it.
  const close = useCallback(
    (result?: unknown) => {
      if (closingRef.current) return;
      closingRef.current = true;
      onClosing(result);
      setClosing(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        navigator.removeRoute(route);
      }, SHEET_CLOSE_MS);
    },
    [navigator, route, onClosing],
  );
  const handle = useMemo<BottomSheetHandle>(() => ({ close }), [close]);

  useBackInterceptor(() => {
    close();
    return true;
  });

  const keyboard = useKeyboardInset(frame.keyboardAware);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (!frame.draggable || closingRef.current || !touch) return;
    // A drag down inside content that is scrolled scrolls it back instead.
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    dragStart.current = { y: touch.clientY, t: Date.now() };
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (!dragStart.current || !touch) return;
    setDrag(Math.max(0, touch.clientY - dragStart.current.y));
  };
  const onTouchEnd = () => {
    const start = dragStart.current;
    dragStart.current = null;
    if (!start) return;
    const height = sheetBox.current?.getBoundingClientRect().height ?? 0;
    // px per ms; a quick flick closes too.
    const speed = drag / Math.max(1, Date.now() - start.t);
    if (drag > 0 && (drag >= height / 2 || speed > 0.7)) close();
    else setDrag(0);
  };

  const sheetStyle: CSSProperties = {
    background: frame.background,
    borderTopLeftRadius: frame.topRadius,
    borderTopRightRadius: frame.topRadius,
  };
  if (drag > 0 && !closing) sheetStyle.transform = `translateY(${drag}px)`;
  if (frame.keyboardAware && typeof window !== 'undefined') {
    sheetStyle.bottom = `${keyboard}px`;
    sheetStyle.maxHeight = `${formSheetMaxHeight(window.innerWidth, window.innerHeight, keyboard)}px`;
  }

  const padding = frame.padding;

  return (
    <SheetContext.Provider value={handle}>
      <div className={styles.root}>
        <div
          className={`${styles.mask} ${closing ? styles.maskClosing : ''}`}
          data-testid="bottom-sheet-mask"
          onClick={() => {
            if (frame.dismissOnMask) close();
          }}
        />
        <div
          ref={sheetBox}
          role="dialog"
          aria-modal="true"
          aria-label={frame.label}
          className={[
            styles.sheet,
            closing ? styles.sheetClosing : '',
            frame.keyboardAware ? styles.followsKeyboard : '',
          ]
            .filter(Boolean)
            .join(' ')}
          style={sheetStyle}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={() => {
            dragStart.current = null;
            setDrag(0);
          }}
        >
          <div
            ref={scroller}
            className={styles.content}
            style={padding === undefined ? undefined : { padding: `0 ${padding} ${padding}` }}
          >
            <SheetBody content={content} />
          </div>
        </div>
      </div>
    </SheetContext.Provider>
  );
}

function SheetBody({ content }: { content: (sheet: BottomSheetHandle) => ReactNode }) {
  return <>{content(useBottomSheet())}</>;
}

/**
 * Pushes a sheet as a translucent route of the app's navigator named `name`. Resolves when the route is
 * removed, with the value the sheet was closed with (its handle's, or `back(result)`'s), else `undefined`.
 */
export async function presentSheet<T>(
  name: string,
  frame: SheetFrame,
  content: (sheet: BottomSheetHandle) => ReactNode,
): Promise<T | undefined> {
  const closed: { with?: { value: unknown } } = {};
  const definition: RouteDefinition = {
    name,
    opaque: false,
    page: () => (
      <SheetRoute
        frame={frame}
        content={content}
        onClosing={(value) => {
          closed.with ??= { value };
        }}
      />
    ),
  };
  const result = await Nav.push<T>(definition);
  return closed.with ? (closed.with.value as T | undefined) : result;
}
