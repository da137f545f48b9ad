// The audio-book vendor's ("xm") demonstration page: each player method sent by hand.

import { Button } from 'antd-mobile';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import type { AudioBookMethod } from '@/platform/media/audio_book';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import styles from './xm_business_demo.module.css';

/**
 * Hands the call to the platform's audio-book player and returns at once, without waiting for its
 * result. A rejected promise ends here as a warning that names the method, so a failed tap changes
 * nothing on the page and the other buttons stay usable.
 */
function send(method: AudioBookMethod, args?: Record<string, unknown>): void {
  platform()
    .audioBook.invoke(method, args)
    .catch((error: unknown) => log.warn(`[XMBusinessDemo] ${method} 失败:`, error));
}

/**
 * A full-width button bound to one player method. `args` stays undefined for the methods that take
 * none and is passed on untouched; a second tap sends the call again, even if the first has not
 * finished.
 */
function Call({
  label,
  method,
  args,
}: {
  label: string;
  method: AudioBookMethod;
  args?: Record<string, unknown>;
}) {
  return (
    <Button block color="primary" fill="outline" onClick={() => send(method, args)}>
      {label}
    </Button>
  );
}

/** The developer page that calls the audio-book player's channel directly. */
export function View() {
  return (
    <div className={styles.page}>
      <VkAppBar title="XMSDK 功能Demo" />
      <div className={styles.list}>
        <Call
          label="播放专辑(都市狂徒)"
          method="playAlbum"
          args={{ albumId: '77980595', trackId: '663994890' }}
        />
        <Call label="暂停" method="pause" />
        <Call label="播放" method="play" />
        <div className={styles.row}>
          <Call label="上一首" method="previous" />
          <Call label="下一首" method="next" />
        </div>
        <div className={styles.row}>
          <Call label="显示悬浮播放器" method="openFloatingPlayerView" />
          <Call label="隐藏悬浮播放器" method="closeFloatingPlayerView" />
        </div>
        <Call label="打开Web播放器" method="openWebPlayer" />
        <p className={styles.status}>状态: 未初始化</p>
      </div>
    </div>
  );
}
