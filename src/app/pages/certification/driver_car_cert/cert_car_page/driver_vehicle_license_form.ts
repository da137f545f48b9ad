import { runInAction } from 'mobx';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { VerifyStatus } from '../../models/verify_status';
import {
  currentPlateColour,
  pickablePlateColours,
  plateColourChoice,
} from '../../shared/plate_colour_choice';
import { isTrailerPlate, TRACTOR_PLATE_ERROR } from '../../shared/vehicle_license_recognition';
import { CarPlateInputBottomSheet } from '../../widget/car_plate_input/car_plate_input_bottom_sheet';
import { openChangeCarColorDialog } from '../../widget/change_car_color/change_car_color_dialog';
import { CertificationLabel } from '../models/certification_label';
import { CarPlateColorUtils } from '../utils/car_plate_color_utils';
import { CertCarEvents } from './cert_car_constants';
import type { DriverVehicleLicenseLogic } from './driver_vehicle_license_logic';
import { openOptionPickerSheet } from '@/app/widgets/form/option_picker_sheet';

const TRACTOR_PLATE_NEEDED = '请填写牵引车车牌号';

/**
 * The licence section's rows: the plate on the plate keyboard (no trailer plate), the plate colour with
 * its confirmation, the vehicle type and the vehicle tag from the label page.
 */
export class DriverVehicleLicenseForm {
  constructor(private readonly section: DriverVehicleLicenseLogic) {}

  private get state() {
    return this.section.state;
  }

  async onPlateNumberTap(): Promise<void> {
    const s = this.state;
    if (!s.canChangeCarInfo) return;
    await CarPlateInputBottomSheet.show(
      s.drivingDetail.plateNo ?? '',
      () => void this.onPlateComplete(),
      (plate) =>
        runInAction(() => {
          s.drivingDetail.plateNo = plate;
          s.touch();
        }),
    );
  }

  private async onPlateComplete(): Promise<void> {
    const s = this.state;
    const record = s.drivingDetail;
    if (isTrailerPlate(record.plateNo)) {
      runInAction(() => {
        record.plateNo = '';
        record.errorPlateNo = TRACTOR_PLATE_NEEDED;
        s.touch();
      });
      AppToast.showText(TRACTOR_PLATE_NEEDED);
      return;
    }
    await this.requestCarTypes();
    runInAction(() => {
      record.plateColor = CarPlateColorUtils.getPlateColorFromPlateNo(
        s.enabledPlateColorList,
        record.plateNo,
        record.totalWeight,
      );
      s.touch();
    });
  }

  /** The plate's message, then the vehicle types again. */
  async requestCarTypes(): Promise<void> {
    const s = this.state;
    runInAction(() => {
      s.drivingDetail.errorPlateNo = FormatUtils.isValidPlate(s.drivingDetail.plateNo ?? '')
        ? ''
        : TRACTOR_PLATE_ERROR;
      s.touch();
    });
    await this.section.getCarType('head_car_type');
  }

  async onCarTypeTap(): Promise<void> {
    if ((this.state.drivingDetail.plateNo ?? '') === '') {
      AppToast.showText('请输入车牌号后选择车辆类型');
      return;
    }
    showLoading();
    try {
      await this.requestCarTypes();
    } finally {
      hideLoading();
    }
    if (!this.section.scope.closed) void this.openTypePicker();
  }

  /** The picker's confirmation with the row's index; without one the type stays and the picker stays open. */
  pickCarType(index: number | null): boolean {
    const s = this.state;
    const entry = index == null ? undefined : s.carTypeList?.[index];
    if (entry === undefined) {
      AppToast.showText('请选择车辆类型');
      return false;
    }
    runInAction(() => {
      s.drivingDetail.carType = entry.dictValue;
      s.touch();
    });
    this.section.host.checkRoadTransportShow();
    return true;
  }

  private async openTypePicker(): Promise<void> {
    await openOptionPickerSheet({
      options: (this.state.carTypeList ?? []).map((entry) => entry.valueName ?? ''),
      accept: (index) => this.pickCarType(index),
    });
  }

  async onPlateColorTap(): Promise<void> {
    const s = this.state;
    if (!s.canChangeCarInfo) return;
    const list = await pickablePlateColours(s, () => this.section.getCarType('plate_color'));
    if (!list) return;
    const record = s.drivingDetail;
    openChangeCarColorDialog(
      list,
      (color, sheet) => {
        const derived = CarPlateColorUtils.getPlateColorFromPlateNo(list, record.plateNo, record.totalWeight);
        const choice = plateColourChoice(color, record.plateColor, derived);
        if (choice.kind === 'invalid') {
          AppToast.showText('车牌颜色有误，请重新选择');
          return;
        }
        const take = () => {
          runInAction(() => {
            record.plateColor = choice.code;
            s.touch();
          });
          sheet.close();
        };
        if (choice.kind === 'take') {
          take();
          return;
        }
        this.section.host.track(CertCarEvents.colourConfirmShown);
        void openAlertDialog({
          content: '系统已根据您的车辆信息自动匹配车牌颜色，确认继续修改吗？可能会影响后续审核和接单',
          rightButtonText: '确认修改',
          title: '温馨提示',
          leftButtonText: '取消',
          onLeftButtonPressed: (dialog) => {
            this.section.host.track(CertCarEvents.colourCancelled);
            dialog.close();
          },
          onRightButtonPressed: (dialog) => {
            this.section.host.track(CertCarEvents.colourConfirmed);
            dialog.close();
            take();
          },
        });
      },
      currentPlateColour(list, record.plateColor),
    );
  }

  /** The label page; the tag it returns is saved there already. */
  async onVehicleTagTap(): Promise<void> {
    const s = this.state;
    const result = await Nav.toNamed<unknown>(AppRouteNames.driversCarCertificationLabel, {
      arguments: {
        carRelationId: s.carRelationId,
        modelJson: s.carTagBean,
        fromCertificationPage:
          s.verifyStatus === VerifyStatus.unsubmitted ? CertificationLabel.FIRST : CertificationLabel.OHTER,
      },
    });
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const value = (result as Record<string, unknown>).carTagBean;
    if (value == null || value instanceof CarTagBean) {
      s.setCarTagBean(value ?? null);
      return;
    }
    try {
      s.setCarTagBean(CarTagBean.fromJson(value));
    } catch (e) {
      log.warn('[DriverVehicleLicense] 车型信息无法读取：', e);
    }
  }
}
