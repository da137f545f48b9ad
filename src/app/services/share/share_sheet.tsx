import type { ReactNode } from 'react';
import { cssColor } from '@/app/config/theme/css_color';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { analytics } from '@/vask_analytics/core/analytics';
import styles from './share_dialogs.module.css';

/** 1 a WeChat friend, 2 moments, 3 the poster saved to the gallery. */
export type ShareKind = 1 | 2 | 3;
export type H5ShareType = 'appMessage' | 'timeLine' | 'poster';

const ENTRIES: { icon: string; label: string; kind: ShareKind; type: H5ShareType }[] = [
  { icon: 'assets/wx_logo.webp', label: '微信', kind: 1, type: 'appMessage' },
  { icon: 'assets/wx.webp', label: '朋友圈', kind: 2, type: 'timeLine' },
  { icon: 'assets/download_pic.webp', label: '下载图片', kind: 3, type: 'poster' },
];

const RECRUIT_EVENTS: Record<H5ShareType, string> = {
  appMessage: 'recruit_poster_wcinvite',
  timeLine: 'recruit_poster_wcmoments',
  poster: 'recruit_poster_saveimages',
};

function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img src={icon} alt="" />
      {label}
    </button>
  );
}

/** The cargo share sheet; an entry reports its kind and leaves closing to the opener. */
function ShareNewDialog({
  close,
  onShareItemTap,
}: {
  onShareItemTap: (kind: ShareKind) => void;
} & DialogProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        分享货源
        <button type="button" className={styles.close} aria-label="取消" onClick={() => close()}>
          <img src="assets/close_new_icon.webp" alt="" />
        </button>
      </div>
      <div className={styles.entries}>
        {ENTRIES.map((e) => (
          <Entry key={e.kind} icon={e.icon} label={e.label} onTap={() => onShareItemTap(e.kind)} />
        ))}
      </div>
    </div>
  );
}

/** The H5 share sheet: the page's types in its order, optionally below the recruit card. */
function WxShareDialog({
  close,
  shareTypes,
  zhaoMuCard,
  onShareTypeTap,
  isRecruit,
}: {
  shareTypes: readonly string[];
  zhaoMuCard: ReactNode | null;
  onShareTypeTap: (type: H5ShareType) => void;
  isRecruit: boolean;
} & DialogProps) {
  // Types other than the three have no entry.
  const entries = shareTypes.flatMap((type) => ENTRIES.filter((e) => e.type === type));
  const tap = (type: H5ShareType) => {
    onShareTypeTap(type);
    if (isRecruit) analytics.track(RECRUIT_EVENTS[type], { page: 'share_dialog' });
  };
  return (
    <div className={styles.h5}>
      {zhaoMuCard}
      <div className={styles.h5Panel}>
        <div className={styles.entries}>
          {entries.map((e) => (
            <Entry key={e.type} icon={e.icon} label={e.label} onTap={() => tap(e.type)} />
          ))}
        </div>
        <div className={styles.separator} />
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

const SHEET_FRAME = { radius: 24, padding: 0, background: cssColor(0x00000000) };

/**
 * The cargo share sheet: `onOpen` runs as it opens; a tap on an entry closes it, then hands over the
 * entry's kind. Completes when it has closed.
 */
export function openFreightShareSheet(
  onOpen: () => void,
  onShareItemTap: (kind: ShareKind) => void,
): Promise<unknown> {
  return openSheet(
    ShareNewDialog,
    (sheet) => {
      onOpen();
      return {
        onShareItemTap: (kind: ShareKind) => {
          sheet.close();
          onShareItemTap(kind);
        },
      };
    },
    SHEET_FRAME,
  );
}

/** The H5 share sheet; a tap on a type closes it, then hands over the type. Completes when it has closed. */
export function openH5ShareSheet({
  onShareTypeTap,
  ...props
}: {
  shareTypes: readonly string[];
  zhaoMuCard: ReactNode | null;
  onShareTypeTap: (type: H5ShareType) => void;
  isRecruit: boolean;
}): Promise<unknown> {
  return openSheet(
    WxShareDialog,
    (sheet) => ({
      ...props,
      onShareTypeTap: (type: H5ShareType) => {
        sheet.close();
        onShareTypeTap(type);
      },
    }),
    SHEET_FRAME,
  );
}
