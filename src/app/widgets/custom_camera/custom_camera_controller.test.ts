/*
 * Drives the camera controller through fake camera, motion, codec, file and lifecycle services,
 * then checks its state and the calls those fakes recorded. A new app start before each test
 * supplies the shared `fakes`, so a test must change them after that and before the step that
 * reads them. The first group covers opening, shooting and closing. The second uses controlled
 * timers or a held-back open to place pauses, returns and closes between the controller's waits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '@/test/settle';
import { type FakePlatform } from '@/platform/fake_platform';
import { CustomCameraController, RESUME_STEP_MS } from './custom_camera_controller';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

/**
 * The window's orientation is fixed to portrait unless a test says otherwise, so the controller's
 * fallback of comparing the window's own width and height never decides a turn. Awaiting `onInit`
 * means the open attempt has finished, even a failed one.
 */
async function opened(options: { landscape?: boolean; close?: (path: string) => void } = {}) {
  const c = new CustomCameraController({
    landscapeWindow: () => options.landscape ?? false,
    close: options.close,
  });
  await c.onInit();
  return c;
}

/**
 * Finds the first turn only, so a test that takes several photos would still see the first one's
 * options. The second check on `op` narrows the call's type so that `options` can be read.
 */
const turnOf = () => {
  const call = fakes.imageCodec.calls.find((x) => x.op === 'turnJpeg');
  return call?.op === 'turnJpeg' ? call.options : null;
};

describe('CustomCameraController', () => {
  it('opens the back camera, centres the exposure and follows the device angle', async () => {
    fakes.camera.cameras = [
      { id: 'f', lens: 'front' },
      { id: 'b', lens: 'back' },
    ];
    const c = await opened();
    expect(c.state.isCameraReady).toBe(true);
    // The whole list is compared, so order counts: the back camera is picked although the front
    // one is listed first, and the exposure point is set before the offset.
    expect(fakes.camera.calls).toEqual(['list', 'open:b', 'exposurePoint:0.5,0.5', 'exposureOffset:0']);
    fakes.motion.emit(-9.8, 0);
    expect(c.state.rotationAngle).toBe(90);
    fakes.motion.emit(0, 0);
    expect(c.state.rotationAngle).toBe(0);
  });

  // `initializeCamera` catches the open error, so `onInit` still resolves. `takePhoto` then finds
  // no camera and returns null, and without a path the page is not closed.
  it.each([
    ['no camera', new DOMException('Requested device not found', 'NotFoundError')],
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError')],
  ])('stays not ready with %s, and a shutter does nothing', async (_name, error) => {
    fakes.camera.openError = error;
    const closed = vi.fn();
    const c = await opened({ close: closed });
    expect(c.state.isCameraReady).toBe(false);
    expect(c.hasInitialized).toBe(false);
    await expect(c.takePhoto()).resolves.toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });

  it('keeps the old flash mode when the torch is refused', async () => {
    const c = await opened();
    await c.setFlashMode('torch');
    expect(c.state.flashMode).toBe('torch');
    // The mode is stored only after `setTorch` succeeds, so a rejected request leaves the state at
    // the last mode that worked.
    fakes.camera.capabilities = { ...fakes.camera.capabilities, torch: false };
    await c.setFlashMode('off');
    expect(c.state.flashMode).toBe('torch');
  });

  it('a front-only device forces the flash off and mirrors every photo', async () => {
    fakes.camera.cameras = [{ id: 'f', lens: 'front' }];
    const c = await opened();
    expect(fakes.camera.calls).toContain('torch:false');
    await c.takePhoto();
    expect(turnOf()?.mirror).toBe(true);
  });

  // The columns are picture size, `canRotate`, sideways gravity and expected turn. For a document
  // the sides decide: 3000 x 4000 gives -90 and 4000 x 3000 gives 0. With `canRotate` the sides
  // are never read, so the same tall size gives 90, taken from the device angle that gravity -9.8
  // produces.
  it.each([
    [
      'a tall document picture turns a quarter counter-clockwise',
      { width: 3000, height: 4000 },
      false,
      0,
      -90,
    ],
    ['a wide document picture stays as it is', { width: 4000, height: 3000 }, false, 0, 0],
    ['a square document picture turns once, not upside down', { width: 3000, height: 3000 }, false, 0, -90],
    ['a free-form picture follows the phone turned to 90°', { width: 3000, height: 4000 }, true, -9.8, 90],
  ])('%s', async (_name, size, canRotate, gravityX, turn) => {
    const closed = vi.fn();
    const c = await opened({ close: closed });
    c.canRotate = canRotate;
    // Zero sends no reading, which leaves the angle at its initial 0.
    if (gravityX) fakes.motion.emit(gravityX, 0);
    fakes.imageCodec.defaultSize = size;
    const path = await c.takePhoto();
    expect(turnOf()).toEqual({ turn, mirror: false, quality: 100 });
    // A document's sides are read first; a free-form picture is decoded only by the turn itself.
    expect(fakes.imageCodec.calls.filter((x) => x.op === 'decode')).toHaveLength(canRotate ? 0 : 1);
    expect(closed).toHaveBeenCalledWith(path);
  });

  it('keeps the photo in app storage only and closes with that path', async () => {
    const c = await opened();
    fakes.clock.set(1_700_000_000_000);
    const path = await c.takePhoto();
    expect(path).toBe('documents/images/image_1700000000000.jpg');
    // The returned path and the stored key differ: the first segment becomes the folder, and the
    // rest is joined with an underscore.
    expect(fakes.files.folders.documents.get('images_image_1700000000000.jpg')?.length).toBeGreaterThan(0);
    expect(fakes.gallery.saved).toEqual([]);
  });

  // The cases follow the order of the work: capture, decode, encode, save. The decode case relies
  // on `canRotate` being false, since a free-form picture skips that step.
  it.each([
    ['a refused capture', (f: FakePlatform) => (f.camera.picture = () => Promise.reject(new Error('busy')))],
    ['an undecodable picture', (f: FakePlatform) => (f.imageCodec.fail.decode = new Error('undecodable'))],
    ['a failing encode', (f: FakePlatform) => (f.imageCodec.fail.turnJpeg = new Error('no encoder'))],
    ['a failing save', (f: FakePlatform) => (f.files.failWith = new Error('disk full'))],
  ])('keeps the page open after %s, and the next try works', async (_name, breakIt) => {
    const closed = vi.fn();
    const c = await opened({ close: closed });
    const original = { picture: fakes.camera.picture };
    breakIt(fakes);
    await expect(c.takePhoto()).resolves.toBeNull();
    expect(closed).not.toHaveBeenCalled();
    // Everything is restored whichever case ran, so the second try differs from the first only by
    // the removed failure. The single close counted below therefore belongs to that second try.
    fakes.camera.picture = original.picture;
    fakes.imageCodec.fail.decode = undefined;
    fakes.imageCodec.fail.turnJpeg = undefined;
    fakes.files.failWith = null;
    await expect(c.takePhoto()).resolves.toMatch(/^documents\/images\//);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap below the covered preview and releases everything on close', async () => {
    const c = await opened();
    // The vertical share is y divided by the preview's height at this screen width, 390 times its
    // width-to-height ratio. At 10,000 it is above 1 for any ratio below about 25, so the tap is
    // dropped before the focus box is set.
    await c.onCameraPreviewTap(100, 10_000, 390);
    expect(c.state.showFocusBox).toBe(false);
    await c.onCameraPreviewTap(100, 100, 390);
    expect(c.state.showFocusBox).toBe(true);
    await c.onClose();
    expect(fakes.camera.sessions[0]!.closed).toBe(true);
    expect(fakes.motion.listening).toBe(0);
    expect(fakes.appLifecycle.listenerCount).toBe(0);
    expect(c.state.isCameraReady).toBe(false);
  });
});

describe('CustomCameraController in the background', () => {
  it('releases the camera when paused and reopens it, torch included, on return', async () => {
    vi.useFakeTimers();
    const c = await opened();
    await c.setFlashMode('torch');
    fakes.appLifecycle.emit('paused');
    // The release waits for a zero-length timer, so readiness and the session change only once the
    // timers have been advanced.
    await advance(0);
    expect(c.state.isCameraReady).toBe(false);
    expect(c.camera).toBeNull();
    expect(fakes.camera.sessions[0]!.closed).toBe(true);
    expect(fakes.motion.listening).toBe(0);

    fakes.appLifecycle.emit('resumed');
    expect(fakes.motion.listening).toBe(1);
    // Reopening waits 200 ms before opening the camera and another 200 ms before restoring the
    // torch. 410 ms passes both waits with a small margin.
    await advance(RESUME_STEP_MS * 2 + 10);
    expect(fakes.camera.sessions).toHaveLength(2);
    expect(c.camera).toBe(fakes.camera.sessions[1]);
    expect(c.state.isCameraReady).toBe(true);
    // A pause leaves `flashMode` untouched, and that kept value is what gets sent to the new
    // session.
    expect(fakes.camera.calls.at(-1)).toBe('torch:true');
    expect(c.state.flashMode).toBe('torch');
  });

  it('leaves an unopened camera alone on pause and does not open it on return', async () => {
    vi.useFakeTimers();
    fakes.camera.openError = new Error('NotFoundError');
    const c = await opened();
    fakes.appLifecycle.emit('paused');
    expect(fakes.motion.listening).toBe(0);
    fakes.appLifecycle.emit('resumed');
    await advance(RESUME_STEP_MS * 3);
    // The one attempt is the failed one from `onInit`. `hasInitialized` stayed false, so the
    // return skips reopening but still listens for rotation.
    expect(fakes.camera.calls.filter((x) => x.startsWith('open'))).toHaveLength(1);
    expect(fakes.motion.listening).toBe(1);
    expect(c.state.isCameraReady).toBe(false);
  });

  it('never reopens after the page closed during a return', async () => {
    vi.useFakeTimers();
    const c = await opened();
    fakes.appLifecycle.emit('paused');
    await advance(0);
    fakes.appLifecycle.emit('resumed');
    // Stops 100 ms into the first 200 ms wait. Closing the page then cancels that wait for good,
    // so the steps after it never run.
    await advance(RESUME_STEP_MS / 2);
    await c.onClose();
    await advance(RESUME_STEP_MS * 3);
    expect(fakes.camera.sessions).toHaveLength(1);
    expect(c.state.isCameraReady).toBe(false);
  });

  it('releases a camera that finished opening after the page closed', async () => {
    let finishOpen: () => void = () => {};
    const opening = new Promise<void>((r) => (finishOpen = r));
    const open = fakes.camera.open.bind(fakes.camera);
    // Holds the open call until `finishOpen` runs. The real method was bound beforehand because
    // this assignment replaces it on the same object.
    fakes.camera.open = async (d) => {
      await opening;
      return open(d);
    };
    // Built by hand because `opened` awaits `onInit`, which cannot finish while the open is held
    // back.
    const c = new CustomCameraController({ landscapeWindow: () => false });
    const init = c.onInit();
    // The state has no camera yet, so closing has nothing to release. `initializeCamera` must
    // notice the closed scope afterwards and close the late session itself, and `onInit` must then
    // skip its lifecycle listener.
    await c.onClose();
    finishOpen();
    await init;
    expect(fakes.camera.sessions[0]!.closed).toBe(true);
    expect(c.camera).toBeNull();
    expect(fakes.appLifecycle.listenerCount).toBe(0);
  });
});
