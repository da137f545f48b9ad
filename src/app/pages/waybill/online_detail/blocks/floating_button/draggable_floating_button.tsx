import type { ReactNode } from 'react';
import { DraggableFloating } from '@/app/widgets/layout/draggable_floating';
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

/**
 * A pill that floats over the page, follows the finger and, when let go, slides to the nearer side and
 * turns its rounded side and icon towards the middle. Taps during the slide are ignored.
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
  const corner = `calc(${radius} * var(--dw))`;
  return (
    <DraggableFloating
      onTap={onTap}
      visible={visible}
      // The height is not known yet at the first build: the assumed one places it.
      start={(size, screen) => ({ left: 0, top: screen.height - bottomMargin - size.height })}
      slop={DRAG_SLOP}
      tapsWhileSnapping={false}
      className={styles.button}
      style={(side) => ({
        gap: `calc(${gap} * var(--dw))`,
        boxShadow: `0 1px 12px 2px ${shadowColor}`,
        borderRadius: side === 'left' ? `0 ${corner} ${corner} 0` : `${corner} 0 0 ${corner}`,
      })}
    >
      {(side) =>
        side === 'left' ? (
          <>
            {label}
            <span className={styles.mirrored}>{icon}</span>
          </>
        ) : (
          <>
            <span className={styles.icon}>{icon}</span>
            {label}
          </>
        )
      }
    </DraggableFloating>
  );
}
