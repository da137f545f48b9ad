import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { FLOATING } from './freight_detail_constants';
import type { FreightDetailLogic } from './freight_detail_logic';
import styles from './freight_detail_view.module.css';

/** Movement below this many pixels is a tap, not a drag. */
const TAP_SLOP = 4;

/** The draggable share button; a tap opens the share sheet, a drag moves it and lets it settle at a side. */
export const FloatingShareView = observer(function FloatingShareView({
  logic,
}: {
  logic: FreightDetailLogic;
}) {
  const { state, shareButton } = logic;
  const last = useRef<{ x: number; y: number; moved: number } | null>(null);
  if (!state.showFloatingShare) return null;
  const { x, y } = state.floatingOffset;
  const down = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    last.current = { x: e.clientX, y: e.clientY, moved: 0 };
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const from = last.current;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    last.current = { x: e.clientX, y: e.clientY, moved: from.moved + Math.abs(dx) + Math.abs(dy) };
    shareButton.onPanUpdate(dx, dy);
  };
  const up = () => {
    const from = last.current;
    last.current = null;
    if (!from) return;
    if (from.moved < TAP_SLOP) logic.contact.shareWithFloatingBtn();
    else shareButton.onPanEnd();
  };
  return (
    <button
      type="button"
      aria-label="分享货源"
      className={styles.floating}
      style={{
        left: x,
        top: y,
        width: shareButton.width,
        height: shareButton.height,
        transition: state.floatingSettling
          ? `left ${FLOATING.settleMs}ms cubic-bezier(0.175, 0.885, 0.32, 1.275)`
          : undefined,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (last.current = null)}
    >
      <img src="assets/share_goods.gif" alt="" />
    </button>
  );
});
