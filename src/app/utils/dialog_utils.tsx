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
import { useKeyboardInset } from '@/platform/keyboard_inset';
import { designUnits, dp, dr } from '@/app/config/screen_adapt';
import { Nav, type RouteDefinition } from '@/app/framework/navigator';
import { useBackInterceptor, useNavigator, useRoute } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';
import { SheetContext, useBottomSheet, type BottomSheetHandle } from './bottom_sheet_context';
import styles from './dialog_utils.module.css';

export const SHEET_CLOSE_MS = 200;

export { useBottomSheet, type BottomSheetHandle } from './bottom_sheet_context';

/** The sheet's content: a view, or a function of the sheet's handle. */
export type SheetView = ReactNode | ((sheet: BottomSheetHandle) => ReactNode);

interface SheetConfig {
  view: SheetView;
  /** CSS background (a colour or a gradient). */
  background: string;
  topRadius: string;
  /** Side and bottom space around the view. */
  padding?: string;
  dismissOnMask: boolean;
  draggable: boolean;
  /** Follows the on-screen keyboard (the form sheet). */
  keyboardAware: boolean;
}

/** The on-screen keyboard's height in CSS pixels (what it hides of the layout viewport). */
export const useKeyboardHeight = useKeyboardInset;

/** Form sheet height limit: above the keyboard with 60 (h) to spare, or 90 % of the screen. */
export function formSheetMaxHeight(screenWidth: number, screenHeight: number, keyboard: number): number {
  if (keyboard > 0) return screenHeight - keyboard - 60 * designUnits(screenWidth, screenHeight).dh;
  return screenHeight * 0.9;
}

function SheetBody({ view }: { view: SheetView }) {
  const sheet = useBottomSheet();
  return <>{typeof view === 'function' ? view(sheet) : view}</>;
}

function BottomSheetRoute({
  config,
  onClosing,
}: {
  config: SheetConfig;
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

  const keyboard = useKeyboardHeight(config.keyboardAware);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (!config.draggable || closingRef.current || !touch) return;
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
    background: config.background,
    borderTopLeftRadius: config.topRadius,
    borderTopRightRadius: config.topRadius,
  };
  if (drag > 0 && !closing) sheetStyle.transform = `translateY(${drag}px)`;
  if (config.keyboardAware && typeof window !== 'undefined') {
    sheetStyle.bottom = `${keyboard}px`;
    sheetStyle.maxHeight = `${formSheetMaxHeight(window.innerWidth, window.innerHeight, keyboard)}px`;
  }

  const padding = config.padding;

  return (
    <SheetContext.Provider value={handle}>
      <div className={styles.root}>
        <div
          className={`${styles.mask} ${closing ? styles.maskClosing : ''}`}
          data-testid="bottom-sheet-mask"
          onClick={() => {
            if (config.dismissOnMask) close();
          }}
        />
        <div
          ref={sheetBox}
          role="dialog"
          aria-modal="true"
          className={[
            styles.sheet,
            closing ? styles.sheetClosing : '',
            config.keyboardAware ? styles.followsKeyboard : '',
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
            <SheetBody view={config.view} />
          </div>
        </div>
      </div>
    </SheetContext.Provider>
  );
}

async function openSheet<T>(name: string, config: SheetConfig): Promise<T | undefined> {
  const closed: { with?: { value: unknown } } = {};
  const definition: RouteDefinition = {
    name,
    opaque: false,
    page: () => (
      <BottomSheetRoute
        config={config}
        onClosing={(value) => {
          closed.with ??= { value };
        }}
      />
    ),
  };
  const result = await Nav.push<T>(definition);
  return closed.with ? (closed.with.value as T | undefined) : result;
}

export interface BottomDialogOptions {
  /** Default white. */
  bgColor?: ColorValue;
  /** CSS gradient text; replaces `bgColor` when given. */
  gradient?: string;
  /** Design units (width-scaled) left, right and below the view; default 12. */
  padding?: number;
  /** Top corner radius in design units (smaller ratio); default 8. */
  raduis?: number;
}

/** Bottom sheets as routes of the navigator: back closes them, their result resolves the caller's await. */
export class DialogUtil {
  /** A sheet as tall as the view (up to the screen); a tap outside or a drag down closes it. */
  static showBottomDialog<T = unknown>(
    view: SheetView,
    { bgColor = 0xffffffff, gradient, padding = 12, raduis = 8 }: BottomDialogOptions = {},
  ): Promise<T | undefined> {
    return openSheet<T>(AppRouteNames.bottomDialog, {
      view,
      background: gradient ?? cssColor(bgColor),
      topRadius: dr(raduis),
      padding: dp(padding),
      dismissOnMask: true,
      draggable: true,
      keyboardAware: false,
    });
  }

  /** A sheet of the given colour with top corners of 16; a tap outside does not close it. */
  static showBottomCommonDialog<T = unknown>(view: SheetView, color: ColorValue): Promise<T | undefined> {
    return openSheet<T>(AppRouteNames.bottomCommonDialog, {
      view,
      background: cssColor(color),
      topRadius: dr(16),
      dismissOnMask: false,
      draggable: false,
      keyboardAware: false,
    });
  }

  /** The form sheet: its bottom follows the on-screen keyboard, at most 90 % of the screen high. */
  static showBottomSheetDialog<T = unknown>(
    view: SheetView,
    color: ColorValue,
    padding: number,
  ): Promise<T | undefined> {
    return openSheet<T>(AppRouteNames.waybillUploadInfoBottomDialog, {
      view,
      background: cssColor(color),
      topRadius: dr(8),
      padding: dp(padding),
      dismissOnMask: true,
      draggable: false,
      keyboardAware: true,
    });
  }
}
