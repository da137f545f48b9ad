import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { swallowFollowUpClick } from '@/app/utils/input/follow_up_click';
import { networkLogRecorder, type NetworkLogEntry } from '@/http_plugin/network_log_recorder';
import { onTestReset } from '@/platform/test_reset';
import styles from './request_log_button.module.css';

function useEntries(): readonly NetworkLogEntry[] {
  const [entries, setEntries] = useState(() => networkLogRecorder.entries());
  useEffect(() => networkLogRecorder.subscribe(setEntries), []);
  return entries;
}

function LogList({ onClose }: { onClose: () => void }) {
  const entries = useEntries();
  return (
    <div className={styles.panel} role="dialog" aria-label="http log">
      <div className={styles.panelBar}>
        <span>http log ({entries.length})</span>
        <button type="button" onClick={onClose}>
          关闭
        </button>
      </div>
      <ol className={styles.list}>
        {[...entries].reverse().map((entry) => (
          <li key={entry.id}>
            <b>{entry.method}</b> {entry.status ?? entry.error ?? '…'} · {entry.durationMs} ms
            <div className={styles.url}>{entry.url}</div>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** The floating "http log" button: dragged anywhere, a tap lists the request client's log pool. */
function FloatingButton() {
  const [at, setAt] = useState({ x: 16, y: 160 });
  const [open, setOpen] = useState(false);
  const drag = useRef<{ dx: number; dy: number; moved: boolean } | null>(null);
  const down = (event: ReactPointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { dx: event.clientX - at.x, dy: event.clientY - at.y, moved: false };
  };
  const move = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const x = event.clientX - d.dx;
    const y = event.clientY - d.dy;
    if (Math.abs(x - at.x) + Math.abs(y - at.y) > 3) d.moved = true;
    if (d.moved) setAt({ x, y });
  };
  const up = () => {
    const moved = drag.current?.moved ?? false;
    drag.current = null;
    if (moved) return;
    // The list opens under the finger: the click of the same touch must not reach it.
    swallowFollowUpClick();
    setOpen(true);
  };
  return (
    <>
      <button
        type="button"
        className={styles.button}
        style={{ left: at.x, top: at.y }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
      >
        http log
      </button>
      {open && <LogList onClose={() => setOpen(false)} />}
    </>
  );
}

let shown: { root: Root; host: HTMLElement } | null = null;

onTestReset(() => RequestLogButton.hide());

/** Shows above every page until hidden or the app ends; showing it again replaces it. */
export const RequestLogButton = {
  show(): void {
    RequestLogButton.hide();
    const host = document.createElement('div');
    host.dataset.requestLog = '';
    document.body.append(host);
    const root = createRoot(host);
    root.render(<FloatingButton />);
    shown = { root, host };
  },

  hide(): void {
    if (!shown) return;
    shown.root.unmount();
    shown.host.remove();
    shown = null;
  },

  get isShown(): boolean {
    return shown !== null;
  },
};
