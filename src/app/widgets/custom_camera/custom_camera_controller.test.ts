import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { CustomCameraController } from './custom_camera_controller';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

async function opened(landscape = false) {
  const c = new CustomCameraController(() => landscape);
  await c.onInit();
  return c;
}

describe('CustomCameraController', () => {
  it('opens the back camera, centres the exposure and follows the device angle', async () => {
    fakes.camera.cameras = [
      { id: 'f', lens: 'front' },
      { id: 'b', lens: 'back' },
    ];
    const c = await opened();
    expect(c.state.isCameraReady).toBe(true);
    expect(fakes.camera.calls).toEqual(['list', 'open:b', 'exposurePoint:0.5,0.5', 'exposureOffset:0']);
    fakes.motion.emit(-9.8, 0);
    expect(c.state.rotationAngle).toBe(90);
    fakes.motion.emit(0, 0);
    expect(c.state.rotationAngle).toBe(0);
  });

  it('stays not ready without a camera', async () => {
    fakes.camera.openError = new Error('NotFoundError');
    const c = await opened();
    expect(c.state.isCameraReady).toBe(false);
    await expect(c.takePhoto()).resolves.toBeNull();
  });

  it('keeps the old flash mode when the torch is refused', async () => {
    const c = await opened();
    await c.setFlashMode('torch');
    expect(c.state.flashMode).toBe('torch');
    fakes.camera.capabilities = { ...fakes.camera.capabilities, torch: false };
    await c.setFlashMode('off');
    expect(c.state.flashMode).toBe('torch');
  });

  it('saves a tall document picture turned a quarter counter-clockwise in app storage only', async () => {
    const c = await opened();
    fakes.imageCodec.defaultSize = { width: 3000, height: 4000 };
    const path = await c.takePhoto();
    expect(path).toMatch(/^documents\/images\/image_\d+\.jpg$/);
    const turn = fakes.imageCodec.calls.find((x) => x.op === 'turnJpeg');
    expect(turn).toMatchObject({ options: { turn: -90, mirror: false, quality: 100 } });
  });

  it('keeps the page open when the capture or the picture fails', async () => {
    const c = await opened();
    fakes.camera.picture = () => Promise.reject(new Error('busy'));
    await expect(c.takePhoto()).resolves.toBeNull();
    fakes.camera.picture = async () => new Blob(['x']);
    fakes.imageCodec.fail.decode = new Error('undecodable');
    await expect(c.takePhoto()).resolves.toBeNull();
  });

  it('ignores a tap below the covered preview and releases everything on close', async () => {
    const c = await opened();
    await c.onCameraPreviewTap(100, 10_000, 390);
    expect(c.state.showFocusBox).toBe(false);
    await c.onCameraPreviewTap(100, 100, 390);
    expect(c.state.showFocusBox).toBe(true);
    await c.onClose();
    expect(fakes.camera.sessions[0]!.closed).toBe(true);
    expect(fakes.motion.listening).toBe(0);
    expect(c.state.isCameraReady).toBe(false);
  });
});
