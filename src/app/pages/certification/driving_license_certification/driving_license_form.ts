import { runInAction } from 'mobx';
import type { ColorType } from '@/app/api/public/models/color_type';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { showClaimList } from '../driver_car_cert/cert_car_page/claim_car_dialog';
import { CertificationLabel } from '../driver_car_cert/models/certification_label';
import { CarPlateColorUtils } from '../driver_car_cert/utils/car_plate_color_utils';
import { CarDetail } from '../models/car_detail';
import { VerifyStatus } from '../models/verify_status';
import { CarPlateInputBottomSheet } from '../widget/car_plate_input/car_plate_input_bottom_sheet';
import { openChangeCarColorDialog } from '../widget/change_car_color/change_car_color_dialog';
import { pickablePlateColours } from '../shared/plate_colour_choice';
import { isTrailerPlate, plateErrorText } from '../shared/vehicle_license_recognition';
import type { DrivingLicenseLogic } from './driving_license_logic';
import { HEAD_TYPES, TRAILER_TYPES } from './driving_license_logic';

export const COLOUR_OVERRIDE_TEXT =
  '系统已根据您的车辆信息自动匹配车牌颜色，确认继续修改吗？可能会影响后续审核和接单';

const TRACTOR_LIST = {
  tip: '如关联车辆信息有误或不想关联，请选择暂不关联手动填写信息',
  listHeight: 160,
  confirmText: '确认',
  dismissible: true,
} as const;

/** A colour code of the dictionary as a whole number; none when it is no whole number. */
const codeOf = (color: ColorType | null | undefined): number | null => {
  const text = color?.dictValue ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
};

/** The vehicle licence form's edits: type, plate, plate colour, vehicle tag and the tractor of a trailer. */
export class DrivingLicenseForm {
  /** The form scrolls here before the plate keyboard opens, so the rows stay above it. */
  scrollToPlateRows: (() => void) | null = null;

  constructor(private readonly page: DrivingLicenseLogic) {}

  private get state() {
    return this.page.state;
  }

  private get typeDictionary(): string {
    return isTrailerPlate(this.state.record.plateNo) ? TRAILER_TYPES : HEAD_TYPES;
  }

  /** "车辆类型": answers whether the picker opens. */
  async onCarTypeTap(): Promise<boolean> {
    const s = this.state;
    if (!s.isEditing) return false;
    if ((s.record.plateNo ?? '') === '') {
      AppToast.showText('请输入车牌号后选择车辆类型');
      return false;
    }
    runInAction(() => s.change({ errorPlateNo: plateErrorText(s.record.plateNo) }));
    await this.page.getCarType(this.typeDictionary, { showLoading: true });
    return !this.page.scope.closed;
  }

  /** The type picker's choice by row; false keeps the picker open. */
  pickCarType(index: number | null): boolean {
    const entry = index === null ? undefined : this.state.carTypeList?.[index];
    if (!entry) {
      AppToast.showText('请选择车辆类型', { maxLines: 100 });
      return false;
    }
    this.state.change({ carType: entry.dictValue });
    return true;
  }

  /** "车牌号": the plate keyboard, while the plate may change. */
  async onPlateNumberTap(): Promise<void> {
    const s = this.state;
    if (!s.isEditing || !s.canChangeCarInfo) return;
    this.scrollToPlateRows?.();
    let confirmed = false;
    await CarPlateInputBottomSheet.show(
      s.record.plateNo ?? '',
      () => {
        confirmed = true;
      },
      (plate) => runInAction(() => s.change({ plateNo: plate })),
    );
    if (!confirmed || this.page.scope.closed) return;
    runInAction(() => s.change({ errorPlateNo: plateErrorText(s.record.plateNo) }));
    await this.page.getCarType(this.typeDictionary);
  }

  /** "车牌颜色": the colour picker, while the colour may change. */
  async onPlateColorTap(): Promise<void> {
    const s = this.state;
    if (!s.isEditing || !s.canChangeCarInfo) return;
    const colours = await pickablePlateColours(s, () => this.page.getCarType('plate_color'));
    if (!colours) return;
    const current = colours.find((c) => (codeOf(c) ?? 0) === s.record.plateColor) ?? null;
    openChangeCarColorDialog(colours, (color, sheet) => this.pickColour(color, sheet), current);
  }

  private pickColour(color: ColorType, sheet: BottomSheetHandle): void {
    const s = this.state;
    const chosen = codeOf(color);
    if (chosen === null) {
      AppToast.showText('车牌颜色有误，请重新选择');
      return;
    }
    const r = s.record;
    const recorded = r.plateColor;
    const derived = CarPlateColorUtils.getPlateColorFromPlateNo(
      s.enabledPlateColorList,
      r.plateNo,
      r.totalWeight,
    );
    const take = () => {
      runInAction(() => s.change({ plateColor: chosen }));
      sheet.close();
    };
    if (recorded == null || derived == null || recorded !== derived || chosen === derived) {
      take();
      return;
    }
    // The driver overrides the colour the rule matched: ask first.
    void openAlertDialog({
      content: messageContent(COLOUR_OVERRIDE_TEXT, 'center'),
      rightButtonText: '确认修改',
      title: '温馨提示',
      leftButtonText: '取消',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        take();
      },
      onLeftButtonPressed: (dialog) => dialog.close(),
    });
  }

  /** "车型车长": the vehicle label page; the tag it hands back replaces the page's. */
  async onVehicleTagTap(): Promise<void> {
    const s = this.state;
    const result = await Nav.toNamed<unknown>(AppRouteNames.driversCarCertificationLabel, {
      arguments: {
        carRelationId: s.carRelationId,
        modelJson: s.carTagBean,
        fromCertificationPage:
          s.status === VerifyStatus.unsubmitted ? CertificationLabel.FIRST : CertificationLabel.OHTER,
      },
    });
    if (this.page.scope.closed || typeof result !== 'object' || result === null || Array.isArray(result))
      return;
    const tag = (result as { carTagBean?: unknown }).carTagBean;
    runInAction(() => s.set('carTagBean', tag instanceof CarTagBean ? tag : null));
  }

  /** "关联牵引车": the driver's tractors to link the trailer to. */
  onTractorCarTap(): void {
    const s = this.state;
    if (!s.isEditing) return;
    const tractors = s.tractorCars ?? [];
    if (tractors.length === 0) {
      AppToast.showText('没有可选择的牵引车');
      return;
    }
    void showClaimList(
      tractors,
      (car) => ({ plateNo: car.plateNo, plateColor: car.plateColor }),
      { onCancel: () => undefined, onConfirm: (dialog) => this.handleConfirm(dialog) },
      TRACTOR_LIST,
    );
  }

  private handleConfirm(dialog: DialogControl<unknown>): void {
    const s = this.state;
    const tractor = s.tractorCars?.find((car) => car.isChecked) ?? new CarDetail();
    if ((tractor.carRelationId ?? '') === '') {
      AppToast.showText('数据有误：carRelationId不能为空');
      return;
    }
    if (tractor.plateColor == null) {
      AppToast.showText('数据有误：车辆颜色不能为空');
      return;
    }
    runInAction(() => {
      s.set('selectedTractor', tractor);
      s.change({
        bindCarPlateNo: tractor.plateNo ?? '',
        trailerNo: tractor.plateNo ?? '',
        bindCarRelationId: tractor.carRelationId,
      });
    });
    dialog.close(true);
  }
}
