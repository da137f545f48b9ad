import { onTestReset } from '@/platform/test_reset';

export const FEEDBACK_TOAST_TEXT = '将减少此类广告出现';
export const FEEDBACK_TOAST_MS = 2500;

/** Where the toast goes: the page's body, or any element that covers the screen. */
export interface ToastOverlay {
  readonly ownerDocument: Document;
  appendChild(node: Node): Node;
}

let shown: HTMLElement | null = null;
onTestReset(() => {
  shown?.remove();
  shown = null;
});

/** The one toast after an ad was closed with feedback; a newer one replaces it at once. */
export class ToastHelper {
  /** Shows the toast over the whole page. */
  static show(doc: Document = document): void {
    ToastHelper.showOnOverlay(doc.body);
  }

  static showOnOverlay(overlay: ToastOverlay): void {
    try {
      shown?.remove();
    } catch {
      // A toast whose page went away needs no removal.
    }
    const doc = overlay.ownerDocument;
    const layer = doc.createElement('div');
    layer.setAttribute('role', 'status');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    });
    const box = doc.createElement('div');
    box.textContent = FEEDBACK_TOAST_TEXT;
    Object.assign(box.style, {
      margin: '0 40px',
      padding: '12px 24px',
      borderRadius: '8px',
      background: 'rgba(0, 0, 0, 0.85)',
      color: '#fff',
      fontSize: '15px',
      fontWeight: '400',
      textAlign: 'center',
    });
    box.animate?.(
      [
        { opacity: 0, transform: 'scale(0.9)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: 200 },
    );
    layer.appendChild(box);
    overlay.appendChild(layer);
    shown = layer;
    setTimeout(() => {
      if (shown !== layer) return;
      layer.remove();
      shown = null;
    }, FEEDBACK_TOAST_MS);
  }
}
