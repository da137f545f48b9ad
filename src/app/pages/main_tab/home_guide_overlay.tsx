import { useState } from 'react';
import styles from './home_guide_overlay.module.css';

export interface HomeGuideOverlayProps {
  images: readonly string[];
  onFinish: () => void;
}

/** The first-use guide over the home tab: one picture after the other, a tap moves on. */
export function HomeGuideOverlay({ images, onFinish }: HomeGuideOverlayProps) {
  const [step, setStep] = useState(0);
  const image = images[step];
  const next = () => {
    if (step + 1 < images.length) setStep(step + 1);
    else onFinish();
  };
  return (
    <div className={styles.overlay} role="dialog" aria-label="新手引导" onClick={next}>
      {image !== undefined && <img className={styles.image} src={image} alt="" />}
      <button type="button" className={styles.next}>
        {step + 1 < images.length ? '下一步' : '我知道了'}
      </button>
    </div>
  );
}
