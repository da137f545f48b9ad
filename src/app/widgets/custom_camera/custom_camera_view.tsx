import { useEffect, useRef } from 'react';
import type { CameraSession } from '@/platform/media/camera';
import styles from './custom_camera.module.css';

/**
 * The live preview, covering its box (centred, clipped at the edges); an empty box where the camera
 * has no media stream.
 */
export function CustomCameraView({ camera }: { camera: CameraSession | null }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = camera?.stream ?? null;
  useEffect(() => {
    const el = video.current;
    if (!el || !stream) return;
    el.srcObject = stream;
    void el.play?.()?.catch(() => {});
    return () => {
      el.srcObject = null;
    };
  }, [stream]);
  return (
    <div className={styles.preview}>
      {stream && (
        <video ref={video} className={styles.video} autoPlay muted playsInline data-testid="camera-preview" />
      )}
    </div>
  );
}
