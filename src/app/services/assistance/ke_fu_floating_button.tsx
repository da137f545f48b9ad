/*
 * Draws the customer-service button and its bubble from state that the manager holds. A drag hands
 * the new position to the manager, whose rebuild notifies the subscription here and brings the
 * next render; a bubble opening or closing takes the same path. Taps and dismissals go back to the
 * manager, and only the dragging and gliding flags live in this component.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DraggableFloating, screenSize } from '@/app/widgets/layout/draggable_floating';
import { log } from '@/platform/diagnostics/log';
import type { FloatingWindowManager } from './floating_window_manager';
import { dhh, dw } from './floating_window_manager';
import styles from './ke_fu_floating_button.module.css';

export const HELP_BUBBLE_TEXT = '证件认证遇到困难？点我帮助';
const AUTO_HIDE_MS = 30_000;

/**
 * Shared by the button and the bubble text. The click handlers await nothing, so a failed record
 * or page opening is caught and logged here.
 */
function tap(manager: FloatingWindowManager, moving: boolean): void {
  manager
    .onBtnTap({ moving })
    .catch((error: unknown) => log.warn('[FloatingWindowManager] 打开客服失败:', error));
}

/** The draggable "客服" button and, on the inner side, its help bubble. */
export function KeFuFloatingButton({ manager }: { manager: FloatingWindowManager }) {
  // The manager changes its fields in place, so the snapshot is a string compared by value:
  // "false:300:500" turning into "true:300:500" renders again. An object built on each call would
  // differ every time and render without end. Manager state added to this view must go into the
  // string too.
  useSyncExternalStore(
    (listener) => manager.subscribe(listener),
    () => `${manager.bubbles.isBubbleShowing}:${manager.currentPosition.x}:${manager.currentPosition.y}`,
  );
  const [dragging, setDragging] = useState(false);
  // A tap while the button still glides to its side opens nothing (the bubble's tap too).
  const gliding = useRef(false);
  const showBubble = manager.bubbles.isBubbleShowing;

  // Ignored for 30 s the bubble closes as dismissed; a drag restarts the wait.
  useEffect(() => {
    if (!showBubble || dragging) return;
    const timer = setTimeout(() => void manager.hideHelpBubbleOnly(true), AUTO_HIDE_MS);
    // Also runs when the bubble closes by a tap or a route change, so the old timer cannot report
    // a dismissal afterwards.
    return () => clearTimeout(timer);
  }, [manager, showBubble, dragging]);

  const { x, y } = manager.currentPosition;
  const screenWidth = screenSize().width;
  // The bubble opens toward the middle of the screen. With a width of 360 and a scale of 1, a
  // button at x = 12 puts the bubble's left edge at 12 + 48 + 8 = 68; at x = 300 its right edge
  // lies 360 - 300 + 8 = 68 from the right side.
  const onLeft = x < screenWidth / 2;
  const size = { width: dw(48), height: dhh(54) };
  return (
    <>
      <DraggableFloating
        className={styles.button}
        label="客服"
        size={size}
        margin={dw(12)}
        marginWhileDragged
        start={() => ({ left: x, top: y })}
        onTap={(glidingNow) => tap(manager, glidingNow)}
        onMoved={(p) => manager.updatePosition({ x: p.left, y: p.top })}
        onDragging={setDragging}
        onGliding={(g) => (gliding.current = g)}
        style={() => ({ pointerEvents: 'auto' })}
      >
        {() => (
          <>
            <img
              className={styles.robot}
              src={dragging ? 'assets/robot_light.webp' : 'assets/robot_deep.webp'}
              draggable={false}
              alt=""
            />
            {!dragging && <span className={styles.pill}>客服</span>}
          </>
        )}
      </DraggableFloating>
      {showBubble && !dragging && (
        <div
          className={styles.bubble}
          style={{
            pointerEvents: 'auto',
            top: y,
            height: size.height,
            ...(onLeft ? { left: x + size.width + dw(8) } : { right: screenWidth - x + dw(8) }),
          }}
        >
          <div className={`${styles.bubbleBody} ${onLeft ? styles.arrowLeft : styles.arrowRight}`}>
            <button type="button" className={styles.bubbleText} onClick={() => tap(manager, gliding.current)}>
              {HELP_BUBBLE_TEXT}
            </button>
            <button
              type="button"
              className={styles.bubbleClose}
              aria-label="关闭帮助"
              onClick={() => void manager.hideHelpBubbleOnly(true)}
            >
              <img src="assets/close_white_icon.webp" alt="" />
            </button>
          </div>
        </div>
      )}
    </>
  );
}
