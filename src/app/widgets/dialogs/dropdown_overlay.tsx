import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './dropdown_overlay.module.css';

export interface DropdownOverlayProps {
  /** The header the panel slides out from under. */
  anchorRef: RefObject<HTMLElement | null>;
  visible: boolean;
  /** A tap beside the panel; the page is expected to hide the overlay here. */
  onTapOutside: () => void;
  children: ReactNode;
}

/**
 * A panel that slides down from under an anchor over the page, with an invisible layer behind it that
 * reports taps outside. Fills its positioned parent; while hidden every touch passes through it.
 */
export function DropdownOverlay({ anchorRef, visible, onTapOutside, children }: DropdownOverlayProps) {
  const overlay = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);

  // The anchor's lower edge, in the overlay's own box; an anchor that is not laid out keeps the old value.
  const measure = useCallback(() => {
    const anchor = anchorRef.current;
    const self = overlay.current;
    if (!anchor?.isConnected || !self) return;
    const box = anchor.getBoundingClientRect();
    const next = box.top + box.height - self.getBoundingClientRect().top;
    setTop((old) => (old === next ? old : next));
  }, [anchorRef]);

  useLayoutEffect(() => measure(), [measure]);
  // After the first frame, and after the frame that follows each change of the settings.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [measure, visible, onTapOutside, children]);

  return (
    <div
      ref={overlay}
      className={`${styles.overlay} ${visible ? styles.shown : styles.hidden}`}
      data-testid="dropdown-overlay"
      aria-hidden={!visible}
    >
      <div className={styles.barrier} data-testid="dropdown-barrier" onClick={onTapOutside} />
      <div className={styles.clip} style={{ top }}>
        <div className={styles.panel}>{children}</div>
      </div>
    </div>
  );
}
