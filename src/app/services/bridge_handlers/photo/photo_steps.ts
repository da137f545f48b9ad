import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { openCustomBottomSheet } from '@/app/widgets/dialogs/bottom_sheet_dialog';
import { currentPageContext } from '@/app/widgets/page_frame/page_context';
import { openPermissionExplanationDialog } from '@/app/widgets/permissions/permission_explanation_dialog';

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'album';

export const SOURCE_CHOICES = ['拍照', '从相册选择'] as const;

/** No page is shown to lay the sheet or the banner over. */
export class NoPageError extends Error {
  constructor() {
    super('当前没有可显示的页面');
    this.name = 'NoPageError';
  }
}

/**
 * Shows the source sheet over the current page; gives the chosen source once the sheet has closed, or
 * null when it closed without a choice. Throws `NoPageError` when no page is shown.
 */
export async function chooseSource(): Promise<PhotoSource | null> {
  if (!currentPageContext()) throw new NoPageError();
  let chosen: PhotoSource | null = null;
  await openCustomBottomSheet(SOURCE_CHOICES, (index, sheet) => {
    chosen ??= index === 0 ? 'camera' : 'album';
    sheet.close();
  });
  return chosen;
}

/** The permission step: the explanation banner while the system asks; true when granted. */
export async function askPermission(title: string, kind: 'camera' | 'photo', text: string): Promise<boolean> {
  const context = currentPageContext();
  if (!context) throw new NoPageError();
  return openPermissionExplanationDialog(context, title, kind, text);
}

/** The album may be used: its permission is granted or limited. */
export function albumAvailable(): Promise<boolean> {
  return PermissionHelper.getAlbumPermissionStatusLimitOrGranted();
}

export function cameraAvailable(): Promise<boolean> {
  return PermissionHelper.getCameraPermissionStatus();
}

/** A picker's result, with a failure of the picker counted as nothing. */
export async function orNothing<T>(pick: () => Promise<T>, nothing: T): Promise<T> {
  try {
    return await pick();
  } catch {
    return nothing;
  }
}

/** A picked or taken file that holds something. */
export function hasContent(file: Blob | null | undefined): file is Blob {
  return file != null && file.size > 0;
}
