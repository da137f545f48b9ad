import { locateLocalFile } from '@/http_plugin/local_file';
import type { CameraSession } from '@/platform/camera';
import { chooseCamera } from '@/platform/camera';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { angleFromGravity, normalizedAngle, uprightPlan } from './camera_geometry';
import { CustomCameraState, type FlashMode } from './custom_camera_state';

/**
 * The document camera's logic: opens the back camera, follows the device angle, toggles the torch,
 * focuses where tapped, and turns a capture upright. The photo is kept in the app's own storage only
 * (an identity document never goes to the shared gallery); the page closes with its local path.
 */
export class CustomCameraController {
  readonly state = new CustomCameraState();
  camera: CameraSession | null = null;
  canRotate = false;
  hasInitialized = false;
  private stopRotation: (() => void) | null = null;

  constructor(
    private readonly landscapeWindow: () => boolean = () => window.innerWidth > window.innerHeight,
  ) {}

  get finalRotationAngle(): number {
    return this.state.rotationAngle % 360;
  }

  async onInit(): Promise<void> {
    await this.initializeCamera();
    this.startListeningToDeviceRotation();
  }

  async onClose(): Promise<void> {
    log.debug('CustomCameraController onClose 执行');
    await this.disposeCamera();
    this.hasInitialized = false;
  }

  async initializeCamera(): Promise<void> {
    try {
      if (this.camera) await this.camera.close();
      const session = await this.initCamera();
      this.camera = session;
      this.state.setReady(true);
      this.hasInitialized = true;
      log.debug('初始化相机');
    } catch (e) {
      log.warn(`Camera init error: ${String(e)}`);
    }
  }

  private async initCamera(): Promise<CameraSession> {
    try {
      const port = platform().camera;
      const chosen = chooseCamera(await port.availableCameras()) ?? { id: 'camera-0', lens: 'back' as const };
      const session = await port.open(chosen);
      if (session.description.lens === 'front') void session.setTorch(false).catch(() => {});
      await this.optimizeCameraSettings(session);
      return session;
    } catch (e) {
      log.warn(`Camera initialization failed: ${String(e)}`);
      throw e;
    }
  }

  private async optimizeCameraSettings(session: CameraSession): Promise<void> {
    try {
      log.debug('✅ 已设置连续自动对焦模式');
      const caps = session.capabilities;
      if (caps.exposurePoint) {
        await session.setExposurePoint(0.5, 0.5);
        const r = caps.exposureOffset;
        const offset = r && r.step > 0 ? Math.min(Math.max((r.min + r.max) / 2, r.min), r.max) : 0;
        await session.setExposureOffset(offset);
        log.debug(
          `✅ 已优化曝光：范围 [${r?.min ?? 0}, ${r?.max ?? 0}], 步长 ${r?.step ?? 0}, 当前值 ${offset}`,
        );
      }
      log.debug('✅ 相机参数优化完成');
    } catch (e) {
      log.warn(`⚠️ 优化相机参数失败：${String(e)}`);
    }
  }

  startListeningToDeviceRotation(): void {
    this.stopRotation ??= platform().motion.onAccelerometer(({ x, y }) =>
      this.state.setRotation(angleFromGravity(x, y)),
    );
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (!this.camera) return;
    try {
      await this.camera.setTorch(mode === 'torch');
      this.state.setFlashMode(mode);
    } catch (e) {
      log.warn(`设置闪光灯失败: ${String(e)}`);
    }
  }

  /** Tap-to-focus at a position inside the preview area; ignored below the covered part. */
  async onCameraPreviewTap(x: number, y: number, screenWidth: number): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    const { width, height } = camera.previewSize;
    const px = x / screenWidth;
    const py = y / (screenWidth * (width / height));
    if (px > 1 || py > 1) return;
    this.state.setFocus(x, y, true);
    await camera.setFocusPoint(px, py);
    void camera.setExposurePoint(px, py).catch(() => {});
    setTimeout(() => this.state.hideFocus(), 500);
  }

  /** Captures, turns upright, saves; the local path, or null when the page stays open. */
  async takePhoto(): Promise<string | null> {
    try {
      return await this.saveRotatedPhoto();
    } catch (e) {
      log.warn(`Photo save error: ${String(e)}`);
      return null;
    }
  }

  private async saveRotatedPhoto(): Promise<string | null> {
    const camera = this.camera;
    if (!camera) return null;
    const picture = await camera.takePicture();
    const codec = platform().imageCodec;
    const decoded = await codec.decode(picture);
    const size = { width: decoded.width, height: decoded.height };
    decoded.close();
    const plan = uprightPlan({
      canRotate: this.canRotate,
      deviceAngle: normalizedAngle(this.finalRotationAngle),
      landscapeWindow: this.landscapeWindow(),
      ...size,
      frontCamera: camera.description.lens === 'front',
    });
    log.debug(`最终旋转角度(平台适配后): ${plan.turn}°，平台：web，canRotate：${this.canRotate}`);
    const turned = await codec.turnJpeg(picture, { ...plan, quality: 100 });
    log.debug(
      `speed,takePicture拍照：拍照图片像素为：${turned.width} x ${turned.height},大小:${turned.data.size / 1024}kb`,
    );
    const path = `documents/images/image_${platform().clock.now()}.jpg`;
    const { folder, name } = locateLocalFile(path);
    await platform().files.writeBytes(folder, name, new Uint8Array(await turned.data.arrayBuffer()));
    log.debug(`保存图片成功，路径为：${path}`);
    return path;
  }

  async disposeCamera(): Promise<void> {
    log.debug('开始销毁相机资源');
    this.stopRotation?.();
    this.stopRotation = null;
    const camera = this.camera;
    this.camera = null;
    if (camera) {
      try {
        await camera.close();
        log.debug('相机控制器已销毁');
      } catch (e) {
        log.warn(`销毁相机失败: ${String(e)}`);
      }
    }
    this.state.setReady(false);
    this.hasInitialized = false;
  }
}
