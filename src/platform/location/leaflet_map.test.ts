// @vitest-environment jsdom
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { holdCancellableFrames } from '@/test/settle';
import { nextTask } from '../next_task';
import { FIRST_CAMERA_WAIT_MS, LeafletMap } from './leaflet_map';
import type { LocationFix } from './location';
import { SHOWN_FROM_FIRST_CAMERA, STILL_MAP } from './map_view';

/**
 * LeafletMap fills in {z}, {x} and {y}, so the zoom is the first part of each tile's path.
 * tileZooms reads it back from there: '/15/x/y' splits into '', '15', 'x', 'y'.
 */
const TILES = 'https://tiles.test/{z}/{x}/{y}';
const OPENING = { target: { latitude: 34.7466, longitude: 113.6253 }, zoom: 15, bearing: 0, tilt: 0 };

/**
 * On a 340 by 160 card the 45 px paddings leave 250 by 70 px for these bounds. The height is the
 * tighter side: it allows a zoom of about 4.5, which Leaflet rounds down to 4, far below the
 * opening 15. A tile's zoom therefore tells which camera it was fetched for.
 */
const FIT = {
  southwest: { latitude: 31.2, longitude: 113.6 },
  northeast: { latitude: 34.8, longitude: 120.7 },
  leftPadding: 45,
  topPadding: 45,
  rightPadding: 45,
  bottomPadding: 45,
};

/** A map element laid out at a phone card's size, or at the size given (jsdom lays nothing out). */
function cardElement({ width = 340, height = 160 } = {}): HTMLElement {
  const element = document.createElement('div');
  // Leaflet takes the map's size from clientWidth and clientHeight. They stay configurable so that
  // a test can lay the element out later by defining them again.
  Object.defineProperty(element, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: height, configurable: true });
  document.body.append(element);
  onTestFinished(() => element.remove());
  return element;
}

const tileZooms = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((img) =>
    Number(new URL(img.src).pathname.split('/')[1]),
  );

/**
 * The given params are spread last, so they can add to the opening camera or replace it. There is
 * no driver's fix and no routing here, and the idle callback does nothing.
 */
function map(element: HTMLElement, params: Record<string, unknown> = {}): LeafletMap {
  return new LeafletMap(
    element,
    { initialCameraPosition: OPENING, ...params },
    { tileUrl: TILES, routingUrl: '' },
    async () => null,
    () => undefined,
  );
}

describe('LeafletMap tiles', () => {
  // Runs the animation frames held back since the test began, so each test decides when the map's
  // first frame comes.
  let frame: () => void;
  beforeEach(() => {
    frame = holdCancellableFrames();
  });

  it('asks for the tiles of the camera its first fit sets, at once, and none of the opening camera', () => {
    const element = cardElement();
    const drawn = map(element);
    expect(tileZooms(element)).toEqual([]);
    // The element has a size, so the fit is made within this call and the tiles are added before
    // it returns.
    drawn.commands.moveCameraToBounds!(FIT);
    const zooms = tileZooms(element);
    expect(zooms.length).toBeGreaterThan(0);
    expect(new Set(zooms).size).toBe(1);
    expect(zooms[0]).toBeLessThan(OPENING.zoom);
    // Adding the tiles cancelled the frame that would have asked for them, so the list must stay
    // as it was.
    frame();
    expect(tileZooms(element)).toEqual(zooms);
    drawn.remove();
  });

  it('asks for no tiles while its fit waits for the element to be laid out, then for the fit’s', () => {
    let resized: () => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const element = cardElement({ width: 0, height: 0 });
    const drawn = map(element);
    drawn.commands.moveCameraToBounds!(FIT);
    // The first frame finds the fit still pending and leaves the tiles alone; otherwise they would
    // be fetched for zoom 15.
    frame();
    expect(tileZooms(element)).toEqual([]);
    Object.defineProperty(element, 'clientWidth', { value: 340 });
    Object.defineProperty(element, 'clientHeight', { value: 160 });
    // The resize makes Leaflet measure the element again, then runs the pending fit, then adds the
    // tiles. In another order the fit would be reckoned from the old size of 0 by 0.
    resized();
    const zooms = tileZooms(element);
    expect(zooms.length).toBeGreaterThan(0);
    expect(zooms.every((zoom) => zoom < OPENING.zoom)).toBe(true);
    drawn.remove();
  });

  it('asks for the opening camera’s tiles from its first frame when nothing moved it', () => {
    const element = cardElement();
    const drawn = map(element);
    expect(tileZooms(element)).toEqual([]);
    frame();
    expect(tileZooms(element).length).toBeGreaterThan(0);
    expect(new Set(tileZooms(element))).toEqual(new Set([OPENING.zoom]));
    drawn.remove();
  });

  it('asks for no tiles when removed before its first frame', () => {
    const element = cardElement();
    map(element).remove();
    // Removal cancels the frame and also drops the function that adds the tiles, so a late frame
    // has nothing to call.
    expect(() => frame()).not.toThrow();
    expect(tileZooms(element)).toEqual([]);
  });
});

describe('LeafletMap shown from its first camera', () => {
  let frame: () => void;
  beforeEach(() => {
    frame = holdCancellableFrames();
  });
  const shownFromFirstCamera = (element: HTMLElement) => map(element, { [SHOWN_FROM_FIRST_CAMERA]: true });

  it('stays unseen and asks for no tiles until its first camera, then shows it and asks for its tiles a frame later', async () => {
    const element = cardElement();
    const drawn = shownFromFirstCamera(element);
    // In this mode the constructor asks for no tiles frame, so a passing frame neither shows the
    // map nor fetches anything.
    frame();
    await nextTask();
    expect(element.style.visibility).toBe('hidden');
    expect(tileZooms(element)).toEqual([]);

    drawn.commands.moveCameraToBounds!(FIT);
    // The element is shown within the command itself; only the tiles wait for the next frame.
    expect(element.style.visibility).toBe('');
    // The frame that shows the camera does not wait for the tiles' set-up.
    expect(tileZooms(element)).toEqual([]);
    frame();
    await nextTask();
    const zooms = tileZooms(element);
    expect(zooms.length).toBeGreaterThan(0);
    expect(zooms.every((zoom) => zoom < OPENING.zoom)).toBe(true);
    drawn.remove();
  });

  it('shows a camera moved to the place as well', async () => {
    const element = cardElement();
    const drawn = shownFromFirstCamera(element);
    // A move names its zoom outright, so the tiles must be at exactly 12, where a fit works its
    // zoom out from the bounds.
    drawn.commands.moveCamera!({ target: OPENING.target, zoom: 12 });
    expect(element.style.visibility).toBe('');
    frame();
    await nextTask();
    expect(new Set(tileZooms(element))).toEqual(new Set([12]));
    drawn.remove();
  });

  it('shows its opening camera, with tiles, when its host sets none in time', async () => {
    // The timeouts are faked before the map is made, because the constructor starts the wait for
    // the first camera.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const element = cardElement();
    const drawn = shownFromFirstCamera(element);
    // At 999 ms the map is still hidden; the one millisecond more completes the 1000 ms wait and
    // shows it.
    vi.advanceTimersByTime(FIRST_CAMERA_WAIT_MS - 1);
    expect(element.style.visibility).toBe('hidden');
    vi.advanceTimersByTime(1);
    expect(element.style.visibility).toBe('');
    frame();
    await nextTask();
    expect(new Set(tileZooms(element))).toEqual(new Set([OPENING.zoom]));
    drawn.remove();
  });

  it('asks for no tiles when removed before the frame that shows it', async () => {
    const element = cardElement();
    const drawn = shownFromFirstCamera(element);
    drawn.commands.moveCameraToBounds!(FIT);
    // The fit has already shown the map and left its tiles waiting for the next frame. Removal
    // does not cancel that wait, but it clears the function the wait would call.
    drawn.remove();
    frame();
    await nextTask();
    expect(tileZooms(element)).toEqual([]);
  });
});

describe('LeafletMap under the mouse', () => {
  beforeEach(() => {
    holdCancellableFrames();
  });

  it.each([
    { button: 0, prevented: true },
    { button: 2, prevented: false },
  ])('a press of mouse button $button is prevented: $prevented', ({ button, prevented }) => {
    // A drag across the map with its default left in place selected text and tried to drag a picture at
    // every step: a hit test and a selection update in each move's task.
    const element = cardElement();
    const drawn = map(element);
    const input = document.createElement('input');
    document.body.append(input);
    onTestFinished(() => input.remove());
    // Something else holds the focus first, so the check at the end proves that the press moved
    // it.
    input.focus();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false for both buttons.
    const press = new MouseEvent('mousedown', { button, bubbles: true, cancelable: true });
    element.querySelector('.leaflet-map-pane')!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(prevented);
    expect(element.style.userSelect).toBe('none');
    // The map still takes the focus from whatever had it, as without the prevented press.
    expect(document.activeElement).toBe(element);
    drawn.remove();
  });

  it("takes the focus at a press without reading or setting the page's scroll position", () => {
    const element = cardElement();
    const drawn = map(element);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // Leaflet's keyboard handler reads this position before it focuses the map and scrolls back to
    // it afterwards. It skips both when the map has the focus already, which the map's own capture
    // listener sees to.
    const read = vi.spyOn(document.documentElement, 'scrollTop', 'get');
    onTestFinished(() => {
      scrollTo.mockRestore();
      read.mockRestore();
    });
    const press = () =>
      element
        .querySelector('.leaflet-map-pane')!
        .dispatchEvent(new MouseEvent('mousedown', { button: 0, bubbles: true, cancelable: true }));
    press();
    expect(document.activeElement).toBe(element);
    // The second press has to take the focus anew, after Leaflet has noted its loss.
    element.blur();
    press();
    expect(document.activeElement).toBe(element);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    drawn.remove();
  });

  it.each([
    { moves: 3, read: false },
    { moves: 0, read: true },
  ])('the click after a press and $moves moves of the mouse is read by the map: $read', ({ moves, read }) => {
    // Leaflet ignores the click that ends a drag, but first copies the whole event for its 'preclick':
    // reading offsetX laid out the page the drag's end had just changed (its new tiles), 18 ms at CPU ×4.
    const element = cardElement();
    const drawn = map(element);
    const pane = element.querySelector('.leaflet-map-pane')!;
    // `which` as a browser sets it (jsdom leaves it 0, and Leaflet's drag starts only on 1).
    const at = (type: string, x: number) =>
      new MouseEvent(type, {
        ...{ button: 0, which: 1, clientX: x, clientY: 40 },
        ...{ bubbles: true, cancelable: true },
      });
    // Leaflet judges a fling by the time between the last moves and the release, so the test sets
    // the clock itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    pane.dispatchEvent(at('mousedown', 100));
    // Three moves carry the mouse from 100 to 160, well past Leaflet's tolerance for a click. With
    // none the loop is skipped and the press stays a plain click.
    for (let step = 1; step <= moves; step++) pane.dispatchEvent(at('mousemove', 100 + step * 20));
    // The mouse rests a moment before its release: the map stops where it is, without a fling.
    vi.setSystemTime(Date.now() + 1000);
    pane.dispatchEvent(at('mouseup', 100 + moves * 20));
    const click = at('click', 100 + moves * 20);
    let reads = 0;
    // Leaflet copies an event by going through its enumerable properties, so this getter counts
    // each copy.
    Object.defineProperty(click, 'offsetX', { enumerable: true, get: () => ++reads });
    // Sent to the pane, inside the element: the map's capture listener can then stop the click
    // before it bubbles back up to Leaflet's listener.
    pane.dispatchEvent(click);
    expect(reads > 0).toBe(read);
    drawn.remove();
  });
});

describe('LeafletMap held still', () => {
  beforeEach(() => {
    holdCancellableFrames();
  });

  it.each([
    { still: true, follows: false },
    { still: false, follows: true },
  ])('a map made still: $still follows a drag and takes the keyboard: $follows', ({ still, follows }) => {
    // The map card's map lies under a cover and opens the expanded map for gestures: its handlers, set
    // up with every map, only cost its making.
    const element = cardElement();
    const drawn = map(element, still ? { [STILL_MAP]: true } : {});
    const pane = element.querySelector<HTMLElement>('.leaflet-map-pane')!;
    // A drag moves this pane by its inline style, so any change in that text shows that the map
    // followed.
    const before = pane.style.cssText;
    const at = (type: string, x: number) =>
      new MouseEvent(type, {
        ...{ button: 0, which: 1, clientX: x, clientY: 40 },
        ...{ bubbles: true, cancelable: true },
      });
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    pane.dispatchEvent(at('mousedown', 100));
    for (let step = 1; step <= 3; step++) pane.dispatchEvent(at('mousemove', 100 + step * 20));
    vi.setSystemTime(Date.now() + 1000);
    pane.dispatchEvent(at('mouseup', 160));
    expect(pane.style.cssText !== before).toBe(follows);
    // Leaflet's keyboard handler gives the element its tabindex. A still map has that handler off,
    // so a press does not focus it either.
    expect(element.hasAttribute('tabindex')).toBe(follows);
    expect(document.activeElement === element).toBe(follows);
    drawn.remove();
  });
});

describe('LeafletMap after its removal', () => {
  beforeEach(() => {
    holdCancellableFrames();
  });

  it('draws no location of the driver when the fix comes after the map was removed', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:my-location');
    onTestFinished(() => void vi.restoreAllMocks());
    // The constructor asks for the fix at once, which puts the promise's resolver here; the test
    // can then answer after the removal.
    let answer: (fix: LocationFix | null) => void = () => undefined;
    const element = cardElement();
    const drawn = new LeafletMap(
      element,
      { initialCameraPosition: OPENING, myLocationEnabled: true },
      { tileUrl: TILES, routingUrl: '' },
      () => new Promise((resolve) => (answer = resolve)),
      () => undefined,
    );
    // Without an icon no location would be drawn in any case, and the test would prove nothing.
    // Any list that is not empty counts as one.
    drawn.commands.setMyLocationStyle!({ icon: [137, 80, 78, 71] });
    drawn.remove();
    answer({ latitude: 34.75, longitude: 113.62, accuracy: 10 });
    await nextTask();
    expect(element.querySelector('img')).toBeNull();
  });

  it('a wheel zoom still waiting for its debounce is dropped with the map', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    onTestFinished(() => void vi.useRealTimers());
    const element = cardElement();
    const drawn = map(element);
    // Leaflet does not zoom at the wheel event itself but starts a short timer, still pending when
    // the map is removed on the next line.
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: -120, bubbles: true, cancelable: true }));
    drawn.remove();
    // Leaflet's own zoom, 40 ms after the wheel, moved the removed map: "reading '_leaflet_pos'".
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
  });
});
