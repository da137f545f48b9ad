/*
 * Drives `MarqueeRows` with hand-picked frame times and a fake canvas, and checks where the copies
 * of the text land. `runningRow` adds a row, lays it out and starts it, in that order, because
 * `layOut` and `run` ignore an id that has not been added.
 */
import { describe, expect, it } from 'vitest';
import { MarqueeRows, type MarqueeCanvas, type MarqueeContext, type MarqueeLayout } from './marquee_rows';

/** A canvas whose context records the x of each text it draws, frame by frame. */
function recordingCanvas() {
  const frames: number[][] = [];
  const context: MarqueeContext = {
    font: '',
    fillStyle: '',
    letterSpacing: '',
    textBaseline: 'alphabetic',
    setTransform: () => {},
    // Each drawing clears before it writes, so a clear opens a new frame and `frames.length`
    // counts the drawings.
    clearRect: () => frames.push([]),
    fillText: (_text, x) => frames.at(-1)!.push(x),
  };
  const canvas: MarqueeCanvas = { width: 0, height: 0, getContext: () => context };
  return { canvas, context, frames };
}

const layout: MarqueeLayout = {
  width: 300,
  height: 20,
  devicePixelRatio: 3,
  copyWidth: 200,
  textLeft: 12,
  baseline: 15,
  font: 'normal 400 14px sans-serif',
  letterSpacing: '0px',
  color: 'rgb(255, 120, 0)',
};

function runningRow() {
  const rows = new MarqueeRows();
  const recorded = recordingCanvas();
  rows.add(1, recorded.canvas, '你有待处理运单，请尽快处理');
  rows.layOut(1, layout);
  rows.run(1, true);
  return { rows, ...recorded };
}

describe('MarqueeRows', () => {
  it('sizes the canvas in device pixels and draws copies end to end over the row', () => {
    const { rows, canvas, context, frames } = runningRow();
    rows.frame(1000);
    expect([canvas.width, canvas.height]).toEqual([900, 60]);
    // Copies start at 0 and 200, plus 12 for `textLeft`; the next, at 400, is past the 300 wide
    // row.
    expect(frames.at(-1)).toEqual([12, 212]);
    expect([context.font, context.fillStyle]).toEqual([layout.font, layout.color]);
  });

  it.each([
    [50, [8, 208]],
    [1000, [-68, 132]],
    // One copy's width later the row looks as it began.
    [2500, [12, 212]],
    [2550, [8, 208]],
  ])('%d ms after its first frame the copies stand at %j: 4 pixels every 50 ms', (ms, xs) => {
    const { rows, frames } = runningRow();
    // The first frame just notes its time, so movement counts from here: 1000 ms later the shift
    // is 80 and the first text stands at 12 - 80 = -68.
    rows.frame(1000);
    rows.frame(1000 + ms);
    expect(frames.at(-1)).toEqual(xs);
  });

  it('stands still where it was while stopped, and goes on from there', () => {
    const { rows, frames } = runningRow();
    rows.frame(0);
    rows.frame(500);
    rows.run(1, false);
    expect(rows.frame(5000)).toBe(false);
    expect(frames).toHaveLength(2);
    rows.run(1, true);
    // Stopping at shift 40 dropped the old time, so this frame redraws at 12 - 40 = -28 instead of
    // jumping by the pause; 50 ms later it is -32.
    rows.frame(9000);
    rows.frame(9050);
    expect(frames.slice(-2)).toEqual([
      [-28, 172],
      [-32, 168],
    ]);
  });

  it('asks for no frame once nothing moves and everything is drawn, and forgets a removed row', () => {
    const told: number[] = [];
    const rows = new MarqueeRows((id) => told.push(id));
    const { canvas, frames } = recordingCanvas();
    rows.add(1, canvas, '通知');
    expect(rows.wantsFrame()).toBe(false);
    rows.layOut(1, layout);
    expect(rows.wantsFrame()).toBe(true);
    // A standing row still gets its one drawing, after which no frame is wanted.
    expect(rows.frame(0)).toBe(false);
    expect(frames).toHaveLength(1);
    rows.run(1, true);
    rows.frame(50);
    // The page hears of the first drawing only: it then stops painting its own copy of the text.
    expect(told).toEqual([1]);
    rows.remove(1);
    expect(rows.wantsFrame()).toBe(false);
  });
});
