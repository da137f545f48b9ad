/*
 * Shows device widgets together and echoes what they report as plain text. Three pieces of state
 * feed that text: the chosen files, the permission dialog's answer and the camera's path. The
 * identity card tiles have empty handlers and only show their look, and the map chooser opens with
 * fixed coordinates and reports nothing back.
 */
import { useState } from 'react';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { VkAppBar } from '@/app/widgets/vk_app_bar';
import { MapSelectorDialog } from '@/app/widgets/map_selector_dialog';
import { PermissionCheckDialog } from '@/app/services/device_widgets/permission_check_dialog';
import { ImageSource } from '@/app/widgets/photo_source_dialog';
import { IdCardUploadCard } from '@/app/widgets/upload_card';
import type { UploadFile } from '@/app/widgets/upload_file';
import { UploadPhotoSection } from '@/app/widgets/upload_photo_section';

/**
 * The device widgets at work (sandbox build): upload cards, the photo grid, the permission dialog, the
 * map chooser and the document camera (the path it returns).
 */
function DeviceWidgetsDemoPage() {
  // The page owns this list and the photo section only reports changes to it. "add" appends the
  // reported files; any other kind removes them by object identity, so [a, b] with a reported as
  // removed leaves [b]. The updater form builds on the latest list when changes follow quickly.
  const [files, setFiles] = useState<UploadFile[]>([]);
  // Kept as text through `String`, so that an answer such as false is visible too; React would
  // render a bare boolean as nothing.
  const [dialogAnswer, setDialogAnswer] = useState('');
  const [photoPath, setPhotoPath] = useState('');
  // Waits for the camera route's result. A null or undefined result becomes "未拍照", which tells a
  // visit without a picture from the empty text shown before the camera was ever opened.
  const openCamera = async () => {
    const path = await Nav.toNamed<string>(AppRouteNames.customCamera, {
      arguments: { screenType: CameraScreenType.other },
    });
    setPhotoPath(path ?? '未拍照');
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VkAppBar title="设备组件演示" />
      <div style={{ display: 'flex', gap: 8 }}>
        <IdCardUploadCard
          retakeSuccess={false}
          side="front"
          showRetake={false}
          onTap={() => {}}
          onRetake={() => {}}
          title="身份证人像面"
        />
        <IdCardUploadCard
          retakeSuccess={false}
          side="back"
          showRetake={false}
          onTap={() => {}}
          onRetake={() => {}}
          title="身份证国徽面"
        />
      </div>
      <UploadPhotoSection
        title="装货照片"
        subtitle="（最多3张）"
        required
        maxCount={3}
        files={files}
        sources={[ImageSource.camera, ImageSource.gallery]}
        imageType={2}
        onChange={(changed, kind) =>
          setFiles((list) =>
            kind === 'add' ? [...list, ...changed] : list.filter((f) => !changed.includes(f)),
          )
        }
      />
      <span data-testid="photo-count">{`${files.length} 张`}</span>
      <button
        type="button"
        onClick={() => void PermissionCheckDialog.show().then((r) => setDialogAnswer(String(r)))}
      >
        打开权限检查
      </button>
      <span data-testid="permission-answer">{dialogAnswer}</span>
      <button type="button" onClick={() => void openCamera()}>
        打开证件相机
      </button>
      <span data-testid="camera-result">{photoPath}</span>
      <button type="button" onClick={() => MapSelectorDialog.show('30.27', '120.15', '杭州仓库', '', '', '')}>
        选择地图导航
      </button>
    </div>
  );
}

/**
 * Importers get the page under the name `View` only; the local name is not exported.
 */
export { DeviceWidgetsDemoPage as View };
