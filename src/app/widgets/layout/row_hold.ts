import { useState, type PointerEvent } from 'react';

/**
 * Whether a finger holds a running row: down on the row (captured, so that it stays held while the finger
 * wanders off it) until it lifts, is cancelled or the capture is lost. Spread `handlers` on the row.
 */
export function useRowHold() {
  const [held, setHeld] = useState(false);
  const release = () => setHeld(false);
  return {
    held,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        setHeld(true);
        const target = event.currentTarget;
        if (typeof target.setPointerCapture === 'function') target.setPointerCapture(event.pointerId);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onLostPointerCapture: release,
    },
  };
}
