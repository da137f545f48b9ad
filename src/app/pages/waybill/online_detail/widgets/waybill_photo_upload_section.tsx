/*
 * Draws a column of photo upload sections from a configuration supplied by the caller. The group
 * filters out the hidden items, and the observer component turns each remaining one into an upload
 * section. It keeps no pictures of its own: files come in through the item and changes go straight
 * back to that item's callback.
 */
import { observer } from 'mobx-react-lite';
import { WaybillUploadImageType } from '@/app/pages/waybill/models/waybill_attachment_model';
import type { ImageChangeKind } from '@/app/widgets/upload/multiple_image_rules';
import type { ImageSource } from '@/app/widgets/dialogs/photo_source_dialog';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { UploadPhotoSection } from '@/app/widgets/upload/upload_photo_section';

/** One configured photo section. */
export interface WaybillPhotoUploadItemConfig {
  title: string;
  required: boolean;
  maxCount: number;
  visible: boolean;
  images: readonly UploadFile[];
  sources: readonly ImageSource[];
  onChanged: (files: UploadFile[], kind: ImageChangeKind) => void;
  imageType: WaybillUploadImageType;
}

/** The photo sections of a form, of which the visible ones are shown in order. */
export class WaybillPhotoUploadGroupConfig {
  constructor(readonly items: readonly WaybillPhotoUploadItemConfig[]) {}

  get visibleItems(): WaybillPhotoUploadItemConfig[] {
    // Filters anew on each read and keeps the configured order.
    return this.items.filter((item) => item.visible);
  }
}

/**
 * The position in this list is the number handed to the upload section: the first value gives 0,
 * the second 1. Reordering the enum's members changes these numbers.
 */
const KINDS: readonly WaybillUploadImageType[] = Object.values(WaybillUploadImageType);

/** The visible sections of a configuration, each with its count hint, `spacing` design units apart. */
export const WaybillPhotoUploadSection = observer(function WaybillPhotoUploadSection({
  config,
  spacing = 16,
}: {
  config: WaybillPhotoUploadGroupConfig;
  spacing?: number;
}) {
  // The key joins image type and title, so visible sections may share one of the two but not both.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: `calc(${spacing} * var(--dw))` }}>
      {config.visibleItems.map((item) => (
        <UploadPhotoSection
          key={`${item.imageType}-${item.title}`}
          title={item.title}
          subtitle={`（最多${item.maxCount}张）`}
          required={item.required}
          maxCount={item.maxCount}
          files={item.images}
          sources={item.sources}
          imageType={KINDS.indexOf(item.imageType)}
          onChange={item.onChanged}
        />
      ))}
    </div>
  );
});
