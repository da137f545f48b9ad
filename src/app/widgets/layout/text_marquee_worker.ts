import { MarqueeRows, type MarqueeLayout } from './marquee_rows';

/** What the worker tells the page: a row's canvas shows its text now. */
export interface MarqueeReply {
  id: number;
  kind: 'drawn';
}

/** What the page tells the marquee worker about one row, by the row's number. */
export type MarqueeMessage =
  | { id: number; kind: 'add'; canvas: OffscreenCanvas; text: string }
  | { id: number; kind: 'layout'; layout: MarqueeLayout }
  | { id: number; kind: 'run'; running: boolean }
  | { id: number; kind: 'remove' };

// A module worker: its animation frames draw the canvases it was handed and go to the compositor without
// the page's thread, which a running marquee restyled in each of its frames.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<MarqueeMessage>) => void) | null;
  postMessage(reply: MarqueeReply): void;
  requestAnimationFrame?: (callback: (now: number) => void) => number;
};
const rows = new MarqueeRows((id) => scope.postMessage({ id, kind: 'drawn' }));
let frameAsked = false;

const nextFrame = (callback: (now: number) => void) => {
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(callback);
  else setTimeout(() => callback(performance.now()), 16);
};

function askFrame(): void {
  if (frameAsked || !rows.wantsFrame()) return;
  frameAsked = true;
  nextFrame((now) => {
    frameAsked = false;
    if (rows.frame(now)) askFrame();
  });
}

scope.onmessage = ({ data: message }) => {
  switch (message.kind) {
    case 'add':
      rows.add(message.id, message.canvas, message.text);
      break;
    case 'layout':
      rows.layOut(message.id, message.layout);
      break;
    case 'run':
      rows.run(message.id, message.running);
      break;
    case 'remove':
      rows.remove(message.id);
      break;
  }
  askFrame();
};
