import { Nav, type Route } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { CustomCameraController } from '@/app/widgets/custom_camera/custom_camera_controller';
import { log } from '@/platform/diagnostics/log';
import { CLOSING_LOG } from './custom_camera_constants';

/**
 * The document camera page: its frame kind and the camera controller. The system back is refused; the
 * page closes through its back button (no result) or with the saved photo's local path.
 */
export class CustomCameraLogic implements PageLogic {
  readonly controller: CustomCameraController;
  private stopBackRefusal: (() => void) | null = null;

  constructor(
    readonly screenType: CameraScreenType,
    private readonly route: Route | null = null,
  ) {
    this.controller = new CustomCameraController({ close: (path) => this.closeWith(path) });
    this.controller.canRotate = screenType === CameraScreenType.other;
  }

  onInit(): void {
    this.stopBackRefusal = Nav.backButton.addInterceptor(() => true, this.route ? { route: this.route } : {});
    void this.controller.onInit();
  }

  /** The back button: releases the camera first, then closes without a result. */
  async leave(): Promise<void> {
    await this.controller.disposeCamera();
    this.closeWith(undefined);
  }

  onClose(): void {
    log.debug(CLOSING_LOG);
    this.stopBackRefusal?.();
    this.stopBackRefusal = null;
    void this.controller.onClose();
  }

  private closeWith(result: string | undefined): void {
    const route = this.route;
    if (route && Nav.current !== route) Nav.removeRoute(route);
    else Nav.back(result);
  }
}
