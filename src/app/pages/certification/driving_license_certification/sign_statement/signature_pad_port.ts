import SignaturePad from 'signature_pad';
import { SIGNATURE_PEN, type SignatureStroke } from './signature_image';

/** The strokes on the signing area, as the page's logic reads them. */
export interface SignatureStrokes {
  isEmpty(): boolean;
  strokes(): SignatureStroke[];
  clear(): void;
  /** Stops listening to the canvas. */
  off(): void;
}

/** Makes the drawing pad of a canvas; `onChange` runs after each stroke. */
export const SignaturePads = {
  create(canvas: HTMLCanvasElement, onChange: () => void): SignatureStrokes {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, {
      penColor: SIGNATURE_PEN.color,
      minWidth: SIGNATURE_PEN.width / 2,
      maxWidth: SIGNATURE_PEN.width / 2,
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    pad.addEventListener('endStroke', onChange);
    return {
      isEmpty: () => pad.isEmpty(),
      strokes: () => pad.toData().map((group) => group.points.map(({ x, y }) => ({ x, y }))),
      clear: () => pad.clear(),
      off: () => pad.off(),
    };
  },
};
