import { PictureOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { ScanPageLogic } from './scan_page_logic';
import styles from './scan_page.module.css';

/** The camera under its scan window; the window is 250 on a small screen, else 300. */
const CameraView = function CameraView({ logic }: { logic: ScanPageLogic }) {
  const video = useRef<HTMLVideoElement>(null);
  // The removal stops the camera: a view drawn again (React's strict mode mounts it twice) opens one camera.
  useEffect(() => (video.current ? logic.onQRViewCreated(video.current) : undefined), [logic]);
  const small = window.innerWidth < 400 || window.innerHeight < 400;
  return (
    <div className={styles.camera}>
      <video ref={video} className={styles.video} muted playsInline autoPlay data-testid="scan-camera" />
      <div
        className={styles.window}
        style={{ width: small ? 250 : 300, height: small ? 250 : 300 }}
        aria-hidden="true"
      >
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
      </div>
    </div>
  );
};

/** "/scanPage" ("扫一扫"): the camera scan and the album button. */
export const ScanPage = observer(function ScanPage() {
  const logic = usePageLogic(ScanPageLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title="扫一扫" />
      <div className={styles.body}>
        {logic.state.cameraPermissionGranted && <CameraView logic={logic} />}
        {logic.state.cameraPermissionGranted && (
          <button
            type="button"
            className={styles.album}
            aria-label="相册"
            onClick={() => void logic.pickImageAndScan()}
          >
            <PictureOutline />
          </button>
        )}
      </div>
    </div>
  );
});
