/*
 * Puts a heading with an optional required mark and subtitle above the photo grid. The caller's
 * files, limits, sources and callbacks pass to the grid unchanged, while the section sets the
 * upload key, the mode and the box size itself.
 */
import {
  MultipleImageUploadWidget,
  type MultipleImageUploadWidgetProps,
} from './multiple_image_upload_widget';
import { uploadKeyOfImageType } from './multiple_image_rules';
import { RequiredMark } from '../form/required_mark';
import styles from './upload_card.module.css';

export interface UploadPhotoSectionProps extends Pick<
  MultipleImageUploadWidgetProps,
  | 'maxCount'
  | 'files'
  | 'sources'
  | 'disabled'
  | 'onChange'
  | 'onValidate'
  | 'onMaxCountExceeded'
  | 'tipTitle'
  | 'tipLines'
> {
  title: string;
  /**
   * Empty leaves it out of the heading.
   */
  subtitle: string;
  required: boolean;
  /** Position of the waybill photo kind; selects the upload key. */
  imageType: number;
}

/** A titled section of waybill photos (loading, unloading, signing vouchers). */
export function UploadPhotoSection({
  title,
  subtitle,
  required,
  imageType,
  ...grid
}: UploadPhotoSectionProps) {
  // The section's own grid props follow the spread, so they win. The mode comes from the limit:
  // `maxCount` 1 gives single mode, 2 or more gives multiple.
  return (
    <div role="group" aria-label={title}>
      <div className={styles.sectionTitle}>
        <span>{title}</span>
        {required && <RequiredMark />}
        {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      <MultipleImageUploadWidget
        {...grid}
        uploadKey={uploadKeyOfImageType(imageType)}
        multiple={grid.maxCount >= 2}
        width={88}
        height={88}
        boxType="roundedSquare"
      />
    </div>
  );
}
