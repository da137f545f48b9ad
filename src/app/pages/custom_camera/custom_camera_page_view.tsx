/*
 * Renders the camera page from the page logic and its controller's observable state. The page
 * component derives the quarter turns and the layout from the frame kind and the sensor angle,
 * then shows either a spinner or the preview section, with the top bar over both. The preview
 * section measures its own area and passes that size to the mask, while taps on the area become
 * focus requests to the controller. Both components are observers, so a change of camera state
 * redraws them without props.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';
import { observer } from 'mobx-react-lite';
import { useRef, type MouseEvent } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import {
  frameDesignSize,
  isLandscapeLayout,
  landscapePreviewInset,
  quarterTurns,
} from '@/app/widgets/custom_camera/camera_geometry';
import { CustomCameraBackground } from '@/app/widgets/custom_camera/custom_camera_background';
import { CustomCameraFocusBox } from '@/app/widgets/custom_camera/custom_camera_focus_box';
import { CustomCameraView } from '@/app/widgets/custom_camera/custom_camera_view';
import { CameraControlBar, CameraTip, CameraTopBar } from './custom_camera_controls';
import { frameMarks } from './custom_camera_constants';
import { CustomCameraLogic } from './custom_camera_logic';
import styles from './custom_camera_page.module.css';
import { useAreaSize } from './use_area_size';

/**
 * Screen pixels per design unit, for a design 375 units wide: a 750-pixel window gives 2, so a
 * 320-unit frame width becomes 640.
 */
const designUnit = () => window.innerWidth / 375;
/**
 * Judges the window's own shape, whereas the landscape prop comes from the frame kind and the
 * sensor angle; the two can differ.
 */
const landscapeWindow = () => window.innerWidth > window.innerHeight;

const PreviewSection = observer(function PreviewSection({
  logic,
  q,
  landscape,
}: {
  logic: CustomCameraLogic;
  q: number;
  landscape: boolean;
}) {
  const area = useRef<HTMLDivElement>(null);
  // Stays 0 × 0 until the element is mounted and measured, so the first render passes zero sizes
  // to the mask.
  const size = useAreaSize(area);
  const { controller, screenType } = logic;
  const { state } = controller;
  const frame = frameDesignSize(screenType);
  const inset = landscapeWindow() ? landscapePreviewInset(size.width, size.height) : 0;
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    if (!state.isCameraReady || !area.current) return;
    // Pointer coordinates are relative to the viewport, the focus point to this area: a tap at 200
    // in an area starting at 20 becomes 180.
    const r = area.current.getBoundingClientRect();
    void controller.onCameraPreviewTap(event.clientX - r.left, event.clientY - r.top, window.innerWidth);
  };
  return (
    <div className={styles.previewSection}>
      <div ref={area} className={styles.previewArea} onClick={onTap} data-testid="camera-preview-area">
        {state.isCameraReady && state.camera && (
          <div className={styles.previewInset} style={{ left: inset, right: inset }}>
            <CustomCameraView camera={state.camera} />
          </div>
        )}
        {state.showFocusBox && <CustomCameraFocusBox x={state.focusX} y={state.focusY} />}
        <CustomCameraBackground
          frameWidth={frame.width * designUnit()}
          frameHeight={frame.height * designUnit()}
          width={size.width}
          height={size.height}
          unit={designUnit()}
          {...frameMarks(screenType)}
        />
        <CameraTip type={screenType} quarterTurns={q} landscape={landscape} />
      </div>
      <CameraControlBar controller={controller} quarterTurns={q} />
    </div>
  );
});

/**
 * The full-screen document camera: the live preview under a mask with the document's frame, the tip,
 * the shutter, the flash toggle and the back button. A spinner stands in while the camera is not ready.
 */
export const CustomCameraPage = observer(function CustomCameraPage() {
  const logic = usePageLogic(CustomCameraLogic);
  const { state } = logic.controller;
  const q = quarterTurns(logic.screenType, state.rotationAngle);
  const landscape = isLandscapeLayout(logic.screenType, state.rotationAngle);
  return (
    <div className={styles.page} data-testid="custom-camera-page">
      {state.isCameraReady ? (
        <PreviewSection logic={logic} q={q} landscape={landscape} />
      ) : (
        <div className={styles.spinner}>
          <SpinLoading color="white" aria-label="相机加载中" />
        </div>
      )}
      <CameraTopBar landscape={landscape} onBack={() => void logic.leave()} />
    </div>
  );
});
