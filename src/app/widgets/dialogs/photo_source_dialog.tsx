import { Popup, SafeArea } from 'antd-mobile';
import { Fragment } from 'react';
import { AppRouteNames } from '@/app/route/app_route_names';
import { shownNavigator } from '@/app/framework/dialog_route';
import { openDialog } from '@/app/framework/dialog_logic';
import styles from './photo_source_dialog.module.css';

/** Where a photo comes from. */
export const ImageSource = {
  camera: 'camera',
  gallery: 'gallery',
} as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

const SOURCE_TEXT: Record<ImageSource, string> = {
  camera: '拍照',
  gallery: '从相册选取',
};

interface SelectPhotoSourceProps<T> {
  title?: string | undefined;
  tips?: readonly string[] | undefined;
  /** A picture of a correctly placed document, under the tips. */
  exampleImage?: string | undefined;
  sources: readonly ImageSource[];
  /** Runs after the sheet has closed, or with the sheet still open when `keepsOpen`. */
  onSelect: (source: ImageSource) => void;
  /** The sheet stays open on a choice: the chooser closes it once the source has delivered. */
  keepsOpen?: boolean;
  close: (result?: T) => void;
}

/** The full-screen photo-source chooser: title and tip lines over the backdrop, the choices at the bottom. */
export function SelectPhotoSourceDialogView<T>({
  title,
  tips,
  exampleImage,
  sources,
  onSelect,
  keepsOpen = false,
  close: closeWith,
}: SelectPhotoSourceProps<T>) {
  const hasTitle = title !== undefined && title !== '';
  const tipLines = tips ?? [];
  const hasExample = exampleImage !== undefined && exampleImage !== '';
  const close = () => closeWith();
  return (
    <>
      <Popup
        visible
        getContainer={null}
        closeOnMaskClick
        closeOnSwipe
        onClose={close}
        maskClassName={styles.mask}
        bodyClassName={styles.panel}
      >
        {sources.map((source, index) => (
          <Fragment key={`${source}-${index}`}>
            {index > 0 && <div className={styles.divider} />}
            <button
              type="button"
              className={styles.source}
              onClick={() => {
                if (!keepsOpen) close();
                onSelect(source);
              }}
            >
              {SOURCE_TEXT[source]}
            </button>
          </Fragment>
        ))}
        <div className={styles.band} />
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <SafeArea position="bottom" />
      </Popup>
      {(hasTitle || tipLines.length > 0 || hasExample) && (
        <div className={styles.header} data-testid="photo-source-header">
          {hasTitle && <div className={styles.title}>{title}</div>}
          {hasTitle && tipLines.length > 0 && <div className={styles.gap} />}
          {tipLines.length > 0 && (
            <div className={styles.tips}>
              {tipLines.map((tip, index) => (
                <div key={index} className={styles.tip}>
                  {tip}
                </div>
              ))}
            </div>
          )}
          {hasExample && <img className={styles.example} src={exampleImage} alt="" />}
        </div>
      )}
    </>
  );
}

/**
 * Opens the chooser and returns at once, without waiting for the choice. A tapped source first
 * closes the sheet, then reaches `onSelect`. Nothing is shown while no page is shown.
 */
export function openSelectPhotoSourceDialog(
  tips: readonly string[] | undefined,
  onSelect: (source: ImageSource) => void,
  sources: readonly ImageSource[],
  title?: string,
): Promise<void> {
  const navigator = shownNavigator();
  if (!navigator) return Promise.resolve();
  void openDialog(
    SelectPhotoSourceDialogView<void>,
    { title, tips, sources, onSelect },
    { route: AppRouteNames.selectPhotoSourceSheet, navigator },
  );
  return Promise.resolve();
}
