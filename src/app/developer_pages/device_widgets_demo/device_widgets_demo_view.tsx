/*
 * Lays the widgets out in one column and keeps what they answer in local component state; this
 * code writes nothing to a store. The button handlers wait for a sheet, a dialog or another route,
 * then turn the answer into text or state that a nearby span shows. Plate number and plate colour
 * are set separately and meet in the plate preview, which appears once there is a number. The two
 * identity card uploads have empty handlers, and the map button leaves nothing in this page's
 * state.
 */
import { useState } from 'react';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { ColorType } from '@/app/api/public/models/color_type';
import { openCarPlateInputBottomSheet } from '@/app/pages/certification/widget/car_plate_input/car_plate_input_bottom_sheet';
import { openChangeCarColorDialog } from '@/app/pages/certification/widget/change_car_color/change_car_color_dialog';
import { openSelectPhotoBottomSheet } from '@/app/pages/certification/widget/select_photo_bottom_sheet';
import { CarPlateNoWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { MapSelectorDialog } from '@/app/widgets/dialogs/map_selector_dialog';
import { openPermissionCheckDialog } from '@/app/services/device_widgets/permission_check_dialog';
import { ImageSource } from '@/app/widgets/dialogs/photo_source_dialog';
import { IdCardUploadCard } from '@/app/widgets/upload/upload_card';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { UploadPhotoSection } from '@/app/widgets/upload/upload_photo_section';

/**
 * The device widgets at work (sandbox build): upload cards, the photo grid, the permission dialog, the
 * map chooser, the document camera (the path it returns), and the certificate inputs: the photo source
 * sheet, the plate keyboard and the plate colour sheet.
 */
function DeviceWidgetsDemoPage() {
  // The page owns the list; the upload section reports only what changed. Its `onChange` appends
  // for 'add' and otherwise removes by object identity, so a copy with equal content would not
  // match: [a, b] with [a] removed leaves [b]. The functional update works on the latest list, so
  // two quick reports both count.
  const [files, setFiles] = useState<UploadFile[]>([]);
  // Stays empty until the permission dialog settles; `String(r)` then makes even false or
  // undefined visible as text.
  const [dialogAnswer, setDialogAnswer] = useState('');
  const [photoPath, setPhotoPath] = useState('');
  const [certPhoto, setCertPhoto] = useState('');
  const [plate, setPlate] = useState('');
  // The whole entry is kept because its `valueName` labels the result while its `dictValue`,
  // turned into a number, colours the preview. Until a colour is chosen the label is empty and the
  // preview uses 2.
  const [plateColor, setPlateColor] = useState<ColorType | null>(null);
  const pickCertPhoto = async () => {
    const file = await openSelectPhotoBottomSheet(
      CameraScreenType.idCardFront,
      'assets/certification/idcard_font_camera.webp',
      ['按图所示摆放拍摄', '姓名、证件号码清晰可见', '四角可见,无遮挡,无反光'],
      '身份证人像面',
    );
    // Only a message is stored, not the file: a file of 2048 bytes reads "已选择照片 2048 字节", and no
    // file gives the fallback text.
    setCertPhoto(file ? `已选择照片 ${file.size} 字节` : '未选择照片');
  };
  // A null or undefined answer keeps the present plate. An empty string is not nullish, so it
  // would replace the plate and hide the preview.
  const typePlate = async () => setPlate((await openCarPlateInputBottomSheet(plate)) ?? plate);
  const choosePlateColor = async () => {
    // Asked anew at each tap, and the sheet opens only after the answer has arrived. The enable
    // flag is compared as text, so only entries with exactly '1' are offered.
    const colors = await ApiPublicEnumService.getCarColorsDictCode();
    openChangeCarColorDialog(
      colors.filter((c) => c.enableFlag === '1'),
      (color, sheet) => {
        // The callback both stores the colour and closes the sheet through the handle it receives;
        // the call that opened the sheet is not awaited for a result.
        setPlateColor(color);
        sheet.close();
      },
      plateColor,
    );
  };
  const openCamera = async () => {
    // Settles when the camera route closes, with the photo's path; closing without one gives
    // undefined and so the "未拍照" text.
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
        onClick={() => void openPermissionCheckDialog().then((r) => setDialogAnswer(String(r)))}
      >
        打开权限检查
      </button>
      <span data-testid="permission-answer">{dialogAnswer}</span>
      <button type="button" onClick={() => void openCamera()}>
        打开证件相机
      </button>
      <span data-testid="camera-result">{photoPath}</span>
      <button type="button" onClick={() => void pickCertPhoto()}>
        选择证件照片
      </button>
      <span data-testid="cert-photo-result">{certPhoto}</span>
      <button type="button" onClick={() => void typePlate()}>
        输入车牌号
      </button>
      <span data-testid="plate-result">{plate}</span>
      <button type="button" onClick={() => void choosePlateColor()}>
        选择车牌颜色
      </button>
      <span data-testid="plate-color-result">{plateColor?.valueName ?? ''}</span>
      {plate !== '' && <CarPlateNoWidget plateColor={Number(plateColor?.dictValue ?? 2)} plateNo={plate} />}
      <button type="button" onClick={() => MapSelectorDialog.show('30.27', '120.15', '杭州仓库', '', '', '')}>
        选择地图导航
      </button>
    </div>
  );
}

export { DeviceWidgetsDemoPage as View };
