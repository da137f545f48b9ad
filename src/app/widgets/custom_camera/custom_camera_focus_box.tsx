import styles from './custom_camera.module.css';

export const FOCUS_BOX_SIZE = 80;

/** The pulsing square where the driver tapped to focus, centred on the tap. */
export function CustomCameraFocusBox({ x, y }: { x: number; y: number }) {
  return (
    <div
      className={styles.focusBox}
      data-testid="camera-focus-box"
      style={{ left: x - FOCUS_BOX_SIZE / 2, top: y - FOCUS_BOX_SIZE / 2 }}
    />
  );
}
