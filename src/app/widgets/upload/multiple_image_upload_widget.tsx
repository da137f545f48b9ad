import { useEffect, useLayoutEffect, useRef } from 'react';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { nextTask } from '@/platform/next_task';
import { log } from '@/platform/diagnostics/log';
import { openCustomBottomSheet } from '../dialogs/bottom_sheet_dialog';
import { getMediaFromPicker, localAddressOf } from './multiple_image_sources';
import {
  canUpload,
  newUploadFiles,
  previewSource,
  remainingRoom,
  validateResources,
  type ImageChangeKind,
  type ImageValidationError,
} from './multiple_image_rules';
import styles from './multiple_image_upload_widget.module.css';
import type { ImageSource } from '../dialogs/photo_source_dialog';
import { openSelectPhotoSourceDialog } from '../dialogs/photo_source_dialog';
import type { UploadFile } from './upload_file';

export type BoxType = 'roundedSquare' | 'circle';

export interface MultipleImageUploadWidgetProps {
  files: readonly UploadFile[];
  uploadKey?: string;
  /** 0: no limit. */
  maxCount: number;
  multiple: boolean;
  onValidate?: (error: ImageValidationError) => void;
  onMaxCountExceeded?: () => void;
  onChange: (files: UploadFile[], kind: ImageChangeKind) => void;
  width?: number;
  height?: number;
  boxType?: BoxType;
  disabled?: boolean;
  sources: readonly ImageSource[];
  tipTitle?: string;
  tipLines?: readonly string[];
}

const SOURCE_LABELS: Record<ImageSource, string> = { camera: '相机拍照', gallery: '相册选择' };

/**
 * The grid of photo boxes of a form and its add box. It keeps no list: every addition and removal goes
 * to `onChange`, and the grid shows the `files` it was last given.
 */
export function MultipleImageUploadWidget(props: MultipleImageUploadWidgetProps) {
  const { files, maxCount, multiple, width = 88, height = 88, boxType = 'roundedSquare' } = props;
  const busy = useRef(false);
  const latest = useRef(props);
  // Handlers that run after an await read the list the owner passed last.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const limits = { multiple, maxCount };

  useEffect(() => {
    const p = latest.current;
    if (p.maxCount > 0 && p.files.length > p.maxCount) {
      if (p.onMaxCountExceeded) p.onMaxCountExceeded();
      else if (p.onValidate) p.onValidate('overQuantity');
      else reportError(new Error('Initial file count exceeds the maximum limit'));
    }
  }, []);

  const extractImageList = async (picked: Blob[] | null): Promise<void> => {
    const p = latest.current;
    const lim = { multiple: p.multiple, maxCount: p.maxCount };
    if (!picked || !canUpload(p.files.length, lim)) return;
    const error = validateResources(p.files.length, lim);
    if (error) return p.onValidate?.(error);
    const items = newUploadFiles(
      p.files,
      picked.map((file) => ({ file, path: localAddressOf(file) })),
      p.uploadKey ?? '',
    );
    // Making the files' addresses is slow for a large batch: the page gets them in the next task.
    await nextTask();
    latest.current.onChange(items, 'add');
  };

  const choose = async (source: ImageSource | undefined): Promise<void> => {
    if (!source) return;
    const p = latest.current;
    const picked = await getMediaFromPicker(
      source,
      remainingRoom(p.files.length, { multiple: p.multiple, maxCount: p.maxCount }),
    );
    // The browser's own work on the picked files ends the task they came in; ours starts in the next.
    await nextTask();
    await extractImageList(picked);
  };

  const onAdd = async (): Promise<void> => {
    const p = latest.current;
    if (p.disabled || busy.current) return;
    busy.current = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      if (p.sources.length === 0) return;
      if (p.tipTitle || (p.tipLines?.length ?? 0) > 0) {
        await openSelectPhotoSourceDialog(p.tipLines, (s) => void choose(s), p.sources, p.tipTitle);
        return;
      }
      await openCustomBottomSheet(
        p.sources.map((s) => SOURCE_LABELS[s]),
        (index) => {
          if (index === 0 || index === 1) void choose(p.sources[index]);
        },
        { autoDismiss: true },
      );
    } finally {
      busy.current = false;
    }
  };

  const preview = (item: UploadFile): void => {
    const current = previewSource(item);
    if (!current) return;
    ImagePreviewHelper.previewImages(
      files.map(previewSource).filter((s) => s !== ''),
      current,
    );
  };

  const box = { width, height };
  return (
    <div className={styles.grid} data-testid="image-grid">
      {files.map((item) => (
        <div
          key={item.path ?? item.id}
          className={`${styles.box} ${boxType === 'circle' ? styles.circle : ''}`}
          style={box}
        >
          <img
            className={styles.picture}
            // A full-size photo in an 88-point box: decoded off the page's thread, and fetched after
            // layout, not in the task that adds a whole batch of pictures.
            decoding="async"
            loading="lazy"
            src={item.fileUrl || item.path || ''}
            alt={`图片${item.id}`}
            onClick={() => preview(item)}
          />
          {item.deletable && (
            <button
              type="button"
              className={styles.delete}
              aria-label="删除"
              onClick={() => props.onChange([item], 'remove')}
            >
              ×
            </button>
          )}
        </div>
      ))}
      {canUpload(files.length, limits) && (
        <button type="button" className={styles.add} style={box} onClick={() => void onAdd()}>
          <span className={styles.addIcon} aria-hidden>
            +
          </span>
          <span className={styles.addText}>点击上传</span>
        </button>
      )}
    </div>
  );
}

function reportError(error: Error): void {
  log.error(String(error));
  // The page's error event is the app's report of unhandled errors; the grid carries on.
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
}
