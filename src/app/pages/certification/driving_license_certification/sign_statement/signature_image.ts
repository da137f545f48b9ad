/** One recorded point of the pad, in the screen's logical units. */
export interface SignaturePoint {
  x: number;
  y: number;
}

/** One stroke: the points from pen down to pen up. */
export type SignatureStroke = readonly SignaturePoint[];

/** The pen: black, 2 units wide. */
export const SIGNATURE_PEN = { color: '#000000', width: 2 } as const;

/** The picture's ground, an opaque pale cream. */
export const SIGNATURE_GROUND = '#FFF8E1';

export interface SignatureBounds {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

/**
 * The picture's frame: the points' bounding box widened by the pen's width on every side, cut to whole
 * units; none for a pad without points. A single dot gives 4 by 4.
 */
export function signatureBounds(strokes: readonly SignatureStroke[]): SignatureBounds | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const pad = SIGNATURE_PEN.width * 2;
  return {
    minX,
    minY,
    width: Math.trunc(Math.max(...xs) - minX + pad),
    height: Math.trunc(Math.max(...ys) - minY + pad),
  };
}

/** What painting a signature needs of a 2D canvas. */
export type SignaturePaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'fillRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'arc'
  | 'fill'
>;

/** Fills the ground and draws each stroke, shifted so the frame starts at the origin. */
export function paintSignature(
  context: SignaturePaintContext,
  strokes: readonly SignatureStroke[],
  bounds: SignatureBounds,
): void {
  const offset = SIGNATURE_PEN.width;
  const at = (p: SignaturePoint): [number, number] => [
    p.x - bounds.minX + offset,
    p.y - bounds.minY + offset,
  ];
  context.fillStyle = SIGNATURE_GROUND;
  context.fillRect(0, 0, bounds.width, bounds.height);
  context.strokeStyle = SIGNATURE_PEN.color;
  context.fillStyle = SIGNATURE_PEN.color;
  context.lineWidth = SIGNATURE_PEN.width;
  context.lineCap = 'butt';
  context.lineJoin = 'miter';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    context.beginPath();
    if (rest.length === 0) {
      // A butt-ended line of no length draws nothing: a dot is a disc of the pen's width.
      context.arc(...at(first), SIGNATURE_PEN.width / 2, 0, Math.PI * 2);
      context.fill();
      continue;
    }
    context.moveTo(...at(first));
    for (const point of rest) context.lineTo(...at(point));
    context.stroke();
  }
}

/** Turns the recorded strokes into the signature's PNG picture. */
export const SignatureImage = {
  /** The PNG; none for a pad without points or where the canvas cannot encode. */
  async render(strokes: readonly SignatureStroke[]): Promise<Blob | null> {
    const bounds = signatureBounds(strokes);
    if (!bounds) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, bounds.width);
    canvas.height = Math.max(1, bounds.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    paintSignature(context, strokes, bounds);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  },
};
