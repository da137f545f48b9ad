/*
 * Lays a draggable card and its hint over the page body it wraps. After mounting, the next
 * animation frame places the card from the shared floating window's position and starts
 * MiBoEntryLogic, whose observed state then decides what is drawn. Pointer events either move the
 * card, which settles near the closer side edge on release, or count as a tap that opens the
 * assistant. Positions in the state are relative to the area element and are clamped to its
 * measured size on drawing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { Nav } from '@/app/framework/navigator';
import { useRoute } from '@/app/framework/navigator_view';
import { usePutRouteLogic } from '@/app/framework/page_logic';
import { swallowFollowUpClick } from '@/app/utils/input/follow_up_click';
import type { MiBoFloatingEntryProps } from '@/app/services/slots/mi_bo_floating_entry';
import { dhh, dw, FloatingWindowManager } from './floating_window_manager';
import { MiBoEntryLogic } from './mi_bo_entry_logic';
import styles from './mi_bo_floating_entry.module.css';

export const MIBO_HINT_TEXT = '我是您的智能小帮手，司机认证证件一键搞定，省心又省力！';

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The draggable "Mibo助手" card over a page body, with its once-a-day hint. */
export const MiBoFloatingEntry = observer(function MiBoFloatingEntry({
  children,
  onReturn,
}: MiBoFloatingEntryProps) {
  // The entry's logic is its page's: one per push, gone with the route.
  const logic = usePutRouteLogic(MiBoEntryLogic, () => new MiBoEntryLogic());
  const route = useRoute();
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    const box = area.current;
    if (!box) return;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      const box = area.current;
      if (!box) return;
      const rect = box.getBoundingClientRect();
      const button = FloatingWindowManager.shared.currentPosition;
      // Subtracting the area's corner turns viewport coordinates into area ones: a button at x 300
      // in an area starting at 10 gives 290, less dw(2).
      logic.state.setPosition({ x: button.x - rect.left - dw(2), y: button.y - rect.top - dhh(78) });
      void logic.initialize(() => Nav.current === route);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      logic.onClose();
    };
  }, [logic, route]);

  const s = logic.state;
  const W = size.width;
  const H = size.height;
  const maxX = Math.max(0, W - dw(50));
  const maxY = Math.max(0, H - dhh(54));
  const x = clamp(s.entryPosition?.x ?? maxX, 0, maxX);
  const y = clamp(s.entryPosition?.y ?? maxY, 0, maxY);
  // Compares the card's centre with the middle of the area. If dw(25) is 25 and W is 400, a card
  // at x 100 has its centre at 125 and counts as left.
  const onLeft = W / 2 > x + dw(25);
  // Room between the card and the far edge, capped at dw(200); the hint is left out when dw(80) or
  // less remains.
  const hintWidth = Math.min(dw(200), (onLeft ? W - x - dw(50) : x) - dw(8));

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    press.current = { x: e.clientX, y: e.clientY, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const from = press.current;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    // Under 4 pixels from the press point it is still a tap: a shift of 2 and 2 is about 2.8,
    // while 3 and 3 is about 4.2 and starts a drag. Once moved is set, smaller steps count too.
    if (!from.moved && Math.hypot(dx, dy) < 4) return;
    if (!from.moved) logic.closeHint();
    // The press point moves along with the pointer, because each step is added to the position
    // already drawn.
    press.current = { x: e.clientX, y: e.clientY, moved: true };
    s.setPosition({ x: clamp(x + dx, 0, maxX), y: clamp(y + dy, 0, maxY) });
  };
  const onPointerUp = () => {
    const from = press.current;
    press.current = null;
    if (!from) return;
    if (from.moved) {
      // Only x changes on release: the card stops dw(12) from the chosen edge, pulled back into
      // range if the area is too narrow for that.
      s.setPosition({ x: onLeft ? clamp(dw(12), 0, maxX) : Math.max(0, maxX - dw(12)), y });
      return;
    }
    // What the tap opens must not get the click of the same touch.
    swallowFollowUpClick();
    // The page may be gone by the time the assistant closes, so onReturn runs only while it is
    // mounted.
    void logic.open(async () => (mounted.current ? onReturn() : undefined));
  };

  return (
    <div ref={area} className={styles.area}>
      <div className={styles.body}>{children}</div>
      {s.isOpen && s.entryPosition && (
        <button
          type="button"
          className={styles.card}
          aria-label="Mibo助手"
          style={{ left: x, top: y }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (press.current = null)}
        >
          <img src="assets/ic_mibo.webp" alt="" draggable={false} />
          <span>Mibo助手</span>
        </button>
      )}
      {s.isOpen && s.showHint && s.entryPosition && hintWidth > dw(80) && (
        <div
          className={`${styles.hint} ${onLeft ? styles.hintLeft : styles.hintRight}`}
          style={{
            left: onLeft ? x + dw(58) : x - dw(8) - hintWidth,
            top: clamp(y - dhh(6), 0, Math.max(0, H - dhh(80))),
            width: hintWidth,
          }}
        >
          <span className={styles.hintText}>{MIBO_HINT_TEXT}</span>
          <button
            type="button"
            className={styles.hintClose}
            aria-label="关闭提示"
            onClick={() => logic.closeHint()}
          >
            <img src="assets/ic_mibo_popup_close.webp" alt="" />
          </button>
        </div>
      )}
    </div>
  );
});
