/*
 * Draws a floating button that tells a tap from a drag by distance moved and slides to a screen
 * side after a drag. Pointer down records the press, movement past the slop turns it into a drag,
 * and release either taps or starts the snap. The live position and drag flag sit in refs, because
 * pointer events and animation ticks can arrive before the next render; the matching state drives
 * what is drawn. Drag and slide both write through one move function, so either can take over
 * where the other stopped.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SnapAnimation } from './snap_animation';
import styles from './draggable_floating_button.module.css';

export interface DraggableFloatingButtonProps {
  onTap: () => void;
  /** False: nothing is drawn and nothing is placed. */
  visible: boolean;
  icon: ReactNode;
  label: ReactNode;
  gap?: number;
  /** Distance of the button's bottom edge from the screen's bottom at the start. */
  bottomMargin?: number;
  shadowColor?: string;
  radius?: number;
}

/** Movement under this many pixels is still a tap. */
const DRAG_SLOP = 8;
const ASSUMED_WIDTH = 100;
const ASSUMED_HEIGHT = 50;

interface Position {
  left: number;
  top: number;
}

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });
/**
 * An empty range collapses to lo, so a button wider than the screen stays at 0: clamp(30, 0, -20)
 * gives 0.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/**
 * A pill that floats over the page, follows the finger and, when let go, slides to the nearer side and
 * turns its rounded side and icon towards the middle.
 */
export function DraggableFloatingButton({
  onTap,
  visible,
  icon,
  label,
  gap = 8,
  bottomMargin = 100,
  shadowColor = 'rgb(0 0 0 / 19%)',
  radius = 24,
}: DraggableFloatingButtonProps) {
  const box = useRef<HTMLDivElement>(null);
  const snap = useRef(new SnapAnimation());
  const press = useRef<{ x: number; y: number; id: number } | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [dragging, setDragging] = useState(false);
  const [dockedLeft, setDockedLeft] = useState(true);
  const draggingRef = useRef(false);
  const positionRef = useRef<Position>({ left: 0, top: 0 });

  useEffect(() => () => snap.current.stop(), []);

  // Placed once, at the first build while visible (the height is not known yet then).
  if (visible && position === null) {
    // With a screen 800 high and the default margin, top is 800 - 100 - 50 = 650. Left 0 agrees
    // with the initial dockedLeft of true.
    setPosition({ left: 0, top: screenSize().height - bottomMargin - ASSUMED_HEIGHT });
  }
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!visible || position === null) return null;

  const size = () => {
    const rect = box.current?.getBoundingClientRect();
    return rect && rect.width > 0 && rect.height > 0
      ? { width: rect.width, height: rect.height }
      : { width: ASSUMED_WIDTH, height: ASSUMED_HEIGHT };
  };

  const move = (next: Position) => {
    positionRef.current = next;
    setPosition(next);
  };

  const startSnap = () => {
    const { width } = size();
    const screenWidth = screenSize().width;
    const from = positionRef.current.left;
    // The button's middle decides: at left 180 and width 100 on a 400 wide screen, 230 is past
    // 200, so the target is 300. An exact tie goes right.
    const target = screenWidth / 2 > from + width / 2 ? 0 : screenWidth - width;
    snap.current.run(from, target, (left) => {
      move({ left, top: positionRef.current.top });
      setDockedLeft(screenSize().width / 2 > left + width / 2);
    });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The ref starts at 0,0 and takes the drawn position here. During a drag or slide it may be
    // ahead of the drawn one, so it is left alone.
    if (!draggingRef.current && !snap.current.running) positionRef.current = position;
    press.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = press.current;
    if (from === null || from.id !== e.pointerId) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (!draggingRef.current) {
      // The press point is not moved while under the slop, so small steps add up: two moves of 5
      // pixels in one direction make 10 and start the drag.
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      snap.current.stop();
      draggingRef.current = true;
      setDragging(true);
    }
    // Rebased after each handled move, because dx and dy are added to the current position and
    // would otherwise be counted twice.
    press.current = { ...from, x: e.clientX, y: e.clientY };
    const { width, height } = size();
    const screen = screenSize();
    move({
      left: clamp(positionRef.current.left + dx, 0, screen.width - width),
      top: clamp(positionRef.current.top + dy, 0, screen.height - height),
    });
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const from = press.current;
    if (from === null || from.id !== e.pointerId) return;
    press.current = null;
    if (draggingRef.current) {
      draggingRef.current = false;
      setDragging(false);
      startSnap();
      return;
    }
    // A press released while the button is still sliding does not count as a tap.
    if (!snap.current.running) onTap();
  };

  // A cancelled press never taps, but a drag under way still has to end at a side.
  const onPointerCancel = () => {
    press.current = null;
    if (draggingRef.current) {
      draggingRef.current = false;
      setDragging(false);
      startSnap();
    }
  };

  const corner = `calc(${radius} * var(--dw))`;
  return (
    <div
      ref={box}
      className={styles.button}
      role="button"
      data-dragging={dragging}
      data-docked={dockedLeft ? 'left' : 'right'}
      style={{
        left: position.left,
        top: position.top,
        gap: `calc(${gap} * var(--dw))`,
        boxShadow: `0 1px 12px 2px ${shadowColor}`,
        borderRadius: dockedLeft ? `0 ${corner} ${corner} 0` : `${corner} 0 0 ${corner}`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {dockedLeft ? (
        <>
          {label}
          <span className={styles.mirrored}>{icon}</span>
        </>
      ) : (
        <>
          <span className={styles.icon}>{icon}</span>
          {label}
        </>
      )}
    </div>
  );
}
