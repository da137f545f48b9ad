import { locateLocalFile } from '@/http_plugin/local_file';
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import type { CameraSession } from '@/platform/media/camera';
import { chooseCamera } from '@/platform/media/camera';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { angleFromGravity, normalizedAngle, uprightPlan } from './camera_geometry';
import { CustomCameraState, type FlashMode } from './custom_camera_state';
import { PageScope } from '@/app/framework/page_scope';

/** The wait between the steps of reopening the camera after a return to the foreground. */
export const RESUME_STEP_MS = 200;
export const FOCUS_BOX_MS = 500;

export interface CustomCameraOptions {
  /** Whether the window (not the phone) is in landscape orientation. */
  landscapeWindow?: () => boolean;
  /** Closes the page with the saved photo's path. */
  close?: (path: string) => void;
}

/**
 * The document camera's logic: opens the back camera, follows the device angle, toggles the torch,
 * focuses where tapped, releases the camera in the background and reopens it on return, and turns a
 * capture upright. The photo is kept in the app's own storage only (an identity document never goes
 * to the shared gallery); the page closes with its local path.
 */
export class CustomCameraController {
  readonly state = new CustomCameraState();
  canRotate = false;
  hasInitialized = false;
  private stopRotation: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  readonly scope = new PageScope(this);
  private readonly landscapeWindow: () => boolean;
  private readonly close: (path: string) => void;

  constructor(options: CustomCameraOptions = {}) {
    this.landscapeWindow = options.landscapeWindow ?? (() => window.innerWidth > window.innerHeight);
    this.close = options.close ?? (() => {});
  }

  get camera(): CameraSession | null {
    return this.state.camera;
  }

  get finalRotationAngle(): number {
    return this.state.rotationAngle % 360;
  }

  async onInit(): Promise<void> {
    await this.initializeCamera();
    if (this.scope.closed) return;
    this.stopLifecycle = platform().appLifecycle.onStateChange((s) => this.onLifecycleChange(s));
    this.startListeningToDeviceRotation();
  }

  async onClose(): Promise<void> {
    log.debug('CustomCameraController onClose 执行');
    this.scope.onClose();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    await this.disposeCamera();
    this.hasInitialized = false;
  }

  onLifecycleChange(appState: AppLifecycleState): void {
    log.debug(`AppLifecycleState.${appState}`);
    if (appState === 'resumed') {
      log.debug('speed,AppLifecycleState.resumed');
      this.cameraResumDetection();
      this.startListeningToDeviceRotation();
    } else if (appState === 'paused') {
      log.debug('speed,AppLifecycleState.paused');
      this.cameraStopDetection();
      this.disposeSensorListener();
    }
  }

  /** Releases the camera in the background (the next turn, so the page draws the spinner first). */
  cameraStopDetection(): void {
    if (!this.state.isCameraReady) return;
    void this.after(0).then(() => {
      this.state.setReady(false);
      const camera = this.state.camera;
      if (!camera) return;
      this.state.setCamera(null);
      camera.close().then(
        () => log.debug('Camera controller disposed'),
        (e: unknown) => log.warn(`Camera dispose error: ${String(e)}`),
      );
    });
  }

  /** Reopens the camera on return when it had been opened once; the old flash mode comes back. */
  cameraResumDetection(): void {
    if (this.state.isCameraReady || !this.hasInitialized) return;
    log.debug('speed,cameraResumDetection');
    void (async () => {
      await this.after(0);
      await this.after(RESUME_STEP_MS);
      void this.initializeCamera();
      await this.after(RESUME_STEP_MS);
      await this.setFlashMode(this.state.flashMode);
      this.state.setReady(true);
    })().catch(() => {});
  }

  async initializeCamera(): Promise<void> {
    try {
      const old = this.state.camera;
      if (old) {
        this.state.setCamera(null);
        await old.close();
      }
      const session = await this.initCamera();
      if (this.scope.closed || platform().appLifecycle.state === 'paused') {
        // The page went away, or the app to the background, while the camera was opening: release it
        // now (a return to the foreground reopens it).
        this.hasInitialized = !this.scope.closed;
        await session.close().catch(() => {});
        return;
      }
      this.state.setCamera(session);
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

  private disposeSensorListener(): void {
    this.stopRotation?.();
    this.stopRotation = null;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const camera = this.state.camera;
    if (!camera) return;
    try {
      await camera.setTorch(mode === 'torch');
      this.state.setFlashMode(mode);
    } catch (e) {
      log.warn(`设置闪光灯失败: ${String(e)}`);
    }
  }

  /** Tap-to-focus at a position inside the preview area; ignored below the covered part. */
  async onCameraPreviewTap(x: number, y: number, screenWidth: number): Promise<void> {
    const camera = this.state.camera;
    if (!camera) return;
    const { width, height } = camera.previewSize;
    const px = x / screenWidth;
    const py = y / (screenWidth * (width / height));
    if (px > 1 || py > 1) return;
    this.state.setFocus(x, y, true);
    try {
      await camera.setFocusPoint(px, py);
      void camera.setExposurePoint(px, py).catch(() => {});
    } catch (e) {
      log.warn(`对焦失败: ${String(e)}`);
    }
    void this.after(FOCUS_BOX_MS).then(() => this.state.hideFocus());
  }

  /** Captures, turns upright, saves and closes the page; the local path, or null when the page stays open. */
  async takePhoto(): Promise<string | null> {
    try {
      const path = await this.saveRotatedPhoto();
      if (path) this.close(path);
      return path;
    } catch (e) {
      log.warn(`Photo save error: ${String(e)}`);
      return null;
    }
  }

  private async saveRotatedPhoto(): Promise<string | null> {
    const camera = this.state.camera;
    if (!camera) return null;
    const picture = await camera.takePicture();
    const codec = platform().imageCodec;
    // Only a document's turn depends on the picture's sides; a free-form one is decoded once, when turned.
    let size = { width: 0, height: 0 };
    if (!this.canRotate) {
      const decoded = await codec.decode(picture);
      size = { width: decoded.width, height: decoded.height };
      decoded.close();
    }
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
    log.debug(`保存到相册的图片结果: ${JSON.stringify({ localPath: path })}`);
    return path;
  }

  async disposeCamera(): Promise<void> {
    log.debug('开始销毁相机资源');
    this.disposeSensorListener();
    const camera = this.state.camera;
    this.state.setCamera(null);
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

  // A wait that the page's closing cancels; it never settles after that.
  private after(ms: number): Promise<void> {
    return new Promise((resolve) => void this.scope.after(ms, resolve));
  }
}
