import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import styles from './toast_host.module.css';
import { onTestReset } from '@/platform/test_reset';

/** How long a toast stays before it starts to fade, and how long the fade takes. */
export const TOAST_SHOW_MS = 3000;
export const TOAST_FADE_MS = 200;

export interface ToastOptions {
  /** Lets the toast box take touches (a body that scrolls); the rest of the screen always does. */
  interactive?: boolean;
  /** How long it stays before it fades; `TOAST_SHOW_MS` unless given. */
  showMs?: number;
}

interface ToastEntry {
  id: number;
  content: ReactNode;
  fading: boolean;
  interactive: boolean;
}

/**
 * The app's toasts: several may be on screen at once, each fading out on its own. They lie over the
 * screen without blocking touches.
 */
class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>[]>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly ToastEntry[] => this.entries;

  show(content: ReactNode, { interactive = false, showMs = TOAST_SHOW_MS }: ToastOptions): void {
    const id = this.nextId++;
    this.set([...this.entries, { id, content, fading: false, interactive }]);
    this.timers.set(id, [
      setTimeout(() => this.set(this.entries.map((e) => (e.id === id ? { ...e, fading: true } : e))), showMs),
      setTimeout(() => {
        this.timers.delete(id);
        this.set(this.entries.filter((e) => e.id !== id));
      }, showMs + TOAST_FADE_MS),
    ]);
  }

  clear(): void {
    for (const list of this.timers.values()) list.forEach(clearTimeout);
    this.timers.clear();
    this.set([]);
  }

  private set(next: readonly ToastEntry[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }
}

const store = new ToastStore();
onTestReset(() => store.clear());
let root: Root | null = null;

export function ToastHostView() {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  if (entries.length === 0) return null;
  return (
    <div className={styles.host} data-testid="toast-host">
      {entries.map((e) => (
        <div
          key={e.id}
          role="status"
          data-touchable={e.interactive ? 'true' : undefined}
          className={[styles.toast, e.fading ? styles.fading : '', e.interactive ? styles.interactive : '']
            .filter(Boolean)
            .join(' ')}
        >
          {e.content}
        </div>
      ))}
    </div>
  );
}

// The host mounts itself on first use, so no page has to remember to place it.
function ensureMounted(): boolean {
  if (typeof document === 'undefined') return false;
  if (!root) {
    const container = document.createElement('div');
    container.dataset.toastHost = '';
    document.body.appendChild(container);
    root = createRoot(container);
    root.render(<ToastHostView />);
  }
  return true;
}

/** Shows one toast over the current screen. Does nothing where there is no page (a worker). */
export function showToast(content: ReactNode, options: ToastOptions = {}): void {
  if (!ensureMounted()) return;
  store.show(content, options);
}

/** Removes every toast at once. */
export function clearToasts(): void {
  store.clear();
}
