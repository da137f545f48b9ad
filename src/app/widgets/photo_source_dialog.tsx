/*
 * Lets the user pick where a photo comes from, in a bottom sheet with an optional title and tip
 * lines above it. `show` opens the view as a dialog route on the navigator of the shown page and
 * hands it the route's handle. Each way out closes through that handle, and only a tapped source
 * also reaches the caller's callback.
 */
import { Popup, SafeArea } from 'antd-mobile';
import { Fragment } from 'react';
import { AppRouteNames } from '@/app/route/app_route_names';
import { openDialogRoute, shownNavigator, type DialogHandle } from '@/app/framework/dialog_route';
import styles from './photo_source_dialog.module.css';

/** Where a photo comes from. */
export const ImageSource = {
  camera: 'camera',
  gallery: 'gallery',
} as const;
/**
 * The union of the object's values, under the same name, so `ImageSource` works both as a value
 * and as a type.
 */
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/**
 * Typed by ImageSource, so a new source does not compile until it has a label here.
 */
const SOURCE_TEXT: Record<ImageSource, string> = {
  camera: '拍照',
  gallery: '从相册选取',
};

interface SelectPhotoSourceProps {
  title?: string | undefined;
  tips?: readonly string[] | undefined;
  /**
   * Shown in the given order with a divider between neighbours. The index is part of the React
   * key, so a repeated source still gets a unique one.
   */
  sources: readonly ImageSource[];
  /** Runs after the sheet has closed. */
  onSelect: (source: ImageSource) => void;
  sheet: DialogHandle<void>;
}

/** The full-screen photo-source chooser: title and tip lines over the backdrop, the choices at the bottom. */
export function SelectPhotoSourceDialogView({
  title,
  tips,
  sources,
  onSelect,
  sheet,
}: SelectPhotoSourceProps) {
  // An empty title counts as none. With no tips either, the whole header is left out.
  const hasTitle = title !== undefined && title !== '';
  const tipLines = tips ?? [];
  // Shared by the backdrop tap, the swipe, the cancel button and the sources; leaving without a
  // choice tells the caller nothing.
  const close = () => sheet.close();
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
                // Close first, so that whatever onSelect opens does not have to deal with this
                // sheet still being asked to close.
                close();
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
      {(hasTitle || tipLines.length > 0) && (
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
        </div>
      )}
    </>
  );
}

export const SelectPhotoSourceDialog = {
  /**
   * Opens the chooser and returns at once, without waiting for the choice. A tapped source first
   * closes the sheet, then reaches `onSelect`. Nothing is shown while no page is shown.
   */
  show(
    tips: readonly string[] | undefined,
    onSelect: (source: ImageSource) => void,
    sources: readonly ImageSource[],
    title?: string,
  ): Promise<void> {
    const navigator = shownNavigator();
    // With no page shown the promise still resolves and onSelect is never called, so callers must
    // not wait for a choice.
    if (!navigator) return Promise.resolve();
    // The route's own promise is dropped on purpose: the choice travels through onSelect, not
    // through a result.
    void openDialogRoute<void>(navigator, AppRouteNames.selectPhotoSourceSheet, (sheet) => (
      <SelectPhotoSourceDialogView
        title={title}
        tips={tips}
        sources={sources}
        onSelect={onSelect}
        sheet={sheet}
      />
    ));
    return Promise.resolve();
  },
};
