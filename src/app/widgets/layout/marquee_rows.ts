import { SCROLL_INTERVAL_MS, SCROLL_STEP_PX } from './marquee_speed';

/** CSS pixels a running row moves each millisecond: 4 every 50 ms. */
export const MARQUEE_PX_PER_MS = SCROLL_STEP_PX / SCROLL_INTERVAL_MS;

/** Where and how a row's text is drawn, read from its laid-out copy on the page (CSS pixels). */
export interface MarqueeLayout {
  /** The visible row. */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** One copy of the text with its padding: the distance from a copy to the next. */
  copyWidth: number;
  /** From a copy's left edge to its text. */
  textLeft: number;
  /** From the row's top to the text's baseline. */
  baseline: number;
  /** The text's font, letter spacing and colour as the page computed them. */
  font: string;
  letterSpacing: string;
  color: string;
}

/** The part of a 2D context a row draws with. */
export interface MarqueeContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  letterSpacing: string;
  textBaseline: CanvasTextBaseline;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
}

/** The part of an OffscreenCanvas a row sizes. */
export interface MarqueeCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): MarqueeContext | null;
}

interface Row {
  canvas: MarqueeCanvas;
  context: MarqueeContext;
  text: string;
  layout: MarqueeLayout | null;
  running: boolean;
  /** How far the row has moved into its current copy (0 up to the copy's width). */
  shift: number;
  /** The frame time the shift was last brought to; null while the row stands still. */
  at: number | null;
  /** Drawn as it stands now. */
  drawn: boolean;
  /** Its first drawing has been told. */
  told: boolean;
}

/**
 * The marquee rows of the page's canvases, drawn off the page's thread: each running row moves left at
 * the marquee's speed and starts over by one copy's width, which looks the same; a row standing still
 * keeps its place. `frame` draws what changed and tells whether another frame is wanted.
 */
export class MarqueeRows {
  private readonly rows = new Map<number, Row>();

  /** `onFirstDraw` hears of each row once it has been drawn the first time. */
  constructor(private readonly onFirstDraw: (id: number) => void = () => {}) {}

  add(id: number, canvas: MarqueeCanvas, text: string): void {
    const context = canvas.getContext('2d');
    if (!context) return;
    this.rows.set(id, {
      canvas,
      context,
      text,
      layout: null,
      running: false,
      shift: 0,
      at: null,
      drawn: false,
      told: false,
    });
  }

  remove(id: number): void {
    this.rows.delete(id);
  }

  layOut(id: number, layout: MarqueeLayout): void {
    const row = this.rows.get(id);
    if (!row) return;
    row.layout = layout;
    // A canvas given its size again is cleared: only a new size is set.
    const width = Math.max(1, Math.round(layout.width * layout.devicePixelRatio));
    const height = Math.max(1, Math.round(layout.height * layout.devicePixelRatio));
    if (row.canvas.width !== width) row.canvas.width = width;
    if (row.canvas.height !== height) row.canvas.height = height;
    if (layout.copyWidth > 0) row.shift %= layout.copyWidth;
    row.drawn = false;
  }

  run(id: number, running: boolean): void {
    const row = this.rows.get(id);
    if (!row || row.running === running) return;
    row.running = running;
    row.at = null;
  }

  /** Whether any row moves, or waits to be drawn. */
  wantsFrame(): boolean {
    for (const row of this.rows.values()) if (row.layout && (row.running || !row.drawn)) return true;
    return false;
  }

  /** Brings every row to the frame time `now` (ms) and draws those that changed. */
  frame(now: number): boolean {
    for (const [id, row] of this.rows) {
      const layout = row.layout;
      if (!layout) continue;
      if (row.running && layout.copyWidth > 0) {
        if (row.at !== null) row.shift = (row.shift + (now - row.at) * MARQUEE_PX_PER_MS) % layout.copyWidth;
        row.at = now;
        row.drawn = false;
      }
      if (!row.drawn) draw(row, layout);
      if (!row.told) {
        row.told = true;
        this.onFirstDraw(id);
      }
    }
    return this.wantsFrame();
  }
}

function draw(row: Row, layout: MarqueeLayout): void {
  const { context } = row;
  const ratio = layout.devicePixelRatio;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, layout.width, layout.height);
  context.font = layout.font;
  context.letterSpacing = layout.letterSpacing;
  context.fillStyle = layout.color;
  context.textBaseline = 'alphabetic';
  if (layout.copyWidth > 0)
    for (let x = -row.shift; x < layout.width; x += layout.copyWidth)
      context.fillText(row.text, x + layout.textLeft, layout.baseline);
  row.drawn = true;
}
