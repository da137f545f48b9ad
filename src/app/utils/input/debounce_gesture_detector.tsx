import {
  useEffect,
  useRef,
  type HTMLAttributes,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

export const DEFAULT_TAP_LOCK_MS = 1000;

export interface DebounceGestureDetectorProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onClick' | 'onPointerDown'
> {
  children?: ReactNode;
  /** None: taps are ignored (tap-down still passes). */
  onTap?: (() => void) | null;
  onTapDown?: (event: PointerEvent<HTMLDivElement>) => void;
  /** How long further taps are ignored after an accepted one; default 1 s. */
  lockTime?: number;
}

/**
 * The tap handler of buttons: after an accepted tap, further taps are ignored for the lock time. The
 * lock is set before the callback runs, so a tap that the callback itself causes is ignored too.
 */
export function DebounceGestureDetector({
  children,
  onTap,
  onTapDown,
  lockTime = DEFAULT_TAP_LOCK_MS,
  ...rest
}: DebounceGestureDetectorProps) {
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (unlockTimer.current !== null) clearTimeout(unlockTimer.current);
      unlockTimer.current = null;
    },
    [],
  );

  const handleClick = (_event: MouseEvent<HTMLDivElement>) => {
    if (!onTap || locked.current) return;
    locked.current = true;
    if (unlockTimer.current !== null) clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = null;
      locked.current = false;
    }, lockTime);
    onTap();
  };

  return (
    <div {...rest} onClick={handleClick} onPointerDown={onTapDown}>
      {children}
    </div>
  );
}
