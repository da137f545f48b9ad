import { CenterPopup, Input } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Navigator } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import styles from './graphic_code_dialog.module.css';

const MAX_CODE_LENGTH = 6;

/**
 * The code input after an edit: only ASCII letters and digits are kept, in their order and case, at
 * most 6. An edit that would lengthen a text already at 6 keeps the old text.
 */
export function filterCodeInput(previous: string, edited: string): string {
  const kept = edited.replace(/[^0-9A-Za-z]/g, '');
  if (kept.length <= MAX_CODE_LENGTH) return kept;
  return previous.length >= MAX_CODE_LENGTH ? previous : kept.slice(0, MAX_CODE_LENGTH);
}

function imageType(bytes: string): string | null {
  if (bytes.startsWith('\x89PNG')) return 'image/png';
  if (bytes.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (bytes.startsWith('GIF8')) return 'image/gif';
  if (bytes.startsWith('RIFF') && bytes.slice(8, 12) === 'WEBP') return 'image/webp';
  if (bytes.startsWith('BM')) return 'image/bmp';
  const text = bytes.trimStart();
  if ((text.startsWith('<svg') || text.startsWith('<?xml')) && text.includes('<svg')) return 'image/svg+xml';
  return null;
}

/**
 * What an `<img>` can show for a picture text: an http(s) address as it is; otherwise base64 image
 * data, of which only the part after the last comma counts (a data-URL header is skipped). `null`
 * when that is not decodable image data.
 */
export function pictureSource(picture: string): string | null {
  if (picture.startsWith('http://') || picture.startsWith('https://')) return picture;
  const data = picture.slice(picture.lastIndexOf(',') + 1).replace(/\s/g, '');
  let bytes: string;
  try {
    bytes = atob(data);
  } catch {
    return null;
  }
  const type = imageType(bytes);
  return type === null ? null : `data:${type};base64,${data}`;
}

function RefreshIcon() {
  return (
    <svg className={styles.refreshIcon} viewBox="0 0 24 24" role="img" aria-label="刷新验证码">
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

function Picture({ picture }: { picture: string }) {
  const source = useMemo(() => pictureSource(picture), [picture]);
  const [failed, setFailed] = useState(false);
  if (source === null || failed) return <RefreshIcon />;
  return <img src={source} alt="图形验证码" onError={() => setFailed(true)} />;
}

export interface CodeDialogProps {
  /** The first picture: an http(s) address or base64 image data. */
  imageUrl: string;
  /** A new picture (same forms), or nothing to keep the shown one. */
  onRefresh: () => Promise<string | null | undefined>;
  onConfirm: (code: string) => void;
  onCancel: () => void;
  /** Closes the dialog, after a confirmed code. */
  close: DialogProps<string>['close'];
}

/** Shows a picture code and takes what the driver reads from it. */
export function CodeDialogView({ imageUrl, onRefresh, onConfirm, onCancel, close }: CodeDialogProps) {
  const [code, setCode] = useState('');
  const [currentImageUrl, setCurrentImageUrl] = useState(imageUrl);
  const latestRefresh = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Each tap starts its own refresh; only the newest one's answer is shown, whatever order they arrive in.
  const handleRefresh = async () => {
    const mine = ++latestRefresh.current;
    let next: string | null | undefined;
    try {
      next = await onRefresh();
    } catch (error) {
      log.warn('[CodeDialog] refresh failed:', error);
      return;
    }
    if (!shown.current || mine !== latestRefresh.current) return;
    if (next !== null && next !== undefined) setCurrentImageUrl(next);
  };

  const confirm = () => {
    const trimmed = code.trim();
    if (trimmed === '') return;
    onConfirm(trimmed);
    close();
  };

  return (
    <CenterPopup
      visible
      closeOnMaskClick={false}
      bodyClassName={styles.card}
      role="dialog"
      aria-label="请输入图形验证码"
    >
      <div className={styles.title}>请输入图形验证码</div>
      <div className={styles.pill}>
        <Input
          className={styles.input}
          value={code}
          onChange={(edited) => setCode((previous) => filterCodeInput(previous, edited))}
          placeholder="请输入验证码"
          autoComplete="off"
        />
        <button
          type="button"
          className={styles.picture}
          aria-label="换一张"
          onClick={() => void handleRefresh()}
        >
          <Picture key={currentImageUrl} picture={currentImageUrl} />
        </button>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
      </div>
    </CenterPopup>
  );
}

/**
 * Shows the picture-code dialog; resolves with the code after "确定", or `undefined` after "取消",
 * the back key or any other closing. Resolves at once with nothing while no page is shown.
 */
export async function openCodeDialog(
  imageUrl: string,
  onRefresh: () => Promise<string | null | undefined>,
  options: { navigator?: Navigator } = {},
): Promise<string | undefined> {
  const navigator = options.navigator ?? shownNavigator();
  if (!navigator) return undefined;
  let result: string | undefined;
  await openDialog(
    CodeDialogView,
    (dialog) => ({
      imageUrl,
      onRefresh,
      onConfirm: (entered: string) => {
        result = entered;
      },
      onCancel: () => dialog.close(),
    }),
    { route: AppRouteNames.graphicCodeDialog, navigator },
  );
  return result;
}
