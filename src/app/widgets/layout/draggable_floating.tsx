import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { currentDesignUnits, DESIGN_HEIGHT, DESIGN_WIDTH } from '@/app/config/screen_adapt';
import { swallowFollowUpClick } from '@/app/utils/input/follow_up_click';
import { SnapAnimation, type Easing } from './snap_animation';

export interface FloatingSize {
  width: number;
  height: number;
}

export interface FloatingPosition {
  left: number;
  top: number;
}

/** The side the button rests at (or, while it glides, the side its centre is on). */
export type FloatingSide = 'left' | 'right';

export interface DraggableFloatingProps {
  /** A tap; `gliding` tells whether it came while the button still glided to its side. */
  onTap: (gliding: boolean) => void;
  /** False: nothing is drawn; the place is kept for when it shows again. */
  visible?: boolean;
  /** Where it stands first, from its size and the screen's. */
  start: (size: FloatingSize, screen: FloatingSize) => FloatingPosition;
  /** A fixed size; without one, the laid-out size (`assumedSize` until it is laid out). */
  size?: FloatingSize;
  assumedSize?: FloatingSize;
  /** Bands at the top and bottom of the screen it is not dragged into. */
  insets?: { top: number; bottom: number };
  /** Distance from the side it rests at. */
  margin?: number;
  /** The drag keeps `margin` from both sides too, not only the rest after it. */
  marginWhileDragged?: boolean;
  /** Movement under this many pixels is still a tap. */
  slop?: number;
  easing?: Easing;
  /** Whether a tap while it glides counts. */
  tapsWhileSnapping?: boolean;
  label?: string;
  /** Every move, while dragged and while it glides. */
  onMoved?: (position: FloatingPosition) => void;
  /** A drag starts (true) or ends (false). */
  onDragging?: (dragging: boolean) => void;
  /** The glide to a side starts (true) or ends or is stopped by a new drag (false). */
  onGliding?: (gliding: boolean) => void;
  className?: string;
  style?: (side: FloatingSide) => CSSProperties;
  children: (side: FloatingSide) => ReactNode;
}

/**
 * The viewport's size from the design units the root keeps: `innerWidth` read in a render or a tap forces
 * a layout (the floating button a pushed page shows, in the tap's task before the page's requests go).
 */
export function screenSize(): FloatingSize {
  const { dw, dh } = currentDesignUnits();
  return { width: Math.round(dw * DESIGN_WIDTH), height: Math.round(dh * DESIGN_HEIGHT) };
}
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
const NO_INSETS = { top: 0, bottom: 0 };
const DEFAULT_SIZE = { width: 100, height: 50 };

/**
 * A button that floats over the page, follows the finger inside the screen and, when let go, glides to
 * the side its centre is nearer to (the right one from the exact middle). A tap runs `onTap`. The
 * `className` places it (`position: fixed` or `absolute`); its left and top are set here.
 */
export function DraggableFloating({
  onTap,
  visible = true,
  start,
  size: fixedSize,
  assumedSize = DEFAULT_SIZE,
  insets = NO_INSETS,
  margin = 0,
  marginWhileDragged = false,
  slop = 4,
  easing,
  tapsWhileSnapping = true,
  label,
  onMoved,
  onDragging,
  onGliding,
  className,
  style,
  children,
}: DraggableFloatingProps) {
  const box = useRef<HTMLDivElement>(null);
  const [snapping] = useState(() => new SnapAnimation(easing));
  const press = useRef<{ x: number; y: number; id: number } | null>(null);
  const [position, setPosition] = useState<FloatingPosition | null>(null);
  const [dragging, setDragging] = useState(false);
  const [side, setSide] = useState<FloatingSide>('left');
  const draggingRef = useRef(false);
  const positionRef = useRef<FloatingPosition>({ left: 0, top: 0 });

  useEffect(() => () => snapping.stop(), [snapping]);

  // Placed once, at the first build while visible.
  if (visible && position === null) {
    const firstSize = fixedSize ?? assumedSize;
    const first = start(firstSize, screenSize());
    setPosition(first);
    setSide(screenSize().width / 2 > first.left + firstSize.width / 2 ? 'left' : 'right');
  }
  if (!visible || position === null) return null;

  const size = (): FloatingSize => {
    if (fixedSize) return fixedSize;
    const rect = box.current?.getBoundingClientRect();
    return rect && rect.width > 0 && rect.height > 0
      ? { width: rect.width, height: rect.height }
      : assumedSize;
  };

  const move = (next: FloatingPosition) => {
    positionRef.current = next;
    setPosition(next);
    onMoved?.(next);
  };

  const sideOf = (left: number, width: number): FloatingSide =>
    screenSize().width / 2 > left + width / 2 ? 'left' : 'right';

  const startSnap = () => {
    const { width } = size();
    const from = positionRef.current.left;
    const target = sideOf(from, width) === 'left' ? margin : screenSize().width - width - margin;
    onGliding?.(true);
    snapping.run(from, target, (left) => {
      move({ left, top: positionRef.current.top });
      setSide(sideOf(left, width));
      if (!snapping.running) onGliding?.(false);
    });
  };

  const endDrag = () => {
    draggingRef.current = false;
    setDragging(false);
    onDragging?.(false);
    startSnap();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!draggingRef.current && !snapping.running) positionRef.current = position;
    press.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = press.current;
    if (from === null || from.id !== e.pointerId) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (!draggingRef.current) {
      if (Math.hypot(dx, dy) < slop) return;
      // A glide still running stops where the button is now.
      if (snapping.running) {
        snapping.stop();
        onGliding?.(false);
      }
      draggingRef.current = true;
      setDragging(true);
      onDragging?.(true);
    }
    press.current = { ...from, x: e.clientX, y: e.clientY };
    const { width, height } = size();
    const screen = screenSize();
    const edge = marginWhileDragged ? margin : 0;
    move({
      left: clamp(positionRef.current.left + dx, edge, screen.width - width - edge),
      top: clamp(positionRef.current.top + dy, insets.top, screen.height - height - insets.bottom),
    });
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const from = press.current;
    if (from === null || from.id !== e.pointerId) return;
    press.current = null;
    if (draggingRef.current) endDrag();
    else if (tapsWhileSnapping || !snapping.running) {
      // What the tap opens (the share sheet) must not get the click of the same touch.
      swallowFollowUpClick();
      onTap(snapping.running);
    }
  };

  const onPointerCancel = () => {
    press.current = null;
    if (draggingRef.current) endDrag();
  };

  return (
    <div
      ref={box}
      className={className}
      role="button"
      aria-label={label}
      data-dragging={dragging}
      data-docked={side}
      style={{
        touchAction: 'none',
        userSelect: 'none',
        ...style?.(side),
        left: position.left,
        top: position.top,
        ...(fixedSize && { width: fixedSize.width, height: fixedSize.height }),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {children(side)}
    </div>
  );
}
