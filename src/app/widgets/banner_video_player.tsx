import { useState, type ReactNode } from 'react';
import { log } from '@/platform/log';
import styles from './banner_common_widget.module.css';

export interface BannerVideoPlayerProps {
  url: string;
  placeholder?: ReactNode;
}

/** A resource video, muted and looping; the placeholder (or a grey box) while it fails to load. */
export function BannerVideoPlayer({ url, placeholder }: BannerVideoPlayerProps) {
  const [failed, setFailed] = useState(url === '');
  if (failed) return placeholder ?? <div className={styles.videoError} data-testid="banner-video-error" />;
  return (
    <video
      className={styles.video}
      src={url}
      muted
      loop
      playsInline
      autoPlay
      onError={() => {
        log.debug(`视频初始化失败: ${url}`);
        setFailed(true);
      }}
    />
  );
}
